// Reads which characters a TrueType font draws, from its "cmap" table: code point → glyph
// index (0 is the font's "missing" glyph). Reads the Unicode subtables of format 4 (the basic
// plane) and 12 (every plane), the ones fonts carry for icons.

export function characterMap(font: Uint8Array): Map<number, number> {
  // DataView reads big-endian unless told otherwise, which is TrueType's byte order. Passing the
  // offset and length keeps every position relative to the font even when the array is a view into
  // a larger buffer.
  const data = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = data.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + 16 * i;
    if (String.fromCharCode(...font.subarray(entry, entry + 4)) === 'cmap') cmap = data.getUint32(entry + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const map = new Map<number, number>();
  const subtables = data.getUint16(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Subtable offsets count from the start of the cmap table, not of the file. Where two
    // subtables map the same character, the later one wins.
    const at = cmap + data.getUint32(cmap + 4 + 8 * i + 4);
    const format = data.getUint16(at);
    if (format === 4) readFormat4(data, at, map);
    else if (format === 12) readFormat12(data, at, map);
  }
  return map;
}

function readFormat4(data: DataView, at: number, map: Map<number, number>): void {
  const segments = data.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word that the format puts between the end codes and the start
  // codes.
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const offsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s += 1) {
    const start = data.getUint16(starts + 2 * s);
    const end = data.getUint16(ends + 2 * s);
    const delta = data.getInt16(deltas + 2 * s);
    const offset = data.getUint16(offsets + 2 * s);
    // 0xffff belongs to the closing segment that ends the table, so it is never entered as a
    // character.
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      // The sum wraps at 16 bits: character 0xF101 with delta 0x0F00 gives 0x10001, kept as glyph
      // 1.
      if (offset === 0) glyph = (c + delta) & 0xffff;
      else {
        // A non-zero offset counts in bytes from the place of its own entry in the offsets array,
        // hence the entry's address in the sum.
        const raw = data.getUint16(offsets + 2 * s + offset + 2 * (c - start));
        // A raw 0 means "missing" and must stay 0; adding the delta would turn it into some other
        // glyph.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
}

function readFormat12(data: DataView, at: number, map: Map<number, number>): void {
  const groups = data.getUint32(at + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = at + 16 + 12 * g;
    const start = data.getUint32(group);
    const end = data.getUint32(group + 4);
    const first = data.getUint32(group + 8);
    for (let c = start; c <= end; c += 1) map.set(c, first + (c - start));
  }
}
