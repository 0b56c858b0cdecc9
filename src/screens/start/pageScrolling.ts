import type { ScrollViewProps } from 'react-native';

/** What the Start page's scroll view is given to scroll, or to hold still while the stage list takes the drags. */
export function pageScrolling(scrolls: boolean): ScrollViewProps {
  return { scrollEnabled: scrolls };
}
