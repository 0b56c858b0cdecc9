import type { TabRouterOptions } from '@react-navigation/native';

/** Phones: the back control on a tab other than the first goes to the first (the default). */
export const TAB_BACK_BEHAVIOR: TabRouterOptions['backBehavior'] = 'firstRoute';
