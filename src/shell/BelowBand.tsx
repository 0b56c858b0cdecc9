import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The safe area below the blue band at the top of the app, which already keeps the status bar
 * clear: measured again there, so stack headers add no second top inset. The web build has a
 * twin, since a provider in a browser reads the page's insets wherever it sits.
 */
export default function BelowBand({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
