import Ionicons from '@expo/vector-icons/Ionicons';
import { COLOR_DARK_GREY } from '../shell/palette';
import './iconFont';
import { ICONS, type IconName } from './iconNames';

type Props = {
  name: IconName;
  color?: string;
  size?: number;
};

/** An icon of the font, by the app's own name. Decoration only: wrap it to make a control. */
export default function Icon({ name, color = COLOR_DARK_GREY, size = 24 }: Props) {
  return (
    <Ionicons
      name={ICONS[name].glyph}
      color={color}
      size={size}
      accessible={false}
      importantForAccessibility="no"
      testID={`icon-${name}`}
    />
  );
}
