import type { ViewStyle } from 'react-native';
import { isWeb } from './platform';

/**
 * The least size of a control to the touch. Phones keep each control's own size, enlarged by
 * their own hit areas (`hitSlop`); a browser has none, so its controls are 44 by 44.
 */
export const TOUCH_TARGET: Pick<ViewStyle, 'minWidth' | 'minHeight'> = isWeb ? { minWidth: 44, minHeight: 44 } : {};
