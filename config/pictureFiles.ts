/*
 * Turns PNG files into plain RGBA bytes, four per pixel, row by row from the top, and works on
 * that form from then on. checkPictureFile is the route from a path to a checked picture: it
 * decodes the file, compares the size and, if the rule asks, looks for see-through pixels.
 * scaleDown takes such a decoded picture and returns a new one, leaving its input unchanged.
 * Failed checks throw PictureError with a message lacking its subject, so that a caller can put
 * the field's name in front.
 */
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

/**
 * Reading the dealer's PNG pictures at build time: enough of the format to tell a picture's size,
 * whether it has see-through pixels, and to give its pixels to the web icon writer. Node only.
 */
export type DecodedPng = { width: number; height: number; rgba: Uint8Array };

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Bytes per pixel for each PNG colour type, which also serves as the list of accepted types. Type
 * 3 has one because its pixels are palette indexes.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

export class PictureError extends Error {}

/**
 * Picks whichever neighbour lies closest to a + b - c. With a=10, b=20, c=12 the estimate is 18,
 * the distances are 8, 2 and 6, and b wins. Ties go to a, then b; another order would decode wrong
 * pixels.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit, non-interlaced PNG of any colour type into RGBA. */
export function decodePng(file: Buffer): DecodedPng {
  if (file.length < 8 || !file.subarray(0, 8).equals(SIGNATURE)) {
    throw new PictureError('is not a PNG file');
  }
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = -1;
  let palette: Buffer | undefined;
  let transparency: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset + 8 <= file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('ascii', offset + 4, offset + 8);
    // subarray stops at the end of the file instead of throwing, so a short body is the sign of
    // truncation.
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (body.length !== length) throw new PictureError('is a truncated PNG file');
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const depth = body[8];
      colorType = body[9];
      if (depth !== 8 || CHANNELS[colorType] === undefined) {
        throw new PictureError(
          `must be an 8-bit PNG (this one has depth ${depth}, type ${colorType})`,
        );
      }
      if (body[12] !== 0) throw new PictureError('must not be an interlaced PNG');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Besides the body, a chunk has 4 bytes of length, 4 of type and 4 of checksum; the checksum
    // is skipped, not verified.
    offset += 12 + length;
  }
  // A file without IHDR ends here too, before colorType -1 could be looked up in CHANNELS.
  if (width === 0 || height === 0 || data.length === 0) throw new PictureError('is an empty PNG');

  const channels = CHANNELS[colorType];
  const stride = width * channels;
  let raw: Buffer;
  try {
    // The IDAT bodies are slices of one zlib stream and can only be inflated once joined in file
    // order.
    raw = inflateSync(Buffer.concat(data));
  } catch {
    throw new PictureError('has damaged picture data');
  }
  // Each row carries a filter byte in front: an RGBA row 2 pixels wide takes 8 + 1 = 9 bytes.
  if (raw.length < (stride + 1) * height) throw new PictureError('has too little picture data');

  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = y * stride;
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the rows already restored in pixels, not from raw, so rows and bytes
      // must be handled in ascending order. Those outside the picture count as 0.
      const left = x >= channels ? pixels[out + x - channels] : 0;
      const up = y > 0 ? pixels[out - stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? pixels[out - stride + x - channels] : 0;
      const predictor =
        filter === 0
          ? 0
          : filter === 1
            ? left
            : filter === 2
              ? up
              : filter === 3
                ? (left + up) >> 1
                : filter === 4
                  ? paeth(left, up, upLeft)
                  : -1;
      if (predictor < 0) throw new PictureError('has damaged picture data');
      // Filter sums wrap at 256: 200 + 100 gives 44.
      pixels[out + x] = (line[x] + predictor) & 0xff;
    }
  }

  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const p = i * channels;
    let r: number, g: number, b: number, a: number;
    if (colorType === 0 || colorType === 4) {
      r = g = b = pixels[p];
      a = colorType === 4 ? pixels[p + 1] : 255;
      if (colorType === 0 && transparency && transparency.length >= 2) {
        a = transparency.readUInt16BE(0) === r ? 0 : 255;
      }
    } else if (colorType === 3) {
      const index = pixels[p];
      if (!palette || index * 3 + 2 >= palette.length) {
        throw new PictureError('has a colour outside its palette');
      }
      r = palette[index * 3];
      g = palette[index * 3 + 1];
      b = palette[index * 3 + 2];
      // The transparency table may be shorter than the palette; indexes past its end are opaque.
      a = transparency && index < transparency.length ? transparency[index] : 255;
    } else {
      r = pixels[p];
      g = pixels[p + 1];
      b = pixels[p + 2];
      a = colorType === 6 ? pixels[p + 3] : 255;
      if (colorType === 2 && transparency && transparency.length >= 6) {
        const key = [0, 2, 4].map((k) => transparency.readUInt16BE(k));
        if (key[0] === r && key[1] === g && key[2] === b) a = 0;
      }
    }
    rgba.set([r, g, b, a], i * 4);
  }
  return { width, height, rgba };
}

export const hasTransparency = (png: DecodedPng): boolean => {
  for (let i = 3; i < png.rgba.length; i += 4) if (png.rgba[i] !== 255) return true;
  return false;
};

export type PictureRule = {
  /** The required size in pixels, width by height. */
  size: readonly [number, number];
  /** true: every pixel must be fully opaque (store icons). */
  opaque?: boolean;
};

/** Reads and checks one picture of the profile; the message of a failure names no field yet. */
export function checkPictureFile(root: string, path: string, rule: PictureRule): DecodedPng {
  const file = resolve(root, path);
  if (!existsSync(file)) throw new PictureError(`file ${path} does not exist`);
  const png = decodePng(readFileSync(file));
  const [w, h] = rule.size;
  if (png.width !== w || png.height !== h) {
    throw new PictureError(`must be ${w}x${h} pixels, ${path} is ${png.width}x${png.height}`);
  }
  if (rule.opaque && hasTransparency(png)) {
    throw new PictureError(`must have no transparent pixels (${path} has some)`);
  }
  return png;
}

/** A square picture scaled down by averaging (box filter) to `size` pixels a side. */
export function scaleDown(png: DecodedPng, size: number): DecodedPng {
  const rgba = new Uint8Array(size * size * 4);
  const fx = png.width / size;
  const fy = png.height / size;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const x0 = Math.floor(x * fx);
      // At least one source column is taken, so n is never 0. Shrinking 10 to 4 gives a step of
      // 2.5 and columns 0-1, 2-4, 5-6 and 7-9.
      const x1 = Math.max(x0 + 1, Math.floor((x + 1) * fx));
      const y0 = Math.floor(y * fy);
      const y1 = Math.max(y0 + 1, Math.floor((y + 1) * fy));
      const sum = [0, 0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const p = (sy * png.width + sx) * 4;
          const alpha = png.rgba[p + 3];
          // Colours are weighted by alpha so that hidden colours of clear pixels do not tint the
          // edges. Opaque red beside a clear pixel averages to red 255 with alpha 128.
          sum[0] += png.rgba[p] * alpha;
          sum[1] += png.rgba[p + 1] * alpha;
          sum[2] += png.rgba[p + 2] * alpha;
          sum[3] += alpha;
        }
      }
      const n = (x1 - x0) * (y1 - y0);
      const o = (y * size + x) * 4;
      const a = sum[3];
      // A fully clear box has no weight to divide by and becomes transparent black.
      rgba[o] = a ? Math.round(sum[0] / a) : 0;
      rgba[o + 1] = a ? Math.round(sum[1] / a) : 0;
      rgba[o + 2] = a ? Math.round(sum[2] / a) : 0;
      rgba[o + 3] = Math.round(a / n);
    }
  }
  return { width: size, height: size, rgba };
}
