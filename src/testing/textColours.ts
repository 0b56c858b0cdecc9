// Runs after every test: every text, text field and picker item still drawn must carry a
// colour of its own (or, for a text inside a text, its parent's). Android may be in dark mode,
// where one without comes out light on the app's white.
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** The part of a rendered element read here. */
type Instance = { type: unknown; props: Record<string, unknown>; children: Node[] };
type Node = Instance | string;
type PickerItem = { label: string; textColor?: unknown; color?: unknown } | null;

const colourOf = (node: Instance): unknown =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.color ?? node.props.color;

/** A short description of an element for the failure message. */
function describe(node: Instance): string {
  const words = node.children.filter((child): child is string => typeof child === 'string').join('');
  return `${String(node.type)} ${JSON.stringify(words || node.props.placeholder || node.props.testID || '')}`;
}

/** The texts, fields and picker items below `root` that have no colour. */
export function uncoloured(root: Instance): string[] {
  const found: string[] = [];
  const stack: [Node, unknown][] = [[root, undefined]];
  while (stack.length > 0) {
    const [node, inherited] = stack.pop()!;
    if (typeof node === 'string') continue;
    let colour = inherited;
    if (node.type === 'Text') {
      colour = colourOf(node) ?? inherited;
      if (colour == null) found.push(describe(node));
    } else if (node.type === 'TextInput') {
      if (colourOf(node) == null) found.push(describe(node));
      if (node.props.placeholder && node.props.placeholderTextColor == null)
        found.push(`the placeholder of ${describe(node)}`);
    } else if (typeof node.type === 'string' && Array.isArray(node.props.items)) {
      // The native pickers take their entries as a list: `textColor` on iOS, `color` on Android.
      for (const item of node.props.items as PickerItem[]) {
        if (item && item.textColor == null && item.color == null)
          found.push(`picker item ${JSON.stringify(item.label)}`);
      }
    }
    // A text takes its colour from the text it sits in, from no other element.
    const passed = typeof node.type !== 'string' ? inherited : node.type === 'Text' ? colour : undefined;
    for (const child of node.children) stack.push([child, passed]);
  }
  return found;
}

afterEach(() => {
  // Required here, not imported: the library's own clean-up must be registered after this hook
  // (by the test file's import), so that the last drawn screen is still there to be read.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { screen } = require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native');
  if ((screen as { isDetached?: boolean }).isDetached) return;
  let missing: string[];
  try {
    missing = uncoloured(screen.UNSAFE_root as Instance);
  } catch (error) {
    if (String(error).includes('unmounted')) return; // the test took its screen away itself
    throw error;
  }
  if (missing.length > 0) throw new Error(`Drawn without a colour of its own: ${[...new Set(missing)].join('; ')}`);
});
