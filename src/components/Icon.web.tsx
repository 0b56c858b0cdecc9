import { StyleSheet, Text } from 'react-native';
import { COLOR_DARK_GREY } from '../shell/palette';
import glyphMap from './iconFont/glyphMap.json';
import iconFont from './iconFont/StrivonaIcons.ttf';
import { registerIconFace } from './iconFace';
import { ICON_FAMILY, type IconProps } from './iconProps';
import { ICONS } from './iconNames';

// The face is in the page before the first icon draws, so the glyph is drawn as text in it, as
// the SDK's icon set draws it; its font loader would only find the face there and do nothing,
// and it would bring its code, and the loader's, into the first load.
registerIconFace(ICON_FAMILY, iconFont);

/** An icon of the font, by the app's own name. Decoration only: wrap it to make a control. */
export default function Icon({ name, color = COLOR_DARK_GREY, size = 24 }: IconProps) {
  const glyph = ICONS[name].glyph;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, styles.face]}
      accessible={false}
      importantForAccessibility="no"
      // A screen reader would read the glyph out as a letter.
      aria-hidden
      testID={`icon-${name}`}
    >
      {String.fromCodePoint((glyphMap as Record<string, number>)[glyph])}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
