import { Image, StyleSheet } from 'react-native';
import { avatarSource } from './avatarSource';

type Props = {
  /** The record's `avatar` field as it came; anything but an allowed address shows the default. */
  uri?: unknown;
  size?: number;
};

/**
 * A person's picture in a circle. It stands beside the person's name, which screen readers read
 * once: the picture itself is skipped.
 */
export default function Avatar({ uri, size = 40 }: Props) {
  return (
    <Image
      source={avatarSource(uri)}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      accessible={false}
      testID="avatar"
    />
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
