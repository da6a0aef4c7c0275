/*
 * Draws pictures from colour functions and writes them as PNG files without an image library. The
 * renderer samples the layers for each pixel, averages the results into an RGBA array and hands it
 * to the encoder. The encoder compresses the rows and wraps them in chunks, each closed by a
 * checksum.
 */
import { deflateSync } from 'node:zlib';

/** RGBA colour, each channel 0..255. */
export type Rgba = [number, number, number, number];

/**
 * Holds the CRC remainder of each byte value, so the checksum can advance a byte at a time instead
 * of a bit at a time.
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

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number in JavaScript; >>> 0 makes it unsigned, as writeUInt32BE rejects
  // negative values.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes an RGBA picture (row by row, 4 bytes a pixel) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Every row gets one extra leading byte for its filter type: 2×3 pixels need (2 * 4 + 1) * 3 =
  // 27 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0; // no filter
    // Adding byteOffset keeps this correct when the array is a view into a larger buffer.
    Buffer.from(rgba.buffer, rgba.byteOffset + y * width * 4, width * 4).copy(
      raw,
      y * (width * 4 + 1) + 1,
    );
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Answers the colour of a point in unit coordinates (0..1), or null for "nothing here". */
export type Shader = (x: number, y: number) => Rgba | null;

/** Renders layers bottom to top with 3×3 supersampling, so edges come out smooth. */
export function renderPng(width: number, height: number, layers: Shader[]): Buffer {
  const out = new Uint8Array(width * height * 4);
  const n = 3;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of a 3×3 grid, at 1/6, 1/2 and 5/6 of the pixel.
          const x = (px + (sx + 0.5) / n) / width;
          const y = (py + (sy + 0.5) / n) / height;
          let cr = 0;
          let cg = 0;
          let cb = 0;
          let ca = 0;
          for (let l = 0; l < layers.length; l++) {
            const c = layers[l](x, y);
            if (!c) continue;
            const la = c[3] / 255;
            // Colours are accumulated already multiplied by their alpha, so an opaque layer fully
            // replaces those beneath it.
            cr = c[0] * la + cr * (1 - la);
            cg = c[1] * la + cg * (1 - la);
            cb = c[2] * la + cb * (1 - la);
            ca = la + ca * (1 - la);
          }
          r += cr;
          g += cg;
          b += cb;
          a += ca;
        }
      }
      const s = n * n;
      const i = (py * width + px) * 4;
      // Premultiplied sums back to straight alpha.
      out[i + 3] = Math.round((a / s) * 255);
      // Dividing by the alpha sum keeps edges from darkening: opaque red in 3 of 9 samples gives r
      // = 765 and a = 3, hence red 255 with alpha 85. The test avoids 0/0 on empty pixels.
      out[i] = a > 0 ? Math.round(r / a) : 0;
      out[i + 1] = a > 0 ? Math.round(g / a) : 0;
      out[i + 2] = a > 0 ? Math.round(b / a) : 0;
    }
  }
  return encodePng(width, height, out);
}
