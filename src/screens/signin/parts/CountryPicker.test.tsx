/*
 * Renders the picker with a fixed country list in place of its normal source and checks what
 * reaches the screen. A stubbed OffscreenCanvas decides whether the picker believes flags are
 * drawn in colour, and so whether the emoji or the country's letters appear.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { CountryPicker } from './CountryPicker';

/**
 * Algeria sits at index 3, the entry the picker shows, so a changed order here breaks the expected
 * texts.
 */
const LIST = JSON.stringify(
  [
    ['Tunisia', '+216', 'TN'],
    ['Morocco', '+212', 'MA'],
    ['Libya', '+218', 'LY'],
    ['Algeria', '+213', 'DZ'],
    ['Mali', '+223', 'ML'],
  ].map(([name, dial_code, code]) => ({ name, dial_code, code })),
);

/** A canvas whose every drawn pixel has the given colour, as a browser with or without emoji colour would give. */
function canvasDrawing(rgb: [number, number, number]) {
  return class {
    getContext() {
      return {
        fillText() {},
        // Each fourth byte is alpha, kept opaque. Unequal channels such as 0, 98, 51 count as
        // colour; 60, 60, 60 is grey and leads to letters.
        getImageData: () => ({ data: Uint8ClampedArray.from({ length: 32 * 32 * 4 }, (_, i) => (i % 4 === 3 ? 255 : rgb[i % 4])) }),
      };
    }
  };
}

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('CountryPicker', () => {
  it.each([
    { browser: 'that cannot tell', canvas: undefined, shows: '🇩🇿+213' },
    { browser: 'drawing flags in colour', canvas: canvasDrawing([0, 98, 51]), shows: '🇩🇿+213' },
    { browser: 'without colour emoji', canvas: canvasDrawing([60, 60, 60]), shows: 'DZ+213' },
  ])('in a browser $browser, shows the fourth entry as "$shows"', async ({ canvas, shows }) => {
    // Stubbed before the render, because the picker probes the canvas while its first state is set
    // up.
    if (canvas) vi.stubGlobal('OffscreenCanvas', canvas);
    render(<CountryPicker read={async () => LIST} />);
    expect(await screen.findByRole('img', { name: 'Algeria' })).toBeInTheDocument();
    expect(screen.getByTestId('country-picker')).toHaveTextContent(shows);
  });

  it('shows nothing while the list is empty', async () => {
    render(<CountryPicker read={async () => ''} />);
    // the read and what it leads to have settled
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByTestId('country-picker')).toHaveTextContent('');
  });
});
