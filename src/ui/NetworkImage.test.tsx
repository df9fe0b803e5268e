/*
 * Walks the picture through loading, loaded and failed by firing the img element's load and error
 * events by hand. The order of those events picks the path: a first error swaps the cross-origin
 * request for a plain one, and only a second ends in failure. Outcomes are read from the box's
 * state attribute, and from the placeholder, picture or icon found by role and accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

/**
 * Gives undefined when no box is rendered, so a comparison fails instead of throwing.
 */
const state = (container: HTMLElement) => container.querySelector('[data-network-image]')?.getAttribute('data-network-image');

describe('NetworkImage', () => {
  it('shows the progress placeholder while loading, then the picture, asked for as a cross-origin read', () => {
    const { container } = render(<NetworkImage src="http://backend.test/images/banners/a.png" alt="Bannière" />);
    // The img is already mounted here at opacity 0 beside the placeholder, which is why its events
    // can be fired before it shows.
    expect(screen.getByRole('progressbar', { name: "Chargement de l'image" })).toBeInTheDocument();
    // The only kind of answer the service worker can check and keep.
    expect(screen.getByAltText('Bannière')).toHaveAttribute('crossorigin', 'anonymous');
    fireEvent.load(screen.getByAltText('Bannière'));
    expect(state(container)).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('asks again with a plain request when the cross-origin read is refused, and shows that picture', () => {
    const { container } = render(<NetworkImage src="http://no-cors.test/images/banners/a.png" alt="Bannière" />);
    const refused = screen.getByAltText('Bannière');
    fireEvent.error(refused);
    const plain = screen.getByAltText('Bannière');
    // The img's key goes from 'cors' to 'plain', so React mounts a new element; `refused` is
    // detached and events on it would no longer count.
    expect(plain).not.toBe(refused);
    expect(plain).not.toHaveAttribute('crossorigin');
    expect(plain).toHaveAttribute('src', 'http://no-cors.test/images/banners/a.png');
    // Still loading: no error picture between the two requests.
    expect(state(container)).toBe('loading');
    expect(screen.getByRole('progressbar', { name: "Chargement de l'image" })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Image indisponible' })).toBeNull();
    fireEvent.load(plain);
    expect(state(container)).toBe('loaded');
  });

  it('puts the error icon in the picture’s place when the plain request fails too, and loads a new address anew', () => {
    const { container, rerender } = render(<NetworkImage src="http://backend.test/missing.png" alt="Logo" />);
    fireEvent.error(screen.getByAltText('Logo'));
    // Queried afresh because the first error replaced the element; this one reaches the plain img
    // and sets 'failed'.
    fireEvent.error(screen.getByAltText('Logo'));
    expect(screen.getByRole('img', { name: 'Image indisponible' })).toBeInTheDocument();
    expect(screen.queryByAltText('Logo')).toBeNull();
    // The address is the inner component's key, so changing it resets both the load state and the
    // plain flag.
    rerender(<NetworkImage src="http://backend.test/other.png" alt="Logo" />);
    expect(state(container)).toBe('loading');
    expect(screen.getByAltText('Logo')).toHaveAttribute('crossorigin', 'anonymous');
  });

  it('shows the view it is given while loading, in place of the shared placeholder', () => {
    render(<NetworkImage src="http://backend.test/images/categories/a.png" alt="Pizzas" loadingView={<span role="progressbar" aria-label="Petit cercle" />} />);
    expect(screen.getByRole('progressbar', { name: 'Petit cercle' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: "Chargement de l'image" })).toBeNull();
    fireEvent.load(screen.getByAltText('Pizzas'));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
