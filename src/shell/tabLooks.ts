// How each tab looks in the tab bar: its label and its two 32-point icons. Every screen of a
// tab's stack shows the same, whichever of them is on top.
import type { ImageSourcePropType } from 'react-native';
import settingsBlue from '../images/icons/settings-blue.png';
import settingsGrey from '../images/icons/settings-grey.png';
import socialBlue from '../images/icons/social-blue.png';
import socialLightGrey from '../images/icons/social-lightgrey.png';
import startBlue from '../images/icons/start-blue.png';
import startGrey from '../images/icons/start-grey.png';
import workoutBlue from '../images/icons/workout-blue.png';
import workoutGrey from '../images/icons/workout-grey.png';
import { atScreenDensity } from '../images/screenDensity';
import type { MainTabParamList } from './routes';

export type TabLook = { label: string; focused: ImageSourcePropType; unfocused: ImageSourcePropType };

export const TAB_LOOKS: Record<keyof MainTabParamList, TabLook> = {
  Start: { label: 'Start', focused: atScreenDensity(startBlue), unfocused: atScreenDensity(startGrey) },
  Workout: { label: 'Workout', focused: atScreenDensity(workoutBlue), unfocused: atScreenDensity(workoutGrey) },
  Social: { label: 'Social', focused: atScreenDensity(socialBlue), unfocused: atScreenDensity(socialLightGrey) },
  Settings: { label: 'Settings', focused: atScreenDensity(settingsBlue), unfocused: atScreenDensity(settingsGrey) },
};
