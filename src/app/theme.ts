import { createTheme } from '@mui/material/styles';

/** Brand colours as the app names them (0xAARRGGBB where the platform needs it). */
export const colors = {
  brandGreen: '#01A980',
  brandGreenArgb: 0xff01a980,
  white: '#FFFFFF',
} as const;

export const lightTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { main: colors.brandGreen, contrastText: colors.white },
  },
  typography: { fontFamily: '"Nunito", "Almarai", sans-serif' },
});
