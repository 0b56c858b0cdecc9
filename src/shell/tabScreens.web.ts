// In a browser the first load carries only the first tab's code: each other tab's screens
// arrive when the tab is first shown.
import { lazyScreen } from './lazyScreen';

export const WorkoutScreen = lazyScreen(() => import('../screens/workout/WorkoutScreen'));
export const SettingsStack = lazyScreen(() => import('./SettingsStack'));
export const SocialStack = lazyScreen(() => import('./SocialStack'));
