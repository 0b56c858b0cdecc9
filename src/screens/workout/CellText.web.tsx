import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { MINIMUM_FONT_SCALE } from './cellFit';
import type { CellTextProps } from './cellTextProps';

// The toolkit's text size when a style names none.
const DEFAULT_FONT_SIZE = 14;

/**
 * A text of a table row: one line, shrunk when it does not fit its cell. Browsers cannot fit a
 * text to its box by themselves, so the text is measured and its size set to fit.
 */
export default function CellText({ style, children }: CellTextProps) {
  const text = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  // The scale on screen, for the measuring below; set before it measures (effects run in order).
  const shown = useRef(scale);
  useLayoutEffect(() => {
    shown.current = scale;
  }, [scale]);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  const fit = useCallback(() => {
    const node = text.current as unknown as HTMLElement | null;
    if (!node || node.clientWidth === 0) return;
    // The width the text takes at its full size, from the width it takes as now shown.
    const natural = node.scrollWidth / shown.current;
    const next = Math.max(MINIMUM_FONT_SCALE, Math.min(1, Math.floor((node.clientWidth / natural) * 100) / 100));
    if (next !== shown.current) setScale(next);
  }, []);
  useLayoutEffect(fit, [children, fontSize, fit]);

  return (
    <Text ref={text} style={[style, { fontSize: fontSize * scale }]} numberOfLines={1} onLayout={fit}>
      {children}
    </Text>
  );
}
