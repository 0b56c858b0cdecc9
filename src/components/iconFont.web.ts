// The icon font's face, registered before the first icon draws. The SDK's font loader writes a
// face into its style element as text, which the web build's security policy refuses (it
// allows that element only empty, filled through the CSSOM); put there through the CSSOM first,
// the face is found by the loader, which then writes nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';

/** The loader's own style element, which it reads to tell whether a face is loaded. */
const LOADER_STYLE_ID = 'expo-generated-fonts';

function loaderSheet(): CSSStyleSheet | null {
  let style = document.getElementById(LOADER_STYLE_ID);
  if (!(style instanceof HTMLStyleElement)) {
    style = document.createElement('style');
    style.id = LOADER_STYLE_ID;
    document.head.appendChild(style);
  }
  return (style as HTMLStyleElement).sheet;
}

const sheet = loaderSheet();
for (const [family, source] of Object.entries(Ionicons.font)) {
  // The family unquoted and the display the loader asks for, as the loader compares them.
  const face = `@font-face{font-family:${family};src:url(${JSON.stringify(Asset.fromModule(source).uri)});font-display:auto}`;
  sheet?.insertRule(face, sheet.cssRules.length);
}
