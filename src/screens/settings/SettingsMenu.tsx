import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useActions } from '../../api/useActions';
import { resetToAuth } from '../../shell/rootNavigation';
import type { SettingsStackParamList } from '../../shell/routes';
import { COLOR_WHITE } from '../../shell/palette';
import MenuEntry from './MenuEntry';
import UserHeader from './UserHeader';

/** The Settings tab's first screen: who is signed in, the settings pages, and the way out. */
export default function SettingsMenu() {
  const navigation = useNavigation<NavigationProp<SettingsStackParamList>>();
  const { logoutUser } = useActions();

  const logout = () => {
    // The sign-in screen comes back at once; its token check reads after the stored token is
    // cleared, because the storage serves reads and writes in the order they were issued.
    void logoutUser();
    resetToAuth(navigation);
  };

  return (
    <ScrollView style={styles.page}>
      <UserHeader />
      <MenuEntry onPress={() => navigation.navigate('Profile')}>My profile</MenuEntry>
      <MenuEntry onPress={() => navigation.navigate('Account')}>My account</MenuEntry>
      <MenuEntry onPress={() => navigation.navigate('Web')}>Strivona web</MenuEntry>
      <MenuEntry onPress={logout}>Logout</MenuEntry>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR_WHITE },
});
