import { encodePNG } from '../scripts/images/pngFile';

/** The sandbox's own sample pictures, painted pixel by pixel. */

export type Rgb = [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

/** Paints every pixel and writes the picture as a PNG file (opaque). */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const rgba = new Uint8ClampedArray(width * height * 4);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y);
      rgba[offset++] = r;
      rgba[offset++] = g;
      rgba[offset++] = b;
      rgba[offset++] = 255;
    }
  }
  return encodePNG(width, height, rgba);
}

/** A colour of the given hue (0..360) at fixed saturation and lightness. */
export function hue(degrees: number, lightness = 0.55): Rgb {
  const s = 0.55;
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const h = (((degrees % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [r, g, b].map((v) => Math.round((v + m) * 255)) as Rgb;
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** A picture with a vertical gradient, a light ring in the middle and a stripe of the hue: one look per seed. */
export function samplePicture(width: number, height: number, seed: number): Buffer {
  const top = hue(seed * 47, 0.75);
  const bottom = hue(seed * 47 + 40, 0.4);
  const ring: Rgb = [245, 245, 245];
  const cx = width / 2;
  const cy = height / 2;
  const outer = Math.min(width, height) * 0.3;
  const inner = outer * 0.65;
  return encodePng(width, height, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d <= outer && d >= inner) return ring;
    if (y > height * 0.85) return hue(seed * 47 + 180, 0.5);
    return mix(top, bottom, y / height);
  });
}
