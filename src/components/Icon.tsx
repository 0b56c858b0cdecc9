import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';
import { COLOR_DARK_GREY } from '../shell/palette';
import glyphMap from './iconFont/glyphMap.json';
import iconFont from './iconFont/StrivonaIcons.ttf';
import { registerIconFace } from './iconFace';
import { ICONS, type IconName } from './iconNames';

const FAMILY = 'strivona-icons';
registerIconFace(FAMILY, iconFont);
// The Ionicons glyphs the app draws and no others (scripts/make-icon-font.mjs), so the font
// costs a few kilobytes instead of hundreds.
const IconFont = createIconSet(glyphMap, FAMILY, iconFont);

type Props = {
  name: IconName;
  color?: string;
  size?: number;
};

/** An icon of the font, by the app's own name. Decoration only: wrap it to make a control. */
export default function Icon({ name, color = COLOR_DARK_GREY, size = 24 }: Props) {
  return (
    <IconFont
      name={ICONS[name].glyph}
      color={color}
      size={size}
      accessible={false}
      importantForAccessibility="no"
      // The web build would read the glyph out as a letter.
      aria-hidden={Platform.OS === 'web' || undefined}
      testID={`icon-${name}`}
    />
  );
}
