/*
 * Holds the icon names, the glyph map and the shipped font file to one another: each name must
 * lead to a glyph in the font, and the font may carry nothing beyond those. A scan of the source
 * then looks for icon names the table lacks, and the web twin is drawn for each name as well.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import Icon from './Icon';
import glyphMap from './iconFont/glyphMap.json';
import { ICONS, type IconName } from './iconNames';
import { characterMap } from './iconFont/characterMap';

const names = Object.keys(ICONS) as IconName[];
const shipped = characterMap(readFileSync(join(__dirname, 'iconFont', 'StrivonaIcons.ttf')));

it.each(names)('%s maps to an Ionicons glyph the shipped font holds', (name) => {
  const { glyph } = ICONS[name];
  const codePoint = (glyphMap as Record<string, number>)[glyph];
  expect(codePoint).toBe(Ionicons.glyphMap[glyph]);
  // A code point the font lacks counts as 0, so it fails just as a zero entry does.
  expect(shipped.get(codePoint) ?? 0).toBeGreaterThan(0);
  render(<Icon name={name} color="#000" />);
  expect(screen.getByTestId(`icon-${name}`).props.name).toBe(glyph);
});

it('ships no glyph the app does not draw', () => {
  // The set folds names that share a glyph into one entry.
  expect(Object.keys(glyphMap).sort()).toEqual([...new Set(names.map((name) => ICONS[name].glyph))].sort());
  expect(shipped.size).toBe(Object.keys(glyphMap).length);
});

it("knows every icon name the app's code uses", () => {
  const used = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // Test helpers hold arbitrary texts, not icon names.
        if (entry.name !== 'testing') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        // Takes only whole quoted strings of lowercase letters and hyphens, such as 'ios-menu'; a
        // name put together at run time goes unseen.
        for (const m of readFileSync(path, 'utf8').matchAll(/['"]((?:ios|md)-[a-z-]+)['"]/g)) used.add(m[1]);
      }
    }
  };
  walk(join(__dirname, '..'));
  expect([...used].filter((n) => !(n in ICONS))).toEqual([]);
});

describe("the web build's icon", () => {
  const WebIcon = (jest.requireActual('./Icon.web') as typeof import('./Icon.web')).default;

  it.each(names)('%s draws its glyph as text in the font, unseen by screen readers', (name) => {
    render(<WebIcon name={name} color="#123456" size={20} />);
    // The icon is aria-hidden, so the query must ask for hidden elements to find it.
    const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(icon).toHaveTextContent(String.fromCodePoint((glyphMap as Record<string, number>)[ICONS[name].glyph]));
    expect(icon).toHaveStyle({ fontFamily: 'strivona-icons', fontSize: 20, color: '#123456', fontWeight: 'normal' });
    expect(icon.props['aria-hidden']).toBe(true);
  });
});
