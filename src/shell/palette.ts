// The palette: every colour the app draws with is named here once.
export const COLOR_LIGHT_BLUE = '#82DCF7';
export const COLOR_MID_LIGHT_BLUE = '#5DD3FF';
export const COLOR_MID_BLUE = '#00C4FF';
export const COLOR_DARK_BLUE = '#007AFF';
export const COLOR_LIGHT_RED = '#FF6370';
export const COLOR_DARK_RED = '#E61313';
export const COLOR_WHITE = '#FFF';
export const COLOR_BLACK = '#000';
export const COLOR_LIGHT_GREEN = '#96ED96';
export const COLOR_MID_LIGHT_GREEN = '#8DC38D';
export const COLOR_MID_GREEN = '#5CD956';
export const COLOR_DARK_GREEN = '#12AD12';
export const COLOR_PURPLE = '#E476FF';
export const COLOR_EXTRA_LIGHT_GREY = '#F8F8F8';
export const COLOR_LIGHT_GREY = '#EFEFEF';
export const COLOR_MID_LIGHT_GREY = '#B5B5B5';
export const COLOR_MID_GREY = '#898989';
export const COLOR_DARK_GREY = '#555555';

// The four colours used outside the palette, each in one place.
/** Background of the tab bar. */
export const TAB_BAR_BACKGROUND = '#f9f9f9';
/** The green of a check mark. */
export const CHECK_MARK_GREEN = '#35C72F';
/** The heart of a friendship not yet approved. */
export const UNAPPROVED_HEART_GREY = '#CCC';
/** The dimmed backdrop behind modal dialogs. */
export const MODAL_BACKDROP = 'rgba(0, 0, 0, 0.75)';
