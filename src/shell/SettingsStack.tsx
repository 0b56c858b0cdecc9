import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AccountPage from '../screens/settings/AccountPage';
import ProfileScreen from '../screens/settings/ProfileScreen';
import SettingsMenu from '../screens/settings/SettingsMenu';
import WebPage from '../screens/settings/WebPage';
import type { SettingsStackParamList } from './routes';
import { STACK_LAYOUT } from './stackFocus';
import { STACK_HEADER } from './stackHeader';
import { TAB_LOOKS } from './tabLooks';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

// Every pushed page goes back to the menu, whose name the back control reads (iOS shows it).
const SCREEN_OPTIONS = { ...STACK_HEADER, headerBackTitle: TAB_LOOKS.Settings.label };

export default function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="MainSettings" screenOptions={SCREEN_OPTIONS} layout={STACK_LAYOUT}>
      {/* The first page is titled by its tab: the page's name, and what the back control reads. */}
      <Stack.Screen
        name="MainSettings"
        component={SettingsMenu}
        options={{ headerShown: false, title: TAB_LOOKS.Settings.label }}
      />
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: 'My Profile' }} />
      <Stack.Screen name="Account" component={AccountPage} options={{ title: 'My Account' }} />
      <Stack.Screen name="Web" component={WebPage} options={{ title: 'Strivona web' }} />
    </Stack.Navigator>
  );
}
