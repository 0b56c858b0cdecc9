import { Platform } from 'react-native';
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
