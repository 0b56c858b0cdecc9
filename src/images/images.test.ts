import { readFileSync } from 'fs';
import { join } from 'path';

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(join(__dirname, file));
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

it.each([
  'start-blue.png',
  'start-grey.png',
  'workout-blue.png',
  'workout-grey.png',
  'social-blue.png',
  'social-lightgrey.png',
  'settings-blue.png',
  'settings-grey.png',
])('tab icon %s is 64 px square, sharp at 32 points', (file) => {
  expect(pngSize(`icons/${file}`)).toEqual([64, 64]);
});

it.each(['auth_bg.jpg', 'strivona_header.jpg'])('%s is a JPEG', (file) => {
  expect([...readFileSync(join(__dirname, file)).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
});

it('the logo and the default avatar are square PNGs', () => {
  for (const file of ['strivona_logo.png', 'icons/default_avatar.png']) {
    const [width, height] = pngSize(file);
    expect(width).toBe(height);
  }
});
