// The bundled type faces by family name (main.tsx loads every weight the screens name).

export const nunito = 'Nunito';
export const almarai = 'Almarai';
export const montserrat = 'Montserrat';
export const playfair = 'Playfair Display';
