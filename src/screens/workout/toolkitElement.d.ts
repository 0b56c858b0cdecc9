// react-native-web's element maker: a DOM element that takes the toolkit's styles and
// accessibility props. It has no phone counterpart, so only web files may use it.
import type { ReactElement } from 'react';

declare module 'react-native' {
  export function unstable_createElement(type: string, props: object): ReactElement;
}
