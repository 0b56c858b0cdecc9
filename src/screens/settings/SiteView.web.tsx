import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  startAddress: string;
  title: string;
};

/**
 * The browser build shows the site in a frame. A frame reports no kind of navigation, so
 * every page, links included, stays inside it.
 */
export function SiteView({ startAddress, title }: Props) {
  return (
    <View style={styles.page}>
      <iframe src={startAddress} title={title} style={frame} />
    </View>
  );
}

const frame: CSSProperties = { border: 'none', width: '100%', height: '100%' };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
