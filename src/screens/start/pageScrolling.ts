import type { ScrollViewProps, ViewStyle } from 'react-native';
import { isWeb } from '../../components';

// A browser fixes what a touch may pan when the touch begins, from the touch-action the
// elements under it have at that moment; a scroll view switched off has "none", and the Start
// screen switches the page back on only while that same touch begins. So in a browser the page
// holds still by its overflow alone, which lets the first swipe outside the stage list scroll
// it at once.
const pageHeldStill = { overflowY: 'hidden' } as ViewStyle;

/** What the Start page's scroll view is given to scroll, or to hold still while the stage list takes the drags. */
export function pageScrolling(scrolls: boolean): ScrollViewProps {
  if (isWeb) return { style: scrolls ? undefined : pageHeldStill };
  return { scrollEnabled: scrolls };
}
