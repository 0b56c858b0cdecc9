import type { ViewStyle } from 'react-native';

/**
 * The least size of a control to the touch in a browser, where a phone's own enlarged hit areas
 * (`hitSlop`) do not exist: 44 by 44.
 */
export const TOUCH_TARGET: ViewStyle = { minWidth: 44, minHeight: 44 };
