import { Platform } from 'react-native';

const ignore = () => undefined;

/**
 * A dialog's answer to the toolkit's close request. On phones it is the system back request,
 * which a dialog ignores: only its own controls close it. In a browser it is the Escape key,
 * which does what the dialog's close control does.
 */
export function closeRequest(close: () => void): () => void {
  return Platform.OS === 'web' ? close : ignore;
}
