import { useCallback, useRef } from 'react';
import { AccessibilityInfo, Platform, type HostInstance } from 'react-native';

/**
 * A dialog's first element takes a phone's screen-reader focus as the dialog is shown, which
 * would otherwise stay on the control behind it. `start` goes on that element as its ref,
 * `onShow` on the dialog's modal frame. The web build's frame moves the focus into the dialog itself.
 */
export function useDialogFocus() {
  const first = useRef<HostInstance | null>(null);
  const start = useCallback((element: HostInstance | null) => {
    first.current = element;
  }, []);
  const onShow = useCallback(() => {
    if (Platform.OS !== 'web' && first.current) AccessibilityInfo.sendAccessibilityEvent(first.current, 'focus');
  }, []);
  return { start, onShow };
}
