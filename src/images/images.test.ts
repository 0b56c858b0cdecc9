import { readFileSync } from 'fs';
import { join } from 'path';
import { PICTURE_BUDGETS } from './budgets';

/** Width and height from a PNG's header chunk. */
function pngSize(bytes: Buffer): [number, number] {
  // The signature's first byte is not ASCII, so the letters start at byte 1. Width and height then
  // follow as big-endian numbers at bytes 16 and 20.
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Width and height from a JPEG's start-of-frame segment. */
function jpegSize(bytes: Buffer): [number, number] {
  expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  // Starts behind the two-byte start marker. A segment's length counts its own two bytes but not
  // the marker's, so a length of 16 moves on by 18.
  for (let at = 2; at < bytes.length; at += 2 + bytes.readUInt16BE(at + 2)) {
    const marker = bytes[at + 1];
    // The frame stores the height before the width, so the two are read in reverse to return width
    // first.
    if (marker >= 0xc0 && marker <= 0xc3) return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
  }
  throw new Error('no start-of-frame segment');
}

const sizeOf = (file: string) => {
  const bytes = readFileSync(join(__dirname, file));
  return file.endsWith('.png') ? pngSize(bytes) : jpegSize(bytes);
};

const TAB_ICONS = [
  'start-blue',
  'start-grey',
  'workout-blue',
  'workout-grey',
  'social-blue',
  'social-lightgrey',
  'settings-blue',
  'settings-grey',
];

// Each picture at the size it is shown in points, and twice and three times that for denser screens.
const SHOWN: [string, number, number][] = [
  ['auth_bg.jpg', 1280, 1334],
  ['strivona_header.jpg', 600, 200],
  ['strivona_logo.png', 120, 120],
  ['icons/default_avatar.png', 90, 90],
  ...TAB_ICONS.map((name): [string, number, number] => [`icons/${name}.png`, 32, 32]),
];

/** Only phones have three pixels per point; in portrait, the tallest shows the sign-in picture at 0.7 of its size. */
const DRAWN_AT: Record<string, Partial<Record<number, number>>> = { 'auth_bg.jpg': { 3: 2.1 } };

describe.each(SHOWN)('%s, shown at %i by %i', (file, width, height) => {
  it.each([
    [file, 1],
    [file.replace(/(\.\w+)$/, '@2x$1'), 2],
    [file.replace(/(\.\w+)$/, '@3x$1'), 3],
  ])('%s is drawn for %i times that', (scaled, scale) => {
    const drawnAt = DRAWN_AT[file]?.[scale] ?? scale;
    expect(sizeOf(scaled)).toEqual([Math.round(width * drawnAt), Math.round(height * drawnAt)]);
  });
});

it('the sign-in picture drawn at 2.1 times still has a pixel for every pixel of the tallest phone in portrait', () => {
  // 932 points tall at three pixels per point, the picture cover-scaled to that height.
  expect(sizeOf('auth_bg@3x.jpg')[1]).toBeGreaterThanOrEqual(932 * 3);
});

describe.each(Object.entries(PICTURE_BUDGETS))('%s', (file, budget) => {
  // Each density's file is held to the whole budget by itself; the three are not added up.
  it.each(['', '@2x', '@3x'])('%s takes at most its budget', (density) => {
    const bytes = readFileSync(join(__dirname, file.replace(/(\.\w+)$/, `${density}$1`)));
    expect(bytes.length).toBeLessThanOrEqual(budget);
  });
});

it('the site icon is an icon file of the logo at 16 and 32 pixels', () => {
  const icon = readFileSync(join(__dirname, '..', '..', 'public', 'favicon.ico'));
  expect([icon.readUInt16LE(0), icon.readUInt16LE(2)]).toEqual([0, 1]);
  const sizes = Array.from({ length: icon.readUInt16LE(4) }, (_, i) => {
    const entry = 6 + 16 * i;
    const picture = icon.subarray(
      icon.readUInt32LE(entry + 12),
      icon.readUInt32LE(entry + 12) + icon.readUInt32LE(entry + 8),
    );
    expect(pngSize(picture)).toEqual([icon[entry], icon[entry + 1]]);
    return icon[entry];
  });
  expect(sizes).toEqual([16, 32]);
});
