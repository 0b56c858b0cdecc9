import Ionicons from '@expo/vector-icons/Ionicons';
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import Icon from './Icon';
import { ICONS, type IconName } from './iconNames';

const names = Object.keys(ICONS) as IconName[];

it.each(names)('%s maps to a glyph the font has', (name) => {
  expect(Ionicons.glyphMap).toHaveProperty(ICONS[name].glyph);
  render(<Icon name={name} color="#000" />);
  expect(screen.getByTestId(`icon-${name}`).props.name).toBe(ICONS[name].glyph);
});

it('knows every icon name the app\'s code uses', () => {
  const used = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        // Test helpers hold arbitrary texts, not icon names.
        if (entry.name !== 'testing') walk(path);
      }
      else if (/\.tsx?$/.test(entry.name) && !entry.name.includes('.test.')) {
        for (const m of readFileSync(path, 'utf8').matchAll(/['"]((?:ios|md)-[a-z-]+)['"]/g)) used.add(m[1]);
      }
    }
  };
  walk(join(__dirname, '..'));
  expect([...used].filter((n) => !(n in ICONS))).toEqual([]);
});
