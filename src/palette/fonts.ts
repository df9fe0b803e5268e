// The font stacks the screens set; Almarai also draws the theme's Arabic.
import * as faces from './faces';

export const nunito = `"${faces.nunito}", "${faces.almarai}", sans-serif`;
export const almarai = `"${faces.almarai}", sans-serif`;
export const montserrat = `"${faces.montserrat}", sans-serif`;
export const playfair = `"${faces.playfair}", serif`;
