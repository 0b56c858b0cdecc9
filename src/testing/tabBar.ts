// The navigator gives the tab bar's items the role of a button on iOS and of a tab elsewhere,
// and its tab list is no accessibility element of its own, so role queries alone cannot
// find it: tests find the items inside the bar by the platform's role.
import { screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

const TAB_ROLE = Platform.OS === 'ios' ? 'button' : 'tab';

/** The tab bars on the screen: none while signed out, one in the main area. */
function tabBars() {
  const root = screen.UNSAFE_root;
  return root.findAll((node: typeof root) => typeof node.type === 'string' && node.props.role === 'tablist');
}

/** The tab bar's item with this name. */
export function getTab(name: string | RegExp) {
  const [bar] = tabBars();
  if (!bar) throw new Error('No tab bar is shown');
  return within(bar).getByRole(TAB_ROLE, { name });
}

/** The names of the tab bar's items, in order; none when no tab bar is shown. */
export function tabLabels(): string[] {
  return tabBars().flatMap((bar: ReturnType<typeof tabBars>[number]) =>
    within(bar)
      .getAllByRole(TAB_ROLE)
      .map((item) => item.props.accessibilityLabel),
  );
}
