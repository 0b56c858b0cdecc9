// Where platform code goes. Phones are the first platform; the web build runs the same code
// wherever it can. A small difference (a value, a style, a step left out) is an `isWeb` test
// in the one file. A `.web` twin beside a phone file is kept for what really differs: a
// library with no web form (the secure store, the web view, the date dialog), or code the
// browser alone has (the page's address, its DOM, its focus ring). The bundler picks the twin
// for the web build; `tsconfig.web.json` type-checks that build as the bundler resolves it,
// `tsconfig.native.json` the phones'. Props a twin shares live in a neutral file both import
// (`siteViewProps.ts`), never in the phone file: in the web build an import of that one names
// the twin itself.
import { Platform } from 'react-native';

/** True in the web build, false on phones. */
export const isWeb = Platform.OS === 'web';
