import type { StyleProp, TextStyle } from 'react-native';

/** What a table row's text takes, on phones and in the web build's twin alike. */
export type CellTextProps = { style?: StyleProp<TextStyle>; children: string };
