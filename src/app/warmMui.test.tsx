import { act } from 'react';
import { warmMui } from './warmMui';

describe('warmMui', () => {
  it("makes the MUI parts' styles and leaves nothing drawn on the page", () => {
    const styles = () => [...document.querySelectorAll('style[data-emotion]')].map((s) => s.textContent).join('\n');
    // the button reset is made once, for the first screen that draws a button
    expect(styles()).not.toMatch(/-webkit-tap-highlight-color:transparent/);
    // a root of its own, drawn at once: the test's act settles it as React asks in tests
    act(() => warmMui());
    expect(document.body.innerHTML).toBe('');
    expect(styles()).toMatch(/-webkit-tap-highlight-color:transparent/);
  });
});
