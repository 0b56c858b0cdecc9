import type { ImageSourcePropType } from 'react-native';
import { DEFAULT_AVATAR } from '../images';

/**
 * The picture of a person: the record's own address only when "amazon" occurs in it after
 * the first character (exact letters), otherwise the app's default picture. Anything but a
 * text counts as no address.
 */
export function avatarSource(avatar: unknown): ImageSourcePropType {
  return typeof avatar === 'string' && avatar.indexOf('amazon', 1) > 0 ? { uri: avatar } : DEFAULT_AVATAR;
}
