import type { Ref } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { COLOR_MID_BLUE, COLOR_WHITE } from '../shell/palette';
import { heading } from './heading';
import { HEADER_TITLE, useHeaderTitleSize } from './headerTitle';
import IconButton from './IconButton';
import type { IconName } from './iconNames';

type Props = {
  titleText?: string;
  titleIcon?: ImageSourcePropType;
  rightIcon?: IconName;
  onPressRight?: () => void;
  /** What a screen reader says for the right icon; the icon's own label when not given. */
  rightLabel?: string;
  /** For a dialog's header, whose title takes the screen reader's focus as it opens. */
  titleRef?: Ref<Text>;
};

// The right icon's touch target and its margin to the bar's edge.
const SIDE_WIDTH = 44 + 10;

export default function Header({ titleText, titleIcon, rightIcon, onPressRight, rightLabel, titleRef }: Props) {
  const titleSize = useHeaderTitleSize();
  return (
    <View style={styles.bar}>
      {/* Empty left and right areas of equal width keep the title centred. */}
      <View style={styles.side} />
      <View style={styles.title}>
        {titleText !== undefined && (
          <Text ref={titleRef} style={[styles.titleText, titleSize]} {...heading(1)}>
            {titleText}
          </Text>
        )}
        {titleIcon !== undefined && <Image source={titleIcon} style={styles.titleIcon} resizeMode="contain" />}
      </View>
      <View style={[styles.side, styles.right]}>
        {rightIcon && (
          <IconButton
            name={rightIcon}
            color={COLOR_WHITE}
            size={28}
            onPress={() => onPressRight?.()}
            accessibilityLabel={rightLabel}
            style={styles.rightIcon}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    // Grows when a long title or large text takes a second line.
    minHeight: 56,
    backgroundColor: COLOR_MID_BLUE,
  },
  // Both as wide as the right icon at least, so the title never runs under it.
  side: { flexGrow: 1, flexBasis: 0, minWidth: SIDE_WIDTH },
  right: { alignItems: 'flex-end' },
  // A margin, not the area's padding: padding would widen the right area and push the title left.
  rightIcon: { marginRight: 10 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 1,
    minWidth: 0,
    maxWidth: '70%',
    paddingVertical: 6,
  },
  titleText: { ...HEADER_TITLE, flexShrink: 1, textAlign: 'center' },
  titleIcon: { width: 32, height: 32, marginLeft: 6 },
});
