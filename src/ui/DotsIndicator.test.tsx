/*
 * Renders the dot row for a table of counts and indexes and compares its active and plain dots,
 * spelt as a string of "o" and ".", with the expected one.
 */
import { render } from '@testing-library/react';
import { DotsIndicator } from './DotsIndicator';

describe('DotsIndicator', () => {
  const dots = (dotCount: number, activeIndex: number) => {
    const { container } = render(<DotsIndicator dotCount={dotCount} activeIndex={activeIndex} />);
    return [...container.querySelectorAll('[data-dot]')].map((d) => (d.getAttribute('data-dot') === 'active' ? 'o' : '.')).join('');
  };

  it.each([
    [3, 1, '.o.'],
    [1, 0, 'o'],
    [0, 0, ''],
    [3, 3, '...'],
    [3, -1, '...'],
  ])('%i dots with index %i: %s', (count, index, expected) => {
    expect(dots(count, index)).toBe(expected);
  });
});
