import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR_BLACK } from '../shell/palette';
import { isWeb } from './platform';

type Props = {
  /** What a screen reader says for the content: "90 points" for "90". */
  words: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Content drawn in figures and marks that a screen reader hears in words. A phone reads the
 * element's label; a browser reads a label only on a control, so there the drawn content is
 * hidden from the reader and the words stand beside it, unseen.
 */
export default function Spoken({ words, style, children }: Props) {
  if (!isWeb) {
    return (
      <View style={style} accessible accessibilityLabel={words}>
        {children}
      </View>
    );
  }
  return (
    <View style={style}>
      <View style={styles.drawn} aria-hidden>
        {children}
      </View>
      <Text style={styles.unseen}>{words}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The drawn content lays out as if it stood in the outer view itself.
  drawn: { display: 'contents' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, color: COLOR_BLACK },
});
