// A tiny raster canvas and PNG encoder (truecolour with alpha), enough to
// draw the stand-in server's placeholder pictures without any image library.
import { deflateSync } from 'node:zlib';

export type Rgba = readonly [number, number, number, number?];

/**
 * Precomputes the CRC-32 step for each byte value, so a checksum needs one lookup per byte instead
 * of eight shifts.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number in JavaScript; the final shift makes it unsigned, as
  // writeUInt32BE rejects negative values.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so an empty chunk still takes 12 bytes.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgba = [255, 255, 255],
  ) {
    this.pixels = new Uint8Array(width * height * 4);
    // The array starts as transparent black; an opaque background replaces that completely.
    this.fillRect(0, 0, width, height, background);
  }

  /** Blends one pixel over what is there (alpha 0–255). */
  plot(x: number, y: number, [r, g, b, a = 255]: Rgba): void {
    // Shapes may hang over the edge. Without the x check, a point past the right side would land
    // in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const t = a / 255;
    const p = this.pixels;
    // An alpha of 51 gives t = 0.2, so 200 over 100 becomes 120.
    p[i] = Math.round(p[i] * (1 - t) + r * t);
    p[i + 1] = Math.round(p[i + 1] * (1 - t) + g * t);
    p[i + 2] = Math.round(p[i + 2] * (1 - t) + b * t);
    p[i + 3] = Math.max(p[i + 3], a);
  }

  /** Fills every pixel whose centre passes the test, within a bounding box. */
  fillWhere(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    colour: Rgba,
    inside: (x: number, y: number) => boolean,
  ): void {
    // Rounds the box outwards and clips it to the canvas. A rectangle has no further test, so one
    // from x 10.5 to 12.5 fills columns 10, 11 and 12.
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.height, Math.ceil(y1)); y++) {
      for (let x = Math.max(0, Math.floor(x0)); x < Math.min(this.width, Math.ceil(x1)); x++) {
        if (inside(x + 0.5, y + 0.5)) this.plot(x, y, colour);
      }
    }
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgba): void {
    this.fillWhere(x, y, x + w, y + h, colour, () => true);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, colour: Rgba): void {
    this.fillWhere(
      cx - rx,
      cy - ry,
      cx + rx,
      cy + ry,
      colour,
      (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1,
    );
  }

  fillCircle(cx: number, cy: number, r: number, colour: Rgba): void {
    this.fillEllipse(cx, cy, r, r, colour);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgba): void {
    // Capped at half the shorter side, so opposite corners cannot overlap. The distances below are
    // zero in the straight middle and grow only towards a corner, which is what rounds it.
    const r = Math.min(radius, w / 2, h / 2);
    this.fillWhere(x, y, x + w, y + h, colour, (px, py) => {
      const dx = Math.max(x + r - px, 0, px - (x + w - r));
      const dy = Math.max(y + r - py, 0, py - (y + h - r));
      return dx * dx + dy * dy <= r * r;
    });
  }

  /** Vertical gradient between two colours. */
  fillGradient(x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): void {
    for (let row = 0; row < h; row++) {
      // A single row would divide zero by zero. Otherwise the last row reaches the bottom colour
      // exactly.
      const t = h <= 1 ? 0 : row / (h - 1);
      const mix = (i: 0 | 1 | 2) => Math.round(top[i] + (bottom[i] - top[i]) * t);
      this.fillRect(x, y + row, w, 1, [mix(0), mix(1), mix(2)]);
    }
  }

  /** Mirrors the picture left to right. */
  mirror(): void {
    const p = this.pixels;
    for (let y = 0; y < this.height; y++) {
      // Stops at the middle, as going on would swap the pixels back. With an odd width the centre
      // column swaps with itself.
      for (let x = 0; x < this.width / 2; x++) {
        const a = (y * this.width + x) * 4;
        const b = (y * this.width + (this.width - 1 - x)) * 4;
        for (let k = 0; k < 4; k++) [p[a + k], p[b + k]] = [p[b + k], p[a + k]];
      }
    }
  }

  toPng(): Buffer {
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header[8] = 8; // bits per channel
    header[9] = 6; // RGBA
    const stride = this.width * 4;
    // PNG puts a filter byte before each row, hence the extra byte: 641 per row at width 160.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // no filter
      // Reads the underlying buffer from its start, which holds because the constructor allocates
      // `pixels` as a whole buffer of its own.
      Buffer.from(this.pixels.buffer, y * stride, stride).copy(raw, y * (stride + 1) + 1);
    }
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return Buffer.concat([
      signature,
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', new Uint8Array()),
    ]);
  }
}
