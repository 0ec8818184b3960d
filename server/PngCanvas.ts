/*
 * Draws simple shapes into memory and encodes the picture as a PNG, with only zlib for the
 * compression. The pixels lie in one buffer, three bytes each, row by row from the top. The shapes
 * all write through `run`, which cuts them off at the edges, so they may reach outside the
 * surface. Later shapes cover earlier ones, and `toPng` leaves the pixels as they are, so drawing
 * can go on afterwards.
 */
import { deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * Holds the CRC-32 remainder of every byte value, so `crc32` can take a whole byte per step. For
 * 128, seven shifts leave 1 and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i += 1) c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  // `^` gives a signed number; without `>>> 0` a checksum with its top bit set would be negative
  // and `writeUInt32BE` would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB drawing surface with a few shapes, written out as a PNG file. */
export class PngCanvas {
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /** One run of a row, written without per-pixel checks (drawing is in the hot path of picture requests). */
  private run(y: number, from: number, to: number, color: Rgb): void {
    // `to` is exclusive: from -5 to 3 paints pixels 0, 1 and 2.
    const start = Math.max(0, from);
    const end = Math.min(this.width, to);
    if (y < 0 || y >= this.height || end <= start) return;
    const row = y * this.width * 3;
    const r = color[0];
    const g = color[1];
    const b = color[2];
    for (let x = start; x < end; x += 1) {
      const i = row + x * 3;
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
  }

  /**
   * Fractions round outwards: x 1.5 with width 2 covers pixels 1 to 3.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.height, Math.ceil(y + h)); yy += 1) {
      this.run(yy, Math.floor(x), Math.ceil(x + w), color);
    }
    return this;
  }

  /** Filled ellipse centred at (cx, cy). */
  ellipse(cx: number, cy: number, rx: number, ry: number, color: Rgb): this {
    for (let y = Math.floor(cy - ry); y <= Math.ceil(cy + ry); y += 1) {
      const dy = (y - cy) / ry;
      // Rounding can add a row beyond the edge, where the square root below would be NaN. With rx
      // 10 and ry 5, the row 3 from the centre has a half width of 8.
      if (dy * dy > 1) continue;
      const half = rx * Math.sqrt(1 - dy * dy);
      this.run(y, Math.ceil(cx - half), Math.floor(cx + half) + 1, color);
    }
    return this;
  }

  /** Vertical blend from `top` to `bottom` over the whole surface. */
  gradient(top: Rgb, bottom: Rgb): this {
    for (let y = 0; y < this.height; y += 1) {
      // A surface one row high would otherwise divide 0 by 0.
      const t = this.height > 1 ? y / (this.height - 1) : 0;
      const color: Rgb = [0, 1, 2].map((i) =>
        Math.round(top[i] + (bottom[i] - top[i]) * t),
      ) as unknown as Rgb;
      this.rect(0, y, this.width, 1, color);
    }
    return this;
  }

  /** Diagonal bands of `color`, `size` wide, every `every` pixels. */
  stripes(color: Rgb, size: number, every: number): this {
    for (let y = 0; y < this.height; y += 1) {
      // Each row starts its bands one pixel further left, which makes the slant: with `every` 10,
      // row 3 starts at -3, 7 and 17. `every` must be above 0.
      for (let band = -(y % every); band < this.width; band += every) this.run(y, band, band + size, color);
    }
    return this;
  }

  toPng(): Buffer {
    const rowLength = this.width * 3 + 1;
    const raw = Buffer.alloc(rowLength * this.height);
    for (let y = 0; y < this.height; y += 1) {
      // PNG puts a filter byte before each row; 0 means the row is stored unfiltered.
      raw[y * rowLength] = 0;
      this.pixels.copy(raw, y * rowLength + 1, y * this.width * 3, (y + 1) * this.width * 3);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    // Eight bits per channel, then colour type 2 for plain RGB; the three bytes left at 0 choose
    // deflate, the standard filters and no interlacing.
    header.writeUInt8(8, 8);
    header.writeUInt8(2, 9);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}
