import { Text } from 'react-native';
import { MINIMUM_FONT_SCALE } from './cellFit';
import type { CellTextProps } from './cellTextProps';

/** A text of a table row: one line, shrunk when it does not fit its cell. */
export default function CellText({ style, children }: CellTextProps) {
  return (
    <Text style={style} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={MINIMUM_FONT_SCALE}>
      {children}
    </Text>
  );
}
