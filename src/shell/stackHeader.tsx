import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { HEADER_TITLE, isWeb, TOUCH_TARGET } from '../components';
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

const WEB_HEADER: NativeStackNavigationOptions = {
  headerLeft: (props) => <BackControl {...props} />,
  // Never wider than the window less a back control's width on each side: on a narrow window the
  // centred title is cut short rather than lying over the back control and taking its presses.
  headerTitleStyle: { ...HEADER_TITLE, maxWidth: 'calc(100vw - 112px)' } as typeof HEADER_TITLE,
};

/** Every shown stack header: blue, with a white title and back control; the title centred in the app's own header type. */
export const STACK_HEADER: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: COLOR_MID_BLUE },
  headerTintColor: COLOR_WHITE,
  headerTitleStyle: HEADER_TITLE,
  headerTitleAlign: 'center',
  ...(isWeb ? WEB_HEADER : {}),
};
