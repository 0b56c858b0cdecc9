import type { ComponentProps } from 'react';
import { Modal as ToolkitModal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Props = ComponentProps<typeof ToolkitModal>;

/**
 * The toolkit's modal frame. A modal is a window of its own, so the insets its content keeps
 * clear of are measured again inside it, not taken from the app's tree below the status bar.
 * The web build has a twin that keeps the frame's content in the app's column.
 */
export default function Modal({ children, ...rest }: Props) {
  return (
    <ToolkitModal {...rest}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </ToolkitModal>
  );
}
