// The pictures the seeded records point at, drawn in code: small RGB PNGs (zlib-compressed
// scanlines) so the service needs no image files and nothing from elsewhere.
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3); // each row starts with filter type 0
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const hueOf = (n: number) => (n * 137) % 360;

/** A head-and-shoulders figure on a colour of its own for each number. */
export function avatarPng(n: number): Buffer {
  const size = 96;
  const background = hsl(hueOf(n), 0.55, 0.55);
  const figure = hsl(hueOf(n), 0.35, 0.9);
  return encodePng(size, size, (x, y) => {
    const head = (x - 48) ** 2 + (y - 38) ** 2 < 17 ** 2;
    const shoulders = ((x - 48) / 34) ** 2 + ((y - 100) / 36) ** 2 < 1;
    return head || shoulders ? figure : background;
  });
}

/** The challenge's header strip: a sky over rolling hills. */
export function challengePng(): Buffer {
  const [width, height] = [620, 124];
  return encodePng(width, height, (x, y) => {
    const ridge = 78 + 18 * Math.sin(x / 47) + 9 * Math.sin(x / 13);
    if (y > ridge) return hsl(140, 0.45, 0.32 + (0.1 * (y - ridge)) / height);
    return hsl(200, 0.8, 0.45 + (0.35 * y) / height);
  });
}

/** A picture attached to a post: a sun over a lake, tinted by its number. */
export function photoPng(n: number): Buffer {
  const [width, height] = [480, 270];
  const hue = hueOf(n + 3);
  return encodePng(width, height, (x, y) => {
    if ((x - 340) ** 2 + (y - 80) ** 2 < 32 ** 2) return hsl(45, 0.95, 0.65);
    if (y > 180) return hsl((hue + 180) % 360, 0.5, 0.3 + (0.25 * (y - 180)) / 90);
    return hsl(hue, 0.6, 0.75 - (0.3 * y) / 180);
  });
}
