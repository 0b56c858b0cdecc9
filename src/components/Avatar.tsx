import { Image, StyleSheet } from 'react-native';
import { avatarSource } from './avatarSource';

type Props = {
  /** The record's `avatar` field as it came; anything but an allowed address shows the default. */
  uri?: unknown;
  size?: number;
  /** Whose picture it is, for a screen reader. */
  accessibilityLabel?: string;
};

/** A person's picture in a circle. */
export default function Avatar({ uri, size = 40, accessibilityLabel }: Props) {
  return (
    <Image
      source={avatarSource(uri)}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      // Unnamed, the picture is decoration beside the person's name: screen readers skip it.
      {...(accessibilityLabel === undefined
        ? { accessible: false }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel })}
      testID="avatar"
    />
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
