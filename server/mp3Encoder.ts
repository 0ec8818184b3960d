import { readFileSync } from 'node:fs';
import { runInThisContext } from 'node:vm';

interface Mp3Encoder {
  encodeBuffer(left: Int16Array): Uint8Array;
  flush(): Uint8Array;
}
type Mp3EncoderClass = new (channels: number, sampleRate: number, kbps: number) => Mp3Encoder;

let encoderClass: Mp3EncoderClass | undefined;

/**
 * The pure-JavaScript MP3 encoder. Its CommonJS build only declares a global `lamejs` and exports nothing, so
 * the file is run in a function scope that hands that value back.
 */
function mp3EncoderClass(): Mp3EncoderClass {
  if (!encoderClass) {
    const code = readFileSync(require.resolve('@breezystack/lamejs'), 'utf8');
    const lamejs = runInThisContext(`(function () {\n${code}\n;return lamejs;\n})()`) as {
      Mp3Encoder: Mp3EncoderClass;
    };
    encoderClass = lamejs.Mp3Encoder;
  }
  return encoderClass;
}

const FRAME_SAMPLES = 1152;

/** Mono 16-bit samples as an MP3 stream of MPEG audio frames. */
export function encodeMp3(samples: Int16Array, sampleRate: number, kbps: number): Buffer {
  const Encoder = mp3EncoderClass();
  const encoder = new Encoder(1, sampleRate, kbps);
  const parts: Buffer[] = [];
  for (let start = 0; start < samples.length; start += FRAME_SAMPLES) {
    parts.push(Buffer.from(encoder.encodeBuffer(samples.subarray(start, start + FRAME_SAMPLES))));
  }
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}
