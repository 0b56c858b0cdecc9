import { useCallback, useRef } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { opensOutside } from './webNavigation';

type Props = {
  /** The address the view opens with; it stays inside whenever it comes back. */
  startAddress: string;
  /** What a screen reader announces for the page. */
  title: string;
};

/** A page of the service's web site; links the member taps open in the phone's browser. */
export function SiteView({ startAddress, title }: Props) {
  const webView = useRef<WebView>(null);

  const onNavigationStateChange = useCallback(
    (change: WebViewNavigation) => {
      if (!opensOutside(startAddress, change)) return;
      webView.current?.stopLoading();
      // An address no application takes leaves the member on the page as it was.
      Linking.openURL(change.url).catch(() => undefined);
    },
    [startAddress],
  );

  return (
    <WebView
      ref={webView}
      source={{ uri: startAddress }}
      onNavigationStateChange={onNavigationStateChange}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
