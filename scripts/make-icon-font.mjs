// Writes the icon font the app ships: the installed Ionicons font cut down to the glyphs named
// in src/components/iconNames.ts (HarfBuzz's subsetter, as WebAssembly), and the map from those
// glyph names to their code points. Run with `node scripts/make-icon-font.mjs` after changing
// the icons; the results are committed, and a test fails while a named glyph is missing.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'components', 'iconFont');
const vendor = dirname(createRequire(import.meta.url).resolve('@expo/vector-icons/build/Ionicons.js'));
const ioniconsFont = readFileSync(join(vendor, 'vendor', 'react-native-vector-icons', 'Fonts', 'Ionicons.ttf'));
const ioniconsMap = JSON.parse(
  readFileSync(join(vendor, 'vendor', 'react-native-vector-icons', 'glyphmaps', 'Ionicons.json'), 'utf8'),
);

const names = [
  ...readFileSync(join(root, 'src', 'components', 'iconNames.ts'), 'utf8').matchAll(/glyph: '([\w-]+)'/g),
].map((m) => m[1]);
const unknown = names.filter((name) => !(name in ioniconsMap));
if (unknown.length > 0) {
  console.error(`Ionicons has no glyph ${unknown.join(', ')}`);
  process.exit(1);
}
const glyphMap = Object.fromEntries([...new Set(names)].sort().map((name) => [name, ioniconsMap[name]]));

const font = await subsetFont(ioniconsFont, String.fromCodePoint(...Object.values(glyphMap)), {
  targetFormat: 'truetype',
});
mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'StrivonaIcons.ttf'), font);
writeFileSync(join(out, 'glyphMap.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
console.log(`StrivonaIcons.ttf: ${Object.keys(glyphMap).length} glyphs, ${font.length} bytes`);
