/*
 * Lays its children side by side from the row's start on white, with a thin line along the bottom
 * that parts it from what follows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR_EXTRA_LIGHT_GREY, COLOR_WHITE } from '../shell/palette';

export default function CardSection({ children }: { children?: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  section: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    backgroundColor: COLOR_WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR_EXTRA_LIGHT_GREY,
    padding: 5,
  },
});
