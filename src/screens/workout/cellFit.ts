/** Smallest share of its own size that a row cell's text is shrunk to before it is cut short. */
export const MINIMUM_FONT_SCALE = 0.7;
