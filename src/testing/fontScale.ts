// Draws what follows as on a phone whose member has set a larger text size: the window's
// `fontScale`, which the toolkit's texts and `useWindowDimensions` read.
import { Dimensions } from 'react-native';

/** Sets the font scale (and optionally the window's width) until the returned function runs. */
export function setFontScale(fontScale: number, width = 390): () => void {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, width, fontScale }, screen: { ...screen, width, fontScale } });
  return () => Dimensions.set({ window, screen });
}
