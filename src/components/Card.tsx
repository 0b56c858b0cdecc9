/*
 * Draws a title above a rounded grey box that holds the children. The title uses heading(2), one
 * level below the bar title in Header, and the box clips its content so that square-cornered rows
 * follow its round corners.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { COLOR_LIGHT_GREY, COLOR_MID_LIGHT_GREY } from '../shell/palette';
import { heading } from './heading';

type Props = {
  title: string;
  children?: ReactNode;
};

export default function Card({ title, children }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} {...heading(2)}>
        {title}
      </Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', marginHorizontal: 10, marginBottom: 20 },
  title: { color: COLOR_MID_LIGHT_GREY, fontWeight: 'bold', fontSize: 16, marginBottom: 5 },
  box: { backgroundColor: COLOR_LIGHT_GREY, borderRadius: 5, overflow: 'hidden' },
});
