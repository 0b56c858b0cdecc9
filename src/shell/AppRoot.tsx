import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { AppStore } from '../state/store';
import { COLOR_MID_BLUE } from './palette';
import RootStack from './RootStack';

type Props = { store: AppStore };

/**
 * The blue root, whose top band lies under the light status bar, and the store's provider
 * holding the tree. No linking: navigation state stays out of the web address, since routes
 * carry functions.
 */
export default function AppRoot({ store }: Props) {
  return (
    <SafeAreaProvider>
      <SafeAreaView edges={['top']} style={styles.root}>
        <StatusBar style="light" />
        {/* Measured again below the band, so stack headers add no second top inset. */}
        <SafeAreaProvider>
          <Provider store={store}>
            <NavigationContainer>
              <RootStack />
            </NavigationContainer>
          </Provider>
        </SafeAreaProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_MID_BLUE },
});
