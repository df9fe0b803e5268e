/*
 * Checks that the app's one theme and its base style sheet agree with what MUI itself would
 * produce. The theme is flattened to text lines and compared with `createTheme`'s, then looked up
 * by components drawn without a provider. The style sheet is parsed into a flat map and compared
 * with the rules `CssBaseline` inserts, then with single theme values. Both sides of a comparison
 * go through the same flattening, so only real differences show.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen } from '@testing-library/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, useTheme } from '@mui/material/styles';
import { lightTheme } from './lightTheme';
import { lightThemeOptions } from './theme';

// The theme is made by MUI's plain theme code (no CSS variables): it must be the theme MUI's
// `createTheme` makes of the same options, value for value and member for member.
function shape(value: unknown, path = ''): string[] {
  // Two themes hold separate function objects, so a function counts only by its place. Plain
  // values are written with their path: `{ a: { b: 1 } }` gives `.a.b: 1`.
  if (typeof value === 'function') return [`${path}: function`];
  if (value === null || typeof value !== 'object') return [`${path}: ${JSON.stringify(value)}`];
  return Object.keys(value)
    .sort()
    .flatMap((key) => shape((value as Record<string, unknown>)[key], `${path}.${key}`));
}

describe('lightTheme', () => {
  it('is what createTheme makes of its options', () => {
    expect(shape(lightTheme)).toEqual(shape(createTheme(lightThemeOptions)));
  });

  it('has no CSS variables and no colour schemes', () => {
    expect(lightTheme).not.toHaveProperty('vars');
    expect(lightTheme).not.toHaveProperty('colorSchemes');
    expect(lightTheme.palette.primary.main).toBe('#0A79DF');
    expect(lightTheme.typography.button.textTransform).toBe('none');
  });

  it('is what MUI draws with where no provider hands a theme down', () => {
    let seen: unknown;
    function Probe() {
      seen = useTheme();
      return null;
    }
    render(
      <>
        <Probe />
        {/* Box has a fallback theme of its own */}
        <Box data-testid="box" sx={{ color: 'primary.main', p: 1 }} />
      </>,
    );
    expect(seen).toBe(lightTheme);
    // `primary.main` is #0A79DF, and hex 0A, 79, DF are 10, 121, 223.
    expect(getComputedStyle(screen.getByTestId('box')).color).toBe('rgb(10, 121, 223)');
  });
});

// Read as text: the test run does not process style sheets.
const baseline = readFileSync(join(import.meta.dirname, 'baseline.css'), 'utf8');

type Declarations = Record<string, string>;

// "context|selector|property" → value, a later rule overriding an earlier one, spaces after commas dropped.
function declarations(css: string, context = '', into: Declarations = {}): Declarations {
  // Comments go first, since a brace or semicolon inside one would mislead the scan below.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const tidy = (s: string) =>
    s
      .trim()
      .replace(/\s*,\s*/g, ',')
      .replace(/\s+/g, ' ');
  let at = 0;
  for (let open = text.indexOf('{', at); open >= 0; open = text.indexOf('{', at)) {
    let depth = 1;
    let close = open + 1;
    // Ends one past the matching brace. For `a{b:c}`, `open` is 1 and `close` ends at 6, so the
    // body is characters 2 to 4, `b:c`.
    for (; depth > 0; close++) depth += text[close] === '{' ? 1 : text[close] === '}' ? -1 : 0;
    const head = tidy(text.slice(at, open));
    const body = text.slice(open + 1, close - 1);
    if (head.startsWith('@')) declarations(body, head, into);
    else
      for (const line of body.split(';')) {
        const colon = line.indexOf(':');
        // Splits at the first colon, so later ones stay in the value; the blank piece after a last
        // semicolon has none and is skipped.
        if (colon > 0) into[`${context}|${head}|${line.slice(0, colon).trim()}`] = tidy(line.slice(colon + 1));
      }
    at = close;
  }
  return into;
}

describe('the base stylesheet', () => {
  it('says what CssBaseline says for the theme, rule for rule', () => {
    render(<CssBaseline />);
    const drawn = [...document.querySelectorAll('style[data-emotion^="css-global"]')].map((s) => s.textContent).join('\n');
    // Two empty maps would also be equal, so this makes sure that rules were really found.
    expect(Object.keys(declarations(drawn)).length).toBeGreaterThan(10);
    expect(declarations(baseline)).toEqual(declarations(drawn));
  });

  it("carries the theme's own values", () => {
    const css = declarations(baseline);
    const { palette, typography } = lightTheme;
    // The parsed values have lost the spaces around commas, so the theme's strings must lose them
    // too: `rgba(0, 0, 0, 0.5)` becomes `rgba(0,0,0,0.5)`.
    const tidy = (s: string) => s.replace(/\s*,\s*/g, ',');
    expect.soft(css['|body|color']).toBe(tidy(palette.text.primary));
    expect.soft(css['|body|background-color']).toBe(palette.background.default);
    expect.soft(css['|body::backdrop|background-color']).toBe(palette.background.default);
    expect.soft(css['@media print|body|background-color']).toBe(palette.common.white);
    expect.soft(css['|body|font-family']).toBe(tidy(typography.body1.fontFamily!));
    expect.soft(css['|body|font-weight']).toBe(String(typography.body1.fontWeight));
    expect.soft(css['|body|font-size']).toBe(typography.body1.fontSize);
    expect.soft(css['|body|line-height']).toBe(String(typography.body1.lineHeight));
    expect.soft(css['|strong,b|font-weight']).toBe(String(typography.fontWeightBold));
  });
});
