// The screens of the tabs after the first. A phone has all its code at hand, so they are
// imported as they are; the web build fetches them when first shown (tabScreens.web.ts).
export { default as WorkoutScreen } from '../screens/workout/WorkoutScreen';
export { default as SettingsStack } from './SettingsStack';
export { default as SocialStack } from './SocialStack';
