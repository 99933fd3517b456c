import type { Box, Rgba } from '../drawing-kit';

const u16 = (n: number) => [(n >> 8) & 0xff, n & 0xff];

/**
 * A JPEG's header only: enough for anything that reads a picture's kind and size by content.
 * `comment` lands in a COM segment (the test codec writes its quality there).
 */
export function fixtureJpegBytes(width: number, height: number, opts: { orientation?: number; comment?: string } = {}): Uint8Array {
  const b: number[] = [0xff, 0xd8];
  if (opts.orientation) {
    // APP1 "Exif\0\0", big-endian TIFF, one IFD entry: 0x0112 SHORT 1 = orientation
    const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, ...u16(opts.orientation), 0, 0, 0, 0, 0, 0, 0, 0];
    const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
    b.push(0xff, 0xe1, ...u16(payload.length + 2), ...payload);
  }
  if (opts.comment) {
    const text = Array.from(new TextEncoder().encode(opts.comment));
    b.push(0xff, 0xfe, ...u16(text.length + 2), ...text);
  }
  b.push(0xff, 0xc0, 0, 17, 8, ...u16(height), ...u16(width), 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1);
  b.push(0xff, 0xd9);
  return new Uint8Array(b);
}

export function fixtureJpeg(width: number, height: number, opts: { orientation?: number; comment?: string } = {}): Blob {
  return new Blob([fixtureJpegBytes(width, height, opts) as BlobPart], { type: 'image/jpeg' });
}

/** A PNG's signature and IHDR. */
export function fixturePng(width: number, height: number): Blob {
  const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  const bytes = [
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    0,
    0,
    0,
    13,
    0x49,
    0x48,
    0x44,
    0x52,
    ...u32(width),
    ...u32(height),
    8,
    6,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  return new Blob([new Uint8Array(bytes)], { type: 'image/png' });
}

/** The COM text of a fixture JPEG, or null. */
export function jpegComment(bytes: Uint8Array): string | null {
  for (let o = 2; o + 4 <= bytes.length;) {
    if (bytes[o] !== 0xff) return null;
    const len = (bytes[o + 2] << 8) | bytes[o + 3];
    if (bytes[o + 1] === 0xfe) return new TextDecoder().decode(bytes.subarray(o + 4, o + 2 + len));
    if (bytes[o + 1] === 0xda || bytes[o + 1] === 0xd9) return null;
    o += 2 + len;
  }
  return null;
}

// Pixels travel between the fake kit's pieces as "RGBA" + width + height + the bytes.
const MAGIC = [0x52, 0x47, 0x42, 0x41];

export function rawBytes(p: Rgba): Uint8Array {
  const out = new Uint8Array(12 + p.data.length);
  out.set(MAGIC, 0);
  new DataView(out.buffer).setUint32(4, p.width);
  new DataView(out.buffer).setUint32(8, p.height);
  out.set(p.data, 12);
  return out;
}

export function parseRaw(bytes: Uint8Array): Rgba | null {
  if (bytes.length < 12 || MAGIC.some((m, i) => bytes[i] !== m)) return null;
  const v = new DataView(bytes.buffer, bytes.byteOffset);
  const width = v.getUint32(4);
  const height = v.getUint32(8);
  return { width, height, data: new Uint8ClampedArray(bytes.slice(12, 12 + width * height * 4)) };
}

export function rawDataUrl(p: Rgba): string {
  let s = '';
  for (const b of rawBytes(p)) s += String.fromCharCode(b);
  return 'data:image/png;base64,' + btoa(s);
}

/** Small RGBA pictures from rows of characters: "." blank (0,0,0,0), "#" opaque black, others as given. */
export function pixels(rows: string[], colours: Record<string, [number, number, number, number]> = {}): Rgba {
  const width = rows[0]?.length ?? 0;
  const data = new Uint8ClampedArray(width * rows.length * 4);
  rows.forEach((row, y) =>
    [...row].forEach((ch, x) => {
      const c = ch === '.' ? [0, 0, 0, 0] : ch === '#' ? [0, 0, 0, 255] : colours[ch];
      data.set(c, (y * width + x) * 4);
    }),
  );
  return { data, width, height: rows.length };
}

export function crop(p: Rgba, box: Box): Rgba {
  const data = new Uint8ClampedArray(box.width * box.height * 4);
  for (let y = 0; y < box.height; y++) {
    const from = ((box.top + y) * p.width + box.left) * 4;
    data.set(p.data.subarray(from, from + box.width * 4), y * box.width * 4);
  }
  return { data, width: box.width, height: box.height };
}
