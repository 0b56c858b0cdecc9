import type { IconName } from './iconNames';

/** The icon font's family, as both platforms' icons name it. */
export const ICON_FAMILY = 'strivona-icons';

export type IconProps = {
  name: IconName;
  color?: string;
  size?: number;
};
