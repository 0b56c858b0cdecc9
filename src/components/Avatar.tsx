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
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      testID="avatar"
    />
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden' },
});
