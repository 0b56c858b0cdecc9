import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { heading, HEADER_TITLE, isWeb, TOUCH_TARGET, useHeaderTitleSize } from '../components';
import { COLOR_MID_BLUE, COLOR_WHITE } from './palette';

/**
 * The toolkit's back control, made as large to the touch as every other control of the web
 * build; phones draw their own, with the platform's hit area.
 */
function BackControl(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  const navigation = useNavigation();
  const { canGoBack, ...rest } = props;
  if (!canGoBack) return null;
  return <HeaderBackButton {...rest} onPress={navigation.goBack} style={[TOUCH_TARGET, rest.style]} />;
}

/**
 * The title wraps between words as the app's own header's does, at large text too; only a word
 * wider than the room beside the back controls is cut short.
 */
function WrappingTitle({ children, onLayout }: { children: string; onLayout?: (event: LayoutChangeEvent) => void }) {
  return (
    <Text {...heading(1)} onLayout={onLayout} style={[styles.title, useHeaderTitleSize()]}>
      {children}
    </Text>
  );
}

const WEB_HEADER = {
  headerLeft: (props: HeaderBackButtonProps & { canGoBack?: boolean }) => <BackControl {...props} />,
  headerTitle: (props: { children: string; onLayout?: (event: LayoutChangeEvent) => void }) => (
    <WrappingTitle {...props} />
  ),
  // As high as the app's own header, and higher where the title takes more lines.
  headerStyle: { backgroundColor: COLOR_MID_BLUE, height: 'auto', minHeight: 56 },
  // Never wider than the window less a back control's width on each side: the centred title
  // never lies over the back control and takes its presses.
  headerTitleContainerStyle: { maxWidth: 'calc(100% - 112px)', marginHorizontal: 0 },
} as NativeStackNavigationOptions;

/** Every shown stack header: blue, with a white title and back control; the title centred in the app's own header type. */
export const STACK_HEADER: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLOR_MID_BLUE },
  headerTintColor: COLOR_WHITE,
  headerTitleStyle: HEADER_TITLE,
  headerTitleAlign: 'center',
  ...(isWeb ? WEB_HEADER : {}),
};

const styles = StyleSheet.create({
  title: {
    ...HEADER_TITLE,
    textAlign: 'center',
    paddingVertical: 6,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    wordWrap: 'normal',
  } as object,
});
