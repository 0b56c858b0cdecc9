import type { ComponentProps } from 'react';
import { Modal as ToolkitModal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useReducedMotion } from './useReducedMotion';

type Props = ComponentProps<typeof ToolkitModal>;

/**
 * The toolkit's modal frame. A modal is a window of its own, so the insets its content keeps
 * clear of are measured again inside it, not taken from the app's tree below the status bar.
 * It appears without sliding when the phone asks for reduced motion. The web build has a twin
 * that keeps the frame's content in the app's column.
 */
export default function Modal({ children, animationType, ...rest }: Props) {
  const reduceMotion = useReducedMotion();
  return (
    <ToolkitModal {...rest} animationType={reduceMotion ? 'none' : animationType}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </ToolkitModal>
  );
}
