import type { TextProps } from 'react-native';

/**
 * A heading as screen readers read it: level 1 for a page's or a dialog's title, level 2 for a
 * section of the page. The web build draws h1 or h2 from the level; phones read the role alone.
 */
export function heading(level: 1 | 2): TextProps {
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}
