import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type HostInstance, type View } from 'react-native';

/**
 * A dialog's first element takes a phone's screen-reader focus as the dialog is shown, which
 * would otherwise stay on the control behind it. `ref` goes on that element, `onShow` on the
 * dialog's modal frame. The web build's frame moves the focus into the dialog itself.
 */
export function useDialogFocus<Element extends HostInstance = View>() {
  const ref = useRef<Element>(null);
  const onShow = useCallback(() => {
    if (Platform.OS !== 'web' && ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, []);
  return { ref, onShow };
}
