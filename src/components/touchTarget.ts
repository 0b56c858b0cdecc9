import type { ViewStyle } from 'react-native';

/** The least size of a control to the touch. Phones keep each control's own size; the web build has a twin. */
export const TOUCH_TARGET: ViewStyle = {};
