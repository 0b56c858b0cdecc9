import { StyleSheet, View } from 'react-native';
import { COLOR_PURPLE, COLOR_WHITE } from '../../shell/palette';

type Props = {
  currentValue?: number;
  maxValue?: number | null;
};

/**
 * The filled share in percent, neither rounded nor capped. A maximum of 0, null or anything
 * but a positive number has no share to give, so the bar stays empty instead of breaking.
 */
export function barShare(currentValue: unknown, maxValue: unknown): number {
  const value = typeof currentValue === 'number' && Number.isFinite(currentValue) ? currentValue : 0;
  const max = maxValue === undefined ? 100 : maxValue;
  if (typeof max !== 'number' || !Number.isFinite(max) || max <= 0) return 0;
  return Math.max(0, (value / max) * 100);
}

export default function ProgressBar({ currentValue, maxValue }: Props) {
  const share = barShare(currentValue, maxValue);
  return (
    // Screen readers take whole numbers; the drawn share stays exact. The value goes in the
    // aria props, which phones and the web build both read.
    <View
      style={styles.bar}
      accessible
      role="progressbar"
      accessibilityLabel="Share of the most points"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
    >
      <View testID="progress-filled" style={[styles.filled, { width: `${share}%` }]} />
      <View testID="progress-unfilled" style={styles.unfilled} />
    </View>
  );
}

const styles = StyleSheet.create({
  // A share above the whole is kept as computed; the bar clips it at its own edge.
  bar: { flexDirection: 'row', height: 12, overflow: 'hidden', marginTop: 4 },
  filled: { backgroundColor: COLOR_PURPLE },
  unfilled: { flex: 1, backgroundColor: COLOR_WHITE },
});
