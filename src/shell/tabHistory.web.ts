import type { TabRouterOptions } from '@react-navigation/native';

/** Browsers: every tab opened is a page of its own in the history, as web pages are. */
export const TAB_BACK_BEHAVIOR: TabRouterOptions['backBehavior'] = 'fullHistory';
