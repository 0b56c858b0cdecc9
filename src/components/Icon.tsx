import createIconSet from '@expo/vector-icons/createIconSet';
import { COLOR_DARK_GREY } from '../shell/palette';
import glyphMap from './iconFont/glyphMap.json';
import iconFont from './iconFont/StrivonaIcons.ttf';
import { ICON_FAMILY, type IconProps } from './iconProps';
import { ICONS } from './iconNames';

// The Ionicons glyphs the app draws and no others (scripts/make-icon-font.mjs), so the font
// costs a few kilobytes instead of hundreds.
const IconFont = createIconSet(glyphMap, ICON_FAMILY, iconFont);

/** An icon of the font, by the app's own name (the web build's: Icon.web.tsx). Decoration only: wrap it to make a control. */
export default function Icon({ name, color = COLOR_DARK_GREY, size = 24 }: IconProps) {
  return (
    <IconFont
      name={ICONS[name].glyph}
      color={color}
      size={size}
      accessible={false}
      importantForAccessibility="no"
      testID={`icon-${name}`}
    />
  );
}
