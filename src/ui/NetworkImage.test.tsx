import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

const state = (container: HTMLElement) => container.querySelector('[data-network-image]')?.getAttribute('data-network-image');

describe('NetworkImage', () => {
  it('shows the progress placeholder while loading, then the picture', () => {
    const { container } = render(<NetworkImage src="http://backend.test/images/banners/a.png" alt="Bannière" />);
    expect(screen.getByRole('progressbar', { name: "Chargement de l'image" })).toBeInTheDocument();
    fireEvent.load(screen.getByAltText('Bannière'));
    expect(state(container)).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('puts the error icon in the picture’s place when it fails, and loads a new address anew', () => {
    const { container, rerender } = render(<NetworkImage src="http://backend.test/missing.png" alt="Logo" />);
    fireEvent.error(screen.getByAltText('Logo'));
    expect(screen.getByRole('img', { name: 'Image indisponible' })).toBeInTheDocument();
    expect(screen.queryByAltText('Logo')).toBeNull();
    rerender(<NetworkImage src="http://backend.test/other.png" alt="Logo" />);
    expect(state(container)).toBe('loading');
  });
});
