import type { ComponentProps } from 'react';
import { Modal as ToolkitModal } from 'react-native';
import { useReducedMotion } from './useReducedMotion';

type Props = ComponentProps<typeof ToolkitModal>;

/**
 * The toolkit's modal frame, which appears without sliding when the phone asks for reduced
 * motion. The web build has a twin that keeps the frame's content in the app's column.
 */
export default function Modal({ animationType, ...rest }: Props) {
  const reduceMotion = useReducedMotion();
  return <ToolkitModal {...rest} animationType={reduceMotion ? 'none' : animationType} />;
}
