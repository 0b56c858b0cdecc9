/** The widest the app is drawn in a browser window: a large phone's width, centred. */
export const COLUMN_WIDTH = 600;
