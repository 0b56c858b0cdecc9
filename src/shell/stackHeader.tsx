import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HEADER_TITLE } from '../components';
import { COLOR_MID_BLUE, COLOR_WHITE } from './palette';

// A .tsx file like its web twin (stackHeader.web.tsx): the bundler tries the platform's file of
// one extension before the next extension, so twins must share theirs.

/** Every shown stack header: blue, with a white title and back control; the title centred in the app's own header type. */
export const STACK_HEADER: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLOR_MID_BLUE },
  headerTintColor: COLOR_WHITE,
  headerTitleStyle: HEADER_TITLE,
  headerTitleAlign: 'center',
};
