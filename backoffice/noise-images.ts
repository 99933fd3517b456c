// Real-size photos and signatures for the tests, made at test time: a baseline colour JPEG (no subsampling, the standard
// luminance tables for every channel) of seeded noise, whose coded bytes hold brackets and quotes at random
// as a camera's do.

import { deflateSync } from 'node:zlib';

/**
 * `ZIGZAG[k]` is the row-major index of the k-th value in scan order: `ZIGZAG[2]` is 8, the first
 * column of the second row. The quantisation table and the coefficients are both written through
 * it, so the two orders must stay the same.
 */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57,
  50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18, 22,
  37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALUES = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1,
  0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26,
  0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55, 0x56,
  0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85,
  0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa,
  0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6,
  0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9,
  0xfa,
];

/** code and length per symbol, from the table's counts per length */
function huffman(bits: number[], values: number[]): Map<number, [code: number, length: number]> {
  // Codes of one length count upwards, and the shift moves on to the next length. With `DC_BITS`,
  // length 2 gives value 0 the code 00; the counter goes from 1 to 2, so length 3 gives values 1
  // to 5 the codes 010 to 110.
  const table = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) table.set(values[k++], [code++, length]);
    code <<= 1;
  }
  return table;
}

const DC = huffman(DC_BITS, DC_VALUES);
const AC = huffman(AC_BITS, AC_VALUES);

/**
 * Entry `x * 8 + u` is cos((2x + 1)uπ / 16), for sample x and frequency u. Both passes of the
 * transform read it in this layout.
 */
const COS = Array.from({ length: 64 }, (_, i) => Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16));

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;
  /**
   * Bits go out from the highest of the low `length` bits to the lowest, and a byte is pushed as
   * soon as it holds eight. A length of 0 writes nothing.
   */
  write(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((code >> i) & 1);
      if (++this.count === 8) this.push();
    }
  }
  private push(): void {
    this.bytes.push(this.acc);
    // a 0xFF of the coded data is followed by a zero byte, so it is not read as a marker
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }
  finish(): number[] {
    // The last byte is filled up with 1 bits, as JPEG wants. The loop ends when `push` sets
    // `count` back to 0, and an already whole byte gets no padding.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/** the magnitude category of a coefficient and its bits */
function category(v: number): [size: number, bits: number] {
  // A negative value is stored as itself plus 2^size − 1: 5 gives size 3 and bits 101, −5 gives
  // size 3 and 2, which is 010. Zero has size 0 and no bits.
  const a = Math.abs(v);
  const size = a === 0 ? 0 : Math.floor(Math.log2(a)) + 1;
  return [size, v >= 0 ? v : v + (1 << size) - 1];
}

/** a small fast generator, the same bytes for the same seed */
function seeded(seed: number): () => number {
  // A state of 0 would stay 0 under the shifts and xors, so seed 0 becomes 1 and gives the same
  // sequence as seed 1. Results lie from 0 up to but not including 1.
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

export interface NoiseJpegOptions {
  width?: number;
  height?: number;
  seed?: number;
  /** 1–100, as an encoder's quality */
  quality?: number;
  /** how far a pixel strays from the smooth picture, 0–128: more detail, a bigger file */
  grain?: number;
}

/** A baseline JPEG of `width` × `height` pixels of noise over a soft gradient. */
export function noiseJpeg(opts: NoiseJpegOptions = {}): Uint8Array {
  const { width = 1280, height = 960, seed = 1, quality = 75, grain = 11 } = opts;
  const random = seeded(seed);
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  // Quality 75 makes `scale` 50, so the first step of 16 becomes floor(850 / 100) = 8. The clamp
  // keeps each step in one byte and above zero, since quality 100 makes `scale` 0 and the steps
  // are divided by later.
  const quant = LUMA_QUANT.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));

  const out: number[] = [0xff, 0xd8];
  // The length counts its own two bytes and the body, but not the marker.
  const segment = (marker: number, body: number[]) => out.push(0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  segment(0xdb, [0, ...ZIGZAG.map((i) => quant[i])]);
  segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]);
  segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]);
  segment(0xc4, [0x10, ...AC_BITS, ...AC_VALUES]);
  segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]);

  const bits = new BitWriter();
  const planes = [new Float64Array(64), new Float64Array(64), new Float64Array(64)];
  const rows = new Float64Array(64);
  const coefficients = new Int32Array(64);
  const previousDc = [0, 0, 0];
  // One number is drawn per call, even at grain 0. The order of the calls for r, g and b therefore
  // decides the bytes a seed gives.
  const channel = (v: number) => Math.max(0, Math.min(255, v + (random() - 0.5) * 2 * grain));
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let i = 0; i < 64; i++) {
        // A block reaching past the edge repeats the last pixel: at width 10 the second block
        // reads columns 8, 9, 9, 9 and so on.
        const x = Math.min(width - 1, bx + (i & 7));
        const y = Math.min(height - 1, by + (i >> 3));
        const r = channel(128 + 90 * Math.sin(x / 97 + seed) * Math.cos(y / 71));
        const g = channel(128 + 90 * Math.cos(x / 53) * Math.sin(y / 89 + seed));
        const b = channel(128 + 90 * Math.sin((x + y) / 131));
        // Samples are centred on zero before the transform. Luminance loses 128 here; the two
        // colour planes are already centred because their usual offset of 128 is left out.
        planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
        planes[1][i] = -0.1687 * r - 0.3313 * g + 0.5 * b;
        planes[2][i] = 0.5 * r - 0.4187 * g - 0.0813 * b;
      }
      planes.forEach((block, p) => {
        // the 2-D transform as two passes of 1-D ones: rows, then columns
        for (let y = 0; y < 8; y++)
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x * 8 + u];
            rows[y * 8 + u] = sum;
          }
        for (let v = 0; v < 8; v++)
          for (let u = 0; u < 8; u++) {
            let sum = 0;
            for (let y = 0; y < 8; y++) sum += rows[y * 8 + u] * COS[y * 8 + v];
            const cu = u === 0 ? Math.SQRT1_2 : 1;
            const cv = v === 0 ? Math.SQRT1_2 : 1;
            coefficients[v * 8 + u] = Math.round((0.25 * cu * cv * sum) / quant[v * 8 + u]);
          }
        const dc = coefficients[0];
        // The first coefficient is coded as its difference from the same plane's previous block,
        // so `previousDc` must run on across rows of blocks.
        const [dcSize, dcBits] = category(dc - previousDc[p]);
        previousDc[p] = dc;
        bits.write(...DC.get(dcSize)!);
        if (dcSize) bits.write(dcBits, dcSize);
        let zeros = 0;
        for (let k = 1; k < 64; k++) {
          const c = coefficients[ZIGZAG[k]];
          if (c === 0) {
            zeros++;
            continue;
          }
          // A run of more than 15 zeros is split, but just when a nonzero value follows. Twenty
          // zeros and then 3 give 0xf0, then 0x42 (4 zeros, size 2) and the bits 11.
          while (zeros > 15) {
            bits.write(...AC.get(0xf0)!);
            zeros -= 16;
          }
          const [size, value] = category(c);
          bits.write(...AC.get((zeros << 4) | size)!);
          bits.write(value, size);
          zeros = 0;
        }
        // The end-of-block code stands for the trailing zeros. A block whose last coefficient is
        // nonzero gets none, as the decoder has then counted all 64.
        if (zeros) bits.write(...AC.get(0x00)!);
      });
    }
  }
  const coded = bits.finish();
  const jpeg = new Uint8Array(out.length + coded.length + 2);
  jpeg.set(out);
  jpeg.set(coded, out.length);
  jpeg.set([0xff, 0xd9], out.length + coded.length);
  return jpeg;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG of `width` × `height` pixels: a drawn signature's strokes of seeded noise on white. */
export function noisePng(opts: { width?: number; height?: number; seed?: number } = {}): Uint8Array {
  const { width = 1280, height = 480, seed = 1 } = opts;
  const random = seeded(seed);
  // Each row starts with a filter byte, left at 0 for no filter, followed by three bytes per
  // pixel.
  const raw = new Uint8Array(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      // The stroke is a band around row 240 + 120·sin, less than 60 rows to either side. These are
      // fixed rows, not shares of `height`.
      const ink = Math.abs(Math.sin(x / 37 + seed) * 120 + 240 - y) < 60;
      const v = ink ? Math.floor(random() * 256) : 255;
      raw.set([v, ink ? Math.floor(random() * 256) : 255, v], row + 1 + x * 3);
    }
  }
  const chunk = (type: string, data: Uint8Array): Uint8Array => {
    const out = new Uint8Array(12 + data.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, data.length);
    out.set(new TextEncoder().encode(type), 4);
    out.set(data, 8);
    // The checksum covers the type and the data but not the length, so it is computed after both
    // are in place.
    view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
    return out;
  };
  const header = new Uint8Array(13);
  new DataView(header.buffer).setUint32(0, width);
  new DataView(header.buffer).setUint32(4, height);
  // Eight bits per channel, RGB without alpha, and no interlacing: this must match the three bytes
  // per pixel in `raw`.
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array(0)),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    png.set(p, at);
    at += p.length;
  }
  return png;
}
