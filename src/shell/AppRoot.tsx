import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { AppStore } from '../state/store';
import BelowBand from './BelowBand';
import { documentTitle, linking } from './linking';
import { COLOR_MID_BLUE } from './palette';
import RootStack from './RootStack';
import { safeAreaAtStart } from './safeAreaStart';

// On phones the comments route carries the feed's like handler; there the tree is never
// persisted or linked, so the toolkit's warning about functions in its state does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

type Props = { store: AppStore };

/**
 * The blue root, whose top band lies under the light status bar, and the store's provider
 * holding the tree. Linking is given in a browser only, where each page has an address.
 */
export default function AppRoot({ store }: Props) {
  const [safeArea] = useState(safeAreaAtStart);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <SafeAreaView edges={['top']} style={styles.root}>
        <StatusBar style="light" />
        <BelowBand>
          <Provider store={store}>
            <NavigationContainer linking={linking} documentTitle={documentTitle}>
              <RootStack />
            </NavigationContainer>
          </Provider>
        </BelowBand>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_MID_BLUE },
});
