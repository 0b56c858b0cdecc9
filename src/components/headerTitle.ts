import { Platform, useWindowDimensions } from 'react-native';
import { COLOR_WHITE } from '../shell/palette';

/**
 * How every header bar draws its title: the app's own `Header` and the stacks' headers alike.
 * The family is named because the stacks' headers would take their toolkit's; these are the
 * platform's own text faces, those of every other text of the app.
 */
export const HEADER_TITLE = {
  color: COLOR_WHITE,
  fontSize: 20,
  fontWeight: '600',
  fontFamily: Platform.select({ android: 'sans-serif', default: 'System' }),
} as const;

// Below this width in text-sized points (a 390-point phone at twice the text size, or a browser
// zoomed to 200 %), a header's title is a size smaller, so that a long word fits between the
// controls beside it.
const NARROW_WIDTH = 260;
const NARROW_TITLE = { fontSize: 16 } as const;

/** The title's smaller type on a narrow window; nothing on any other. */
export function useHeaderTitleSize(): typeof NARROW_TITLE | undefined {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < NARROW_WIDTH ? NARROW_TITLE : undefined;
}
