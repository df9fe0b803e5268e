import { createTheme } from '@mui/material/styles';
import { lightTheme, lightThemeOptions } from './theme';

// The theme is made by MUI's plain theme code (no CSS variables): it must be the theme MUI's
// `createTheme` makes of the same options, value for value and member for member.
function shape(value: unknown, path = ''): string[] {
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
});
