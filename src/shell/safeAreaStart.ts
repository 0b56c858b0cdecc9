import type { Metrics } from 'react-native-safe-area-context';

/** On phones the safe-area provider starts from the platform's own report of the insets. */
export function safeAreaAtStart(): Metrics | null {
  return null;
}
