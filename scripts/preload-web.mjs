// Names the login page's first picture, the logo, in an exported web build's index.html, so
// that the browser fetches it with the page instead of once the form has drawn, and the
// largest paint follows the form at once. The browser takes the file of its screen's density,
// the one the app will ask for (src/images/screenDensity.ts). Run after `expo export`:
//   node scripts/preload-web.mjs <export directory>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';

const FIRST_PICTURES = ['strivona_logo'];

function* filesBelow(directory) {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) yield* filesBelow(path);
    else if (entry.isFile()) yield path;
  }
}

/** Adds the preloads to `directory`'s index.html; returns the tags added. */
export function preloadFirstPictures(directory) {
  const root = resolve(directory);
  const addresses = [...filesBelow(join(root, 'assets'))].map(
    (file) => `/${relative(root, file).split(sep).join('/')}`,
  );
  const tags = FIRST_PICTURES.map((name) => {
    // The export names a picture "name.<hash>.png" and its denser files "name.<hash>@2x.png".
    const pattern = new RegExp(`/${name}\\.[0-9a-f]{32}(@([23])x)?\\.png$`);
    const found = addresses.flatMap((address) => {
      const match = pattern.exec(address);
      return match ? [{ address, density: Number(match[2] ?? 1) }] : [];
    });
    if (!found.some(({ density }) => density === 1)) throw new Error(`the export holds no ${name} picture`);
    const srcset = found
      .sort((a, b) => a.density - b.density)
      .map(({ address, density }) => `${address} ${density}x`)
      .join(', ');
    return `<link rel="preload" as="image" imagesrcset="${srcset}" fetchpriority="high">`;
  });
  const index = join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${index} has no head`);
  writeFileSync(index, html.replace('</head>', `${tags.join('')}</head>`));
  return tags;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [directory] = process.argv.slice(2);
  if (!directory) {
    console.error('usage: node scripts/preload-web.mjs <export directory>');
    process.exit(2);
  }
  for (const tag of preloadFirstPictures(directory)) console.log(`preload-web: ${tag}`);
}
