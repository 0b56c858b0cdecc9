import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AccountPage from '../screens/settings/AccountPage';
import ProfileScreen from '../screens/settings/ProfileScreen';
import SettingsMenu from '../screens/settings/SettingsMenu';
import WebPage from '../screens/settings/WebPage';
import type { SettingsStackParamList } from './routes';
import { STACK_HEADER } from './stackHeader';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

export default function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="MainSettings" screenOptions={STACK_HEADER}>
      <Stack.Screen name="MainSettings" component={SettingsMenu} options={{ headerShown: false }} />
      <Stack.Screen name="Profile" component={ProfileScreen} options={{ title: 'My Profile' }} />
      <Stack.Screen name="Account" component={AccountPage} options={{ title: 'My Account' }} />
      <Stack.Screen name="Web" component={WebPage} options={{ title: 'Strivona web' }} />
    </Stack.Navigator>
  );
}
