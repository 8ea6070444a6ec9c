import { processColor } from 'react-native';

/**
 * Stands in on the web for the colour library that React Navigation's bars, buttons and headers
 * use (metro.config.js), with the same results for what they ask of it: parse a CSS colour, tell
 * dark from light, change its alpha, darken, mix, and write it out. The library brings its own
 * converters for a dozen colour models and every CSS colour name; the browser build parses with
 * react-native-web's own colour reader instead.
 */
type Rgba = readonly [number, number, number, number];

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
const round1 = (value: number) => Math.round(value * 10) / 10;
const hexByte = (value: number) => Math.round(value).toString(16).padStart(2, '0').toUpperCase();

function parse(input: string): Rgba {
  const argb = processColor(input);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${input}`);
  // The reader keeps alpha in 256 steps; the library reads it to two places.
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 100) / 100;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, alpha];
}

/** Lightness scaled in HSL, as the library darkens, and back to RGB. */
function scaleLightness([r, g, b, a]: Rgba, factor: number): Rgba {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const delta = max - min;
  let h = 0;
  let s = 0;
  if (delta !== 0) {
    s = l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
    if (max === rn) h = (gn - bn) / delta;
    else if (max === gn) h = 2 + (bn - rn) / delta;
    else h = 4 + (rn - gn) / delta;
    h = (h * 60 + 360) % 360;
  }
  const lightness = clamp(l * factor, 1);
  if (s === 0) return [lightness * 255, lightness * 255, lightness * 255, a];
  const q = lightness < 0.5 ? lightness * (1 + s) : lightness + s - lightness * s;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (6 * u < 1) return p + (q - p) * 6 * u;
    if (2 * u < 1) return q;
    if (3 * u < 2) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const hk = h / 360;
  return [channel(hk + 1 / 3) * 255, channel(hk) * 255, channel(hk - 1 / 3) * 255, a];
}

class WebColor {
  readonly value: Rgba;

  constructor(input: string | WebColor | Rgba) {
    if (input instanceof WebColor) this.value = input.value;
    else if (typeof input === 'string') this.value = parse(input);
    else this.value = [input[0], input[1], input[2], clamp(input[3], 1)];
  }

  rgb(): WebColor {
    return this;
  }

  alpha(): number;
  alpha(value: number): WebColor;
  alpha(value?: number): number | WebColor {
    if (value === undefined) return this.value[3];
    return new WebColor([this.value[0], this.value[1], this.value[2], value]);
  }

  fade(ratio: number): WebColor {
    return this.alpha(this.value[3] - this.value[3] * ratio);
  }

  darken(ratio: number): WebColor {
    return new WebColor(scaleLightness(this.value, 1 - ratio));
  }

  isDark(): boolean {
    const [r, g, b] = this.value;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  mix(other: WebColor, weight = 0.5): WebColor {
    const [r1, g1, b1, a1] = other.value;
    const [r2, g2, b2, a2] = this.value;
    const w = 2 * weight - 1;
    const a = a1 - a2;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new WebColor([
      w1 * r1 + w2 * r2,
      w1 * g1 + w2 * g2,
      w1 * b1 + w2 * b2,
      a1 * weight + a2 * (1 - weight),
    ]);
  }

  hex(): string {
    const [r, g, b] = this.value;
    return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  }

  string(): string {
    const [r, g, b] = this.value.map(round1);
    const rgb = `${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}`;
    return this.value[3] === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${this.value[3]})`;
  }

  toString(): string {
    return this.string();
  }
}

/** Called as the library is, with or without `new`. */
export default function Color(input: string | WebColor): WebColor {
  return new WebColor(input);
}
