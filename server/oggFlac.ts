/**
 * Mono 16-bit sound as an Ogg FLAC stream (the FLAC-in-Ogg mapping 1.0): FLAC frames of verbatim subframes,
 * which need no encoder, one frame per Ogg page. The pages of an endless stream are made one after another.
 */

const BLOCK_SAMPLES = 2400;
const SERIAL = 0x4b4f5641;

/** The table of a non-reflected CRC of `bits` (8, 16 or 32) bits, as FLAC and Ogg use. */
function crcTable(polynomial: number, bits: number): Uint32Array {
  return Uint32Array.from({ length: 256 }, (_, byte) => {
    let value = byte << (bits - 8);
    for (let bit = 0; bit < 8; bit += 1) {
      value = value & (1 << (bits - 1)) ? (value << 1) ^ polynomial : value << 1;
    }
    return bits === 32 ? value >>> 0 : value & ((1 << bits) - 1);
  });
}
const CRC8 = crcTable(0x07, 8);
const CRC16 = crcTable(0x8005, 16);
const CRC32 = crcTable(0x04c11db7, 32);

/** The CRC of `data`, initial value 0, no final change. */
function crc(table: Uint32Array, bits: number, data: Buffer): number {
  let value = 0;
  for (const byte of data) value = ((value << 8) ^ table[((value >>> (bits - 8)) ^ byte) & 0xff]) >>> 0;
  return bits === 32 ? value : value & ((1 << bits) - 1);
}

/** FLAC's UTF-8-like coding of a frame number. */
function codedNumber(n: number): Buffer {
  if (n < 0x80) return Buffer.from([n]);
  let count = 2;
  while (n >= 2 ** (5 * count + 1)) count += 1;
  const bytes = [(0xff00 >> count) & 0xff];
  for (let k = count - 1; k >= 0; k -= 1) bytes.push(Math.floor(n / 2 ** (6 * k)) & 0x3f);
  bytes[0] |= bytes[1];
  return Buffer.from([bytes[0], ...bytes.slice(2).map((b) => 0x80 | b)]);
}

function flacFrame(samples: Int16Array, number: number): Buffer {
  const header = Buffer.concat([
    // Sync, fixed block size; block size from the end of the header, 24 kHz; mono, 16 bits.
    Buffer.from([0xff, 0xf8, 0x77, 0x08]),
    codedNumber(number),
    Buffer.from([(samples.length - 1) >> 8, (samples.length - 1) & 0xff]),
  ]);
  const body = Buffer.alloc(1 + samples.length * 2);
  body[0] = 0x02; // a verbatim subframe
  samples.forEach((sample, i) => body.writeInt16BE(sample, 1 + i * 2));
  const frame = Buffer.concat([header, Buffer.from([crc(CRC8, 8, header)]), body]);
  const footer = Buffer.alloc(2);
  footer.writeUInt16BE(crc(CRC16, 16, frame));
  return Buffer.concat([frame, footer]);
}

function oggPage(packet: Buffer, sequence: number, granule: number, first: boolean): Buffer {
  const lacing: number[] = [];
  for (let left = packet.length; ; left -= 255) {
    lacing.push(Math.min(255, left));
    if (left < 255) break;
  }
  const header = Buffer.alloc(27);
  header.write('OggS', 0, 'latin1');
  header[5] = first ? 0x02 : 0;
  header.writeBigUInt64LE(BigInt(granule), 6);
  header.writeUInt32LE(SERIAL, 14);
  header.writeUInt32LE(sequence, 18);
  header[26] = lacing.length;
  const page = Buffer.concat([header, Buffer.from(lacing), packet]);
  page.writeUInt32LE(crc(CRC32, 32, page), 22);
  return page;
}

/** The two header pages: the FLAC identification with its STREAMINFO, then an empty comment block. */
function headerPages(sampleRate: number): Buffer {
  const info = Buffer.alloc(34);
  info.writeUInt16BE(BLOCK_SAMPLES, 0);
  info.writeUInt16BE(BLOCK_SAMPLES, 2);
  // Sample rate (20 bits), channels - 1 (3 bits), bits per sample - 1 (5 bits); the total is unknown.
  info.writeUInt32BE(((sampleRate << 12) | (0 << 9) | (15 << 4)) >>> 0, 10);
  const identification = Buffer.concat([
    Buffer.from([0x7f]),
    Buffer.from('FLAC', 'latin1'),
    Buffer.from([1, 0, 0, 1]),
    Buffer.from('fLaC', 'latin1'),
    Buffer.from([0x00, 0, 0, 34]),
    info,
  ]);
  const vendor = Buffer.from('KOVA league server', 'latin1');
  const comments = Buffer.alloc(8 + vendor.length);
  comments.writeUInt32LE(vendor.length, 0);
  vendor.copy(comments, 4);
  const commentBlock = Buffer.concat([
    Buffer.from([0x84, 0, (comments.length >> 8) & 0xff, comments.length & 0xff]),
    comments,
  ]);
  return Buffer.concat([oggPage(identification, 0, 0, true), oggPage(commentBlock, 1, 0, false)]);
}

/**
 * An endless Ogg FLAC stream of `loop`, repeated: `part(0)` is the header pages and the first loop, each
 * later part the next loop.
 */
export function oggFlacStream(loop: Int16Array, sampleRate: number): (index: number) => Buffer {
  const blocks = Math.floor(loop.length / BLOCK_SAMPLES);
  return (index) => {
    const pages = Array.from({ length: blocks }, (_, block) => {
      const frame = index * blocks + block;
      const samples = loop.subarray(block * BLOCK_SAMPLES, (block + 1) * BLOCK_SAMPLES);
      return oggPage(flacFrame(samples, frame), 2 + frame, (frame + 1) * BLOCK_SAMPLES, false);
    });
    return Buffer.concat(index === 0 ? [headerPages(sampleRate), ...pages] : pages);
  };
}
