// The icon font's face on the web, registered before the first icon draws (Icon.web.tsx), through
// the CSSOM: the web build's security policy refuses a face written into a style element as
// text (it allows that element only empty, filled through the CSSOM), which is how the SDK's
// font loader writes one. The face goes into the loader's own element, so that the loader, should
// anything call it, finds it and writes nothing. Phones load the font natively.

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

/**
 * The web bundler hands a font over as its address (a picture as a record with its size), so
 * none of the SDK's asset code is needed to find it.
 */
export function registerIconFace(family: string, source: string | number): void {
  if (typeof source !== 'string') return;
  const sheet = loaderSheet();
  // The family unquoted and the display the loader asks for, as the loader compares them.
  const face = `@font-face{font-family:${family};src:url(${JSON.stringify(source)});font-display:auto}`;
  sheet?.insertRule(face, sheet.cssRules.length);
}
