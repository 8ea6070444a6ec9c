/**
 * A small raster and PNG writer for drawing the app's pictures from code.
 *
 * Shapes are signed distance functions in logical units (negative inside), so edges come out
 * anti-aliased at any scale and shapes combine with `union`, `subtract` and `intersect`.
 * A raster is created in logical units and a scale (2 or 3 for phone screens); every
 * coordinate given to it is logical.
 */
import { encodePNG } from './pngFile';

/** '#rgb', '#rrggbb', '#rrggbbaa' or [r, g, b, a?] with channels 0..255. */
export type Color = string | readonly [number, number, number, number?];

export type Point = readonly [number, number];

export type Box = { x0: number; y0: number; x1: number; y1: number };

export type Shape = {
  /** Signed distance from the shape's edge in logical units, negative inside. */
  sd: (x: number, y: number) => number;
  /** Logical area outside of which the shape certainly has no coverage. */
  box: Box;
};

type Rgba = [number, number, number, number];

export function parseColor(color: Color): Rgba {
  if (typeof color !== 'string') {
    return [color[0], color[1], color[2], color[3] ?? 255];
  }
  let hex = color.replace(/^#/, '');
  if (hex.length === 3 || hex.length === 4) {
    hex = [...hex].map((c) => c + c).join('');
  }
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) {
    throw new Error(`Not a colour: ${color}`);
  }
  const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), hex.length === 8 ? n(6) : 255];
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

// ---------------------------------------------------------------- shapes

export function circle(cx: number, cy: number, r: number): Shape {
  return {
    sd: (x, y) => Math.hypot(x - cx, y - cy) - r,
    box: { x0: cx - r, y0: cy - r, x1: cx + r, y1: cy + r },
  };
}

/** A ring whose centre line has radius r, `thickness` wide. */
export function ring(cx: number, cy: number, r: number, thickness: number): Shape {
  const h = thickness / 2;
  return {
    sd: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - h,
    box: { x0: cx - r - h, y0: cy - r - h, x1: cx + r + h, y1: cy + r + h },
  };
}

export function rect(x: number, y: number, w: number, h: number): Shape {
  return roundRect(x, y, w, h, 0);
}

export function roundRect(x: number, y: number, w: number, h: number, radius: number): Shape {
  const r = clamp(radius, 0, Math.min(w, h) / 2);
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return {
    sd: (px, py) => {
      const qx = Math.abs(px - cx) - hx;
      const qy = Math.abs(py - cy) - hy;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    box: { x0: x, y0: y, x1: x + w, y1: y + h },
  };
}

/** A stroke from a to b, `thickness` wide, with round ends (or square ends when `square`). */
export function line(a: Point, b: Point, thickness: number, square = false): Shape {
  const h = thickness / 2;
  const [ax, ay] = a;
  const [bx, by] = b;
  const ex = bx - ax;
  const ey = by - ay;
  const len2 = ex * ex + ey * ey || 1;
  const round: Shape = {
    sd: (x, y) => {
      const t = clamp(((x - ax) * ex + (y - ay) * ey) / len2, 0, 1);
      return Math.hypot(x - ax - ex * t, y - ay - ey * t) - h;
    },
    box: {
      x0: Math.min(ax, bx) - h,
      y0: Math.min(ay, by) - h,
      x1: Math.max(ax, bx) + h,
      y1: Math.max(ay, by) + h,
    },
  };
  if (!square) return round;
  const len = Math.sqrt(len2);
  const nx = (-ey / len) * h;
  const ny = (ex / len) * h;
  return polygon([
    [ax + nx, ay + ny],
    [bx + nx, by + ny],
    [bx - nx, by - ny],
    [ax - nx, ay - ny],
  ]);
}

/** A connected stroke through the points, with round joins. */
export function polyline(points: readonly Point[], thickness: number): Shape {
  const parts: Shape[] = [];
  for (let i = 1; i < points.length; i++) parts.push(line(points[i - 1], points[i], thickness));
  return union(...parts);
}

/** A closed polygon (even-odd rule). */
export function polygon(points: readonly Point[]): Shape {
  const n = points.length;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    sd: (x, y) => {
      let d = Infinity;
      let sign = 1;
      for (let i = 0, j = n - 1; i < n; j = i, i++) {
        const [vix, viy] = points[i];
        const [vjx, vjy] = points[j];
        const ex = vjx - vix;
        const ey = vjy - viy;
        const wx = x - vix;
        const wy = y - viy;
        const t = clamp((wx * ex + wy * ey) / (ex * ex + ey * ey || 1), 0, 1);
        const bx = wx - ex * t;
        const by = wy - ey * t;
        d = Math.min(d, bx * bx + by * by);
        const c1 = y >= viy;
        const c2 = y < vjy;
        const c3 = ex * wy > ey * wx;
        if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
      }
      return sign * Math.sqrt(d);
    },
    box: { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) },
  };
}

/** A pie wedge of a circle between two angles in degrees (0 = right, clockwise, y down). */
export function sector(cx: number, cy: number, r: number, from: number, to: number): Shape {
  const pts: Point[] = [[cx, cy]];
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 5));
  const big = r * 1.5;
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * big, cy + Math.sin(a) * big]);
  }
  return intersect(circle(cx, cy, r), polygon(pts));
}

/** An arc of a ring between two angles in degrees, with square ends. */
export function arc(
  cx: number,
  cy: number,
  r: number,
  thickness: number,
  from: number,
  to: number,
): Shape {
  return intersect(ring(cx, cy, r, thickness), sector(cx, cy, r + thickness, from, to));
}

export function union(...shapes: Shape[]): Shape {
  return {
    sd: (x, y) => {
      let d = Infinity;
      for (const s of shapes) d = Math.min(d, s.sd(x, y));
      return d;
    },
    box: {
      x0: Math.min(...shapes.map((s) => s.box.x0)),
      y0: Math.min(...shapes.map((s) => s.box.y0)),
      x1: Math.max(...shapes.map((s) => s.box.x1)),
      y1: Math.max(...shapes.map((s) => s.box.y1)),
    },
  };
}

export function intersect(a: Shape, b: Shape): Shape {
  return {
    sd: (x, y) => Math.max(a.sd(x, y), b.sd(x, y)),
    box: {
      x0: Math.max(a.box.x0, b.box.x0),
      y0: Math.max(a.box.y0, b.box.y0),
      x1: Math.min(a.box.x1, b.box.x1),
      y1: Math.min(a.box.y1, b.box.y1),
    },
  };
}

/** `a` with `b` cut out of it. */
export function subtract(a: Shape, b: Shape): Shape {
  return { sd: (x, y) => Math.max(a.sd(x, y), -b.sd(x, y)), box: a.box };
}

/** The shape moved by (dx, dy). */
export function translate(s: Shape, dx: number, dy: number): Shape {
  return {
    sd: (x, y) => s.sd(x - dx, y - dy),
    box: { x0: s.box.x0 + dx, y0: s.box.y0 + dy, x1: s.box.x1 + dx, y1: s.box.y1 + dy },
  };
}

/** The shape turned by `degrees` (clockwise, y down) about (cx, cy). */
export function rotate(s: Shape, degrees: number, cx: number, cy: number): Shape {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const corners: Point[] = [
    [s.box.x0, s.box.y0],
    [s.box.x1, s.box.y0],
    [s.box.x1, s.box.y1],
    [s.box.x0, s.box.y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return {
    sd: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.sd(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
    },
    box: {
      x0: Math.min(...corners.map((p) => p[0])),
      y0: Math.min(...corners.map((p) => p[1])),
      x1: Math.max(...corners.map((p) => p[0])),
      y1: Math.max(...corners.map((p) => p[1])),
    },
  };
}

// ---------------------------------------------------------------- raster

export class Raster {
  readonly width: number;
  readonly height: number;
  readonly scale: number;
  /** Straight (not premultiplied) RGBA, one byte per channel, row by row. */
  readonly pixels: Uint8ClampedArray;

  /** A transparent raster of width x height logical units, drawn at `scale` pixels per unit. */
  constructor(width: number, height: number, scale = 3) {
    this.width = Math.round(width * scale);
    this.height = Math.round(height * scale);
    this.scale = scale;
    this.pixels = new Uint8ClampedArray(this.width * this.height * 4);
  }

  /** Covers the whole raster with a colour. */
  fill(color: Color): this {
    const [r, g, b, a] = parseColor(color);
    for (let i = 0; i < this.pixels.length; i += 4) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
      this.pixels[i + 3] = a;
    }
    return this;
  }

  /** Paints a shape over what is there. */
  draw(shape: Shape, color: Color): this {
    const [r, g, b, a] = parseColor(color);
    this.cover(shape, (i, c) => {
      const sa = (a / 255) * c;
      const da = this.pixels[i + 3] / 255;
      const oa = sa + da * (1 - sa);
      if (oa <= 0) return;
      const mix = (s: number, d: number) => (s * sa + d * da * (1 - sa)) / oa;
      this.pixels[i] = mix(r, this.pixels[i]);
      this.pixels[i + 1] = mix(g, this.pixels[i + 1]);
      this.pixels[i + 2] = mix(b, this.pixels[i + 2]);
      this.pixels[i + 3] = oa * 255;
    });
    return this;
  }

  /** Makes a shape transparent again (cuts a hole). */
  erase(shape: Shape): this {
    this.cover(shape, (i, c) => {
      this.pixels[i + 3] = this.pixels[i + 3] * (1 - c);
    });
    return this;
  }

  /** Straight RGBA of the pixel at pixel coordinates (for checks). */
  pixel(px: number, py: number): Rgba {
    const i = (py * this.width + px) * 4;
    return [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2], this.pixels[i + 3]];
  }

  private cover(shape: Shape, apply: (index: number, coverage: number) => void) {
    const s = this.scale;
    const px0 = clamp(Math.floor(shape.box.x0 * s) - 1, 0, this.width);
    const py0 = clamp(Math.floor(shape.box.y0 * s) - 1, 0, this.height);
    const px1 = clamp(Math.ceil(shape.box.x1 * s) + 1, 0, this.width);
    const py1 = clamp(Math.ceil(shape.box.y1 * s) + 1, 0, this.height);
    for (let py = py0; py < py1; py++) {
      for (let px = px0; px < px1; px++) {
        // Distance in pixels from the pixel centre; half a pixel either side blends.
        const d = shape.sd((px + 0.5) / s, (py + 0.5) / s) * s;
        const c = clamp(0.5 - d, 0, 1);
        if (c > 0) apply((py * this.width + px) * 4, c);
      }
    }
  }

  /** The raster as PNG file bytes (8-bit RGBA). */
  toPNG(): Buffer {
    return encodePNG(this.width, this.height, this.pixels);
  }
}
