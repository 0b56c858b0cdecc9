// Gives an exported web build's tab icon a name that carries its content's hash and names it in
// index.html, so that the browser fetches it once and keeps it for good (the service caches
// content-hashed files for a year): under its plain name, which must be checked on every visit,
// the browser asked for it again at each change of the page's address. The plain favicon.ico
// stays for whoever asks for it by that name. Run after `expo export`:
//   node scripts/favicon-web.mjs <export directory>
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const FAVICON = 'favicon.ico';
/** The sizes the icon file holds (scripts/make-images.mjs). */
const SIZES = '16x16 32x32';

/** Names the hashed icon in `directory`'s index.html; returns the tag added, null without an icon. */
export function nameFavicon(directory) {
  const root = resolve(directory);
  const icon = join(root, FAVICON);
  if (!existsSync(icon)) return null;
  const bytes = readFileSync(icon);
  const hashed = `favicon.${createHash('md5').update(bytes).digest('hex')}.ico`;
  writeFileSync(join(root, hashed), bytes);
  const tag = `<link rel="icon" href="/${hashed}" sizes="${SIZES}">`;
  const index = join(root, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${index} has no head`);
  writeFileSync(index, html.replace('</head>', `${tag}</head>`));
  return tag;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const [directory] = process.argv.slice(2);
  if (!directory) {
    console.error('usage: node scripts/favicon-web.mjs <export directory>');
    process.exit(2);
  }
  console.log(`favicon-web: ${nameFavicon(directory) ?? 'no favicon.ico in the export'}`);
}
