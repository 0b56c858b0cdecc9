import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SiteViewProps } from './siteViewProps';

/**
 * The browser build shows the site in a frame. A frame reports no kind of navigation, so
 * every page, links included, stays inside it. Its load sends no referrer. No sandbox: the
 * app and the site share an origin, so one would isolate nothing.
 */
export function SiteView({ startAddress, title }: SiteViewProps) {
  return (
    <View style={styles.page}>
      <iframe src={startAddress} title={title} referrerPolicy="no-referrer" style={frame} />
    </View>
  );
}

const frame: CSSProperties = { border: 'none', width: '100%', height: '100%' };

const styles = StyleSheet.create({
  page: { flex: 1 },
});
