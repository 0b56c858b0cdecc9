import { useCallback } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { COLOR_DARK_GREY, COLOR_WHITE } from '../../shell/palette';
import type { SiteViewProps } from './siteViewProps';
import { loadDecision, newWindowDecision, type LoadDecision } from './webNavigation';

/** Every load reaches the decision below; the library's own list would open and log some itself. */
const EVERY_ORIGIN = ['*'];

/**
 * A failed load is shown without its address and logged nowhere: the address holds the token.
 * Without a handler of its own the library would write the failing address to the log.
 */
const ignoreError = () => undefined;
const renderError = () => (
  <View style={[StyleSheet.absoluteFill, styles.failed]}>
    <Text style={styles.failedText} accessibilityRole="alert">
      This page could not be loaded.
    </Text>
  </View>
);

function follow(decision: LoadDecision, url: string): boolean {
  // An address no application takes leaves the member on the page as it was.
  if (decision === 'open outside') Linking.openURL(url).catch(() => undefined);
  return decision === 'load';
}

/** A page of the service's web site; links the member taps open in the phone's browser. */
export function SiteView({ startAddress, title }: SiteViewProps) {
  // Decided before a load starts, so a leaving link never begins to load inside.
  const onShouldStartLoadWithRequest = useCallback(
    (request: WebViewNavigation) => follow(loadDecision(startAddress, request), request.url),
    [startAddress],
  );
  // Without a handler of its own, Android hands a new window's address to the system unchecked.
  const onOpenWindow = useCallback(
    ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) => {
      follow(newWindowDecision(startAddress, nativeEvent.targetUrl), nativeEvent.targetUrl);
    },
    [startAddress],
  );

  return (
    <WebView
      source={{ uri: startAddress }}
      // The site's session ends with the page: cookies and cache are not kept (iOS keeps them in
      // memory for this view alone; Android clears the web views' cookies and cache as the page
      // opens), so a signed-out phone holds no session of the site.
      incognito
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onOpenWindow={onOpenWindow}
      onError={ignoreError}
      renderError={renderError}
      accessibilityLabel={title}
      style={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  failed: { justifyContent: 'center', padding: 24, backgroundColor: COLOR_WHITE },
  failedText: { fontSize: 16, textAlign: 'center', color: COLOR_DARK_GREY },
});
