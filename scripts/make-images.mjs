// Draws the app's pictures under src/images/ from simple shapes in the palette's colours.
// Run with `node scripts/make-images.mjs`; the results are committed, so the app never needs
// this at build time. Shapes are predicates on (x, y) in picture units, painted with 4x4
// supersampling so edges come out smooth. Each picture is drawn at the size it is shown in
// points and again at two and three times that ("@2x", "@3x"), so that screens of every pixel
// density, and the browser, pick one that is drawn sharp; a picture that no screen of a density
// shows at its full size is drawn for the largest size one does (DRAWN_AT below).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'images');

// The palette is read from the app's own palette file, so a colour stays named in one place.
const PALETTE = Object.fromEntries(
  [
    ...readFileSync(join(ROOT, '..', 'shell', 'palette.ts'), 'utf8').matchAll(
      /export const COLOR_(\w+) = '(#[0-9A-Fa-f]+)'/g,
    ),
  ].map(([, name, hex]) => [name, hex]),
);
const { LIGHT_BLUE, MID_LIGHT_BLUE, MID_BLUE, DARK_BLUE, WHITE, MID_GREEN, LIGHT_GREY, MID_LIGHT_GREY, MID_GREY } =
  PALETTE;

function rgb(hex) {
  const digits = hex.length === 4 ? [...hex.slice(1)].map((d) => d + d).join('') : hex.slice(1);
  return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16));
}

/** A canvas of `width` by `height` picture units, each `scale` pixels wide. */
function canvas(width, height, scale, background = null) {
  [width, height] = [Math.round(width * scale), Math.round(height * scale)];
  const data = new Float64Array(width * height * 4);
  if (background) {
    const [r, g, b] = rgb(background);
    for (let i = 0; i < width * height; i += 1) data.set([r, g, b, 255], i * 4);
  }
  return { width, height, scale, data };
}

const SAMPLES = 4;

/** Paints `shape` in `hex`; `alpha` scales its opacity. */
function paint(c, shape, hex, alpha = 1) {
  const [r, g, b] = rgb(hex);
  for (let y = 0; y < c.height; y += 1) {
    for (let x = 0; x < c.width; x += 1) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          if (shape((x + (sx + 0.5) / SAMPLES) / c.scale, (y + (sy + 0.5) / SAMPLES) / c.scale)) hits += 1;
        }
      }
      if (hits === 0) continue;
      const a = (alpha * hits) / (SAMPLES * SAMPLES);
      const i = (y * c.width + x) * 4;
      const below = c.data[i + 3] / 255;
      const out = a + below * (1 - a);
      for (const [k, v] of [r, g, b].entries()) {
        c.data[i + k] = (v * a + c.data[i + k] * below * (1 - a)) / out;
      }
      c.data[i + 3] = out * 255;
    }
  }
}

/** A vertical blend from `top` to `bottom` over the whole canvas. */
function gradient(c, top, bottom) {
  const [a, b] = [rgb(top), rgb(bottom)];
  for (let y = 0; y < c.height; y += 1) {
    const t = y / (c.height - 1);
    const colour = a.map((v, k) => v + (b[k] - v) * t);
    for (let x = 0; x < c.width; x += 1) c.data.set([...colour, 255], (y * c.width + x) * 4);
  }
}

// Shapes.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
function roundRect(x0, y0, x1, y1, r) {
  return (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false;
    const cx = Math.min(Math.max(x, x0 + r), x1 - r);
    const cy = Math.min(Math.max(y, y0 + r), y1 - r);
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };
}
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y);
const below = (shape, limit) => (x, y) => y <= limit && shape(x, y);
/** A thick line from (x0, y0) to (x1, y1) with round ends. */
function stroke(x0, y0, x1, y1, width) {
  const [dx, dy] = [x1 - x0, y1 - y0];
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
    return (x - x0 - t * dx) ** 2 + (y - y0 - t * dy) ** 2 <= (width / 2) ** 2;
  };
}
const polyline = (points, width) =>
  union(...points.slice(1).map((p, i) => stroke(points[i][0], points[i][1], p[0], p[1], width)));
/** A cog: a body with `teeth` teeth and a hole. */
function gear(cx, cy, body, outer, hole, teeth) {
  return (x, y) => {
    const r = Math.hypot(x - cx, y - cy);
    if (r <= hole || r > outer) return false;
    if (r <= body) return true;
    const turn = ((Math.atan2(y - cy, x - cx) / (2 * Math.PI)) * teeth + teeth) % 1;
    return turn > 0.25 && turn < 0.75;
  };
}

// Encoders. The pictures are flat colours, soft blends and antialiased edges: a palette PNG
// holds them without a visible change, and mozjpeg's progressive scans code the wide smooth
// areas of the backgrounds in a fraction of a baseline JPEG's bytes (at quality 65 the
// backgrounds look the same as at 85 on a 3x screen, at half the size).
const JPEG_QUALITY = 65;
// Beyond two pixels per point (phones' screens alone) a pixel is too small to show what a
// little more compression leaves: side by side at one to one, 60 looks as 65 does there.
const DENSE_JPEG_QUALITY = 60;

function raw(c) {
  const data = Buffer.from(Array.from(c.data, Math.round));
  return sharp(data, { raw: { width: c.width, height: c.height, channels: 4 } });
}
const png = (c) => raw(c).png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 }).toBuffer();
const jpg = (c) =>
  raw(c)
    .removeAlpha()
    .jpeg({ quality: c.scale > 2 ? DENSE_JPEG_QUALITY : JPEG_QUALITY, mozjpeg: true })
    .toBuffer();

/** An .ico file holding PNG pictures (browsers and Windows read PNG entries), largest last. */
function ico(pictures) {
  const head = Buffer.alloc(6 + 16 * pictures.length);
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(pictures.length, 4);
  let offset = head.length;
  pictures.forEach(({ size, bytes }, i) => {
    const entry = 6 + 16 * i;
    head.writeUInt8(size % 256, entry); // 256 is written as 0
    head.writeUInt8(size % 256, entry + 1);
    head.writeUInt16LE(1, entry + 4); // colour planes
    head.writeUInt16LE(32, entry + 6); // bits per pixel
    head.writeUInt32LE(bytes.length, entry + 8);
    head.writeUInt32LE(offset, entry + 12);
    offset += bytes.length;
  });
  return Buffer.concat([head, ...pictures.map(({ bytes }) => bytes)]);
}

// The pictures, each a function of the scale. Tab icons are drawn on a 64 unit grid and shown
// at 32 points.
const TAB_ICONS = {
  // a podium: the scoreboard
  start: union(roundRect(4, 30, 22, 58, 3), roundRect(23, 14, 41, 58, 3), roundRect(42, 38, 60, 58, 3)),
  // a dumbbell
  workout: union(
    roundRect(4, 24, 12, 40, 3),
    roundRect(12, 16, 22, 48, 3),
    rect(22, 29, 42, 35),
    roundRect(42, 16, 52, 48, 3),
    roundRect(52, 24, 60, 40, 3),
  ),
  // two people
  social: union(
    circle(22, 20, 9),
    below(circle(22, 52, 17), 56),
    minus(circle(43, 23, 8), circle(22, 20, 12)),
    minus(below(circle(45, 54, 15), 56), circle(22, 52, 20)),
  ),
  settings: gear(32, 32, 20, 28, 8, 8),
};

const half = (shape) => (x, y) => shape(x * 2, y * 2);

const tabIcon = (shape, hex) => (scale) => {
  const c = canvas(32, 32, scale);
  paint(c, half(shape), hex);
  return png(c);
};

// Shown at up to 90 points (the profile page); drawn on a 128 unit grid.
function defaultAvatar(scale) {
  const c = canvas(90, 90, scale, LIGHT_GREY);
  const grid = (shape) => (x, y) => shape((x * 128) / 90, (y * 128) / 90);
  paint(c, grid(circle(64, 50, 24)), MID_LIGHT_GREY);
  paint(c, grid(below(circle(64, 128, 46), 128)), MID_LIGHT_GREY);
  return png(c);
}

// The logo on a 240 unit grid, layer by layer: shape, colour, opacity. Made for the blues.
const LOGO = [
  [minus(circle(120, 120, 112), circle(120, 120, 96)), WHITE, 1],
  [circle(120, 120, 90), WHITE, 0.2],
  // a rising line that ends in an arrow head: progress
  [
    polyline(
      [
        [56, 160],
        [96, 118],
        [124, 140],
        [176, 84],
      ],
      18,
    ),
    WHITE,
    1,
  ],
  [
    polyline(
      [
        [148, 80],
        [180, 80],
        [180, 112],
      ],
      18,
    ),
    MID_GREEN,
    1,
  ],
];

// Shown at 120 points on the sign-in form.
function logo(scale) {
  const c = canvas(120, 120, scale);
  for (const [shape, hex, alpha] of LOGO) paint(c, half(shape), hex, alpha);
  return png(c);
}

// The browser tab's icon: the logo on the app's blue, at the sizes browsers ask for.
// Covers the whole screen: a phone's in portrait, or a desktop browser window of 1280 by 800,
// whose width it matches at one pixel per point.
function authBackground(scale) {
  const c = canvas(1280, 1334, scale);
  gradient(c, MID_BLUE, DARK_BLUE);
  paint(c, (x, y) => Math.abs(((x + y * 0.6) % 260) - 130) < 24, MID_LIGHT_BLUE, 0.18);
  paint(c, circle(620, 180, 220), LIGHT_BLUE, 0.15);
  paint(c, circle(90, 1200, 300), DARK_BLUE, 0.25);
  return jpg(c);
}

// Shown across the Start page, at most 600 points wide (the web build's column), cut to a
// strip; drawn on a 750 unit grid.
function header(scale) {
  const c = canvas(600, 200, scale);
  const grid = (shape) => (x, y) => shape(x * 1.25, y * 1.25);
  gradient(c, LIGHT_BLUE, MID_BLUE);
  paint(
    c,
    grid((x, y) => y > 150 + 40 * Math.sin(x / 70)),
    MID_LIGHT_BLUE,
    0.8,
  );
  paint(
    c,
    grid((x, y) => y > 190 + 25 * Math.sin(x / 45 + 1)),
    DARK_BLUE,
    0.7,
  );
  paint(c, grid(circle(620, 70, 38)), WHITE, 0.9);
  return jpg(c);
}

const pictures = {
  'auth_bg.jpg': authBackground,
  'strivona_header.jpg': header,
  'strivona_logo.png': logo,
  'icons/default_avatar.png': defaultAvatar,
};
const TAB_COLOURS = { start: MID_GREY, workout: MID_GREY, social: MID_LIGHT_GREY, settings: MID_GREY };
for (const [name, shape] of Object.entries(TAB_ICONS)) {
  pictures[`icons/${name}-blue.png`] = tabIcon(shape, DARK_BLUE);
  const grey = TAB_COLOURS[name] === MID_LIGHT_GREY ? 'lightgrey' : 'grey';
  pictures[`icons/${name}-${grey}.png`] = tabIcon(shape, TAB_COLOURS[name]);
}

// Only phones have screens of three pixels per point, and in portrait they show the sign-in
// picture bound by its height: the tallest (932 points) at 0.7 of its 1,334. Drawn at 2.1 times
// its size, its "@3x" file still has a pixel for every pixel of their screens, at 60 per cent of
// the bytes; a desktop window, at one or two pixels per point, is as wide as the picture.
const DRAWN_AT = { 'auth_bg.jpg': { 3: 2.1 } };

for (const [name, draw] of Object.entries(pictures)) {
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? name : name.replace(/(\.\w+)$/, `@${scale}x$1`);
    const bytes = await draw(DRAWN_AT[name]?.[scale] ?? scale);
    const path = join(ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${file}: ${bytes.length} bytes`);
  }
}

// The app's icon, Android's adaptive icon and the splash picture, for app.json (the native
// builds make every smaller size from them): the logo on the blues of the sign-in background.
// Each is drawn once, at the 1024 pixels the stores ask for.
const ASSETS = join(ROOT, '..', '..', 'assets');
const ICON = 1024;

/** A PNG without an alpha channel: the App Store refuses an icon that has one. */
const opaquePng = (c) =>
  raw(c).removeAlpha().png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 }).toBuffer();

const square = () => canvas(ICON, ICON, 1);
function blues() {
  const c = square();
  gradient(c, MID_BLUE, DARK_BLUE);
  return c;
}
/** Paints the logo into the middle of `c`, `share` of its width. */
function withLogo(c, share) {
  const [size, at] = [ICON * share, (ICON * (1 - share)) / 2];
  for (const [shape, hex, alpha] of LOGO)
    paint(c, (x, y) => shape(((x - at) * 240) / size, ((y - at) * 240) / size), hex, alpha);
  return c;
}

/**
 * Android draws a notification's status-bar icon from its alpha channel alone, tinted with the
 * colour app.json gives the notifications plugin: the logo's solid strokes in white on nothing,
 * 96 pixels square (24 dp on the densest screens; the plugin makes the smaller sizes).
 */
function notificationIcon() {
  const size = 96;
  const c = canvas(size, size, 1);
  for (const [shape, , alpha] of LOGO)
    if (alpha === 1) paint(c, (x, y) => shape((x * 240) / size, (y * 240) / size), WHITE);
  return png(c);
}

const brandPictures = {
  // iOS rounds the corners itself.
  'icon.png': () => opaquePng(withLogo(blues(), 0.7)),
  // Launchers mask the adaptive icon to their own shape and may show only its middle 66 of
  // 108 units; the logo stays inside that circle.
  'adaptive-icon.png': () => png(withLogo(square(), 0.6)),
  'adaptive-icon-background.png': () => opaquePng(blues()),
  // On COLOR_MID_BLUE; Android 12 and later show the splash picture cut to a circle of two thirds
  // of its width.
  'splash-icon.png': () => png(withLogo(square(), 0.64)),
  'notification-icon.png': notificationIcon,
};
mkdirSync(ASSETS, { recursive: true });
const written = {};
for (const [name, draw] of Object.entries(brandPictures)) {
  const bytes = await draw();
  written[name] = bytes;
  writeFileSync(join(ASSETS, name), bytes);
  console.log(`assets/${name}: ${bytes.length} bytes`);
}

// The browser tab's icon is the app's icon at the two sizes tabs and bookmarks ask for (16 and
// 32 pixels; 48 only Windows' desktop shortcuts ask for), each a PNG, which is compressed in
// itself. The web build serves the public folder as it is, from the site's root.
const FAVICON = join(ROOT, '..', '..', 'public', 'favicon.ico');
const icon = ico(
  await Promise.all(
    [16, 32].map(async (size) => ({
      size,
      bytes: await sharp(written['icon.png']).resize(size, size).png({ compressionLevel: 9 }).toBuffer(),
    })),
  ),
);
mkdirSync(dirname(FAVICON), { recursive: true });
writeFileSync(FAVICON, icon);
console.log(`public/favicon.ico: ${icon.length} bytes`);
