import type { TabRouterOptions } from '@react-navigation/native';
import { isWeb } from '../components';

/**
 * Phones: the back control on a tab other than the first goes to the first (the default).
 * Browsers: every tab opened is a page of its own in the history, as web pages are.
 */
export const TAB_BACK_BEHAVIOR: TabRouterOptions['backBehavior'] = isWeb ? 'fullHistory' : 'firstRoute';
