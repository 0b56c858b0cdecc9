import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

/**
 * How a keyboard container gives way, on both platforms: by padding at its foot. A window
 * drawn edge to edge is no longer resized on Android, and a height fixed at the container's
 * first layout would be stale once the measured insets arrive.
 */
export const KEYBOARD_BEHAVIOR = 'padding';

/**
 * The keyboard container's offset on a screen of a navigator: how far below the window's top
 * the screen's content starts, that is the band under the status bar above every navigator
 * (where the safe-area provider below it sits) plus the stack header when one is shown. The
 * container compares its place within the screen with the keyboard's place in the window.
 */
export function useScreenKeyboardOffset(): number {
  // Outside any navigator, or on a screen without a header, no header lies above.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return useSafeAreaFrame().y + headerHeight;
}
