/**
 * Each dealer's store pictures: the 1024 px icon (opaque), the adaptive-icon foreground (the mark
 * alone on transparency, inside the middle 66% that every launcher mask keeps) and the splash
 * picture. Drawn in 256 units at 4 pixels a unit.
 */
import { circle, polygon, Raster, ring, roundRect, type Color, type Shape } from './png';
import type { ImageSet } from './run';

const SIZE = 256;
const SCALE = 4;

type Mark = { shapes: (scale: number, shift: number) => [Shape, Color][] };

/** Three stacked gold ingots, each with a lighter top face. */
const ingots: Mark = {
  shapes: (k, o) => {
    const at = (v: number) => o + v * k;
    const ingot = (x: number, y: number): [Shape, Color][] => [
      [
        polygon([
          [at(x), at(y + 40)],
          [at(x + 14), at(y)],
          [at(x + 86), at(y)],
          [at(x + 100), at(y + 40)],
        ]),
        '#c9a227',
      ],
      [
        polygon([
          [at(x + 16), at(y + 4)],
          [at(x + 84), at(y + 4)],
          [at(x + 90), at(y + 20)],
          [at(x + 10), at(y + 20)],
        ]),
        '#f2d46b',
      ],
    ];
    return [...ingot(28, 124), ...ingot(128, 124), ...ingot(78, 80)];
  },
};

/** A silver coin with a raised rim and a four-pointed star. */
const coin: Mark = {
  shapes: (k, o) => {
    const at = (v: number) => o + v * k;
    const star = polygon([
      [at(128), at(78)],
      [at(140), at(116)],
      [at(178), at(128)],
      [at(140), at(140)],
      [at(128), at(178)],
      [at(116), at(140)],
      [at(78), at(128)],
      [at(116), at(116)],
    ]);
    return [
      [circle(at(128), at(128), 88 * k), '#c0c6cc'],
      [ring(at(128), at(128), 76 * k, 6 * k), '#e8ecef'],
      [star, '#f7f9fa'],
    ];
  },
};

function drawMark(r: Raster, mark: Mark, scale: number) {
  // Scaled about the middle of the square.
  const shift = (SIZE - SIZE * scale) / 2;
  for (const [shape, colour] of mark.shapes(scale, shift)) r.draw(shape, colour);
  return r;
}

function icon(background: Color, mark: Mark) {
  return () => drawMark(new Raster(SIZE, SIZE, SCALE).fill(background), mark, 1);
}

function adaptiveForeground(mark: Mark) {
  return () => drawMark(new Raster(SIZE, SIZE, SCALE), mark, 0.62);
}

function splash(plate: Color, mark: Mark) {
  return () => {
    const r = new Raster(SIZE, SIZE, SCALE);
    r.draw(roundRect(20, 20, 216, 216, 48), plate);
    return drawMark(r, mark, 0.8);
  };
}

const dealers = {
  diruzaVovadirud: { background: '#103663', mark: ingots },
  morvaniLekhraj: { background: '#14532d', mark: coin },
};

export const images: ImageSet = Object.fromEntries(
  Object.entries(dealers).flatMap(([name, { background, mark }]) => [
    [`Images/dealer/${name}/icon.png`, icon(background, mark)],
    [`Images/dealer/${name}/adaptiveIcon.png`, adaptiveForeground(mark)],
    [`Images/dealer/${name}/splash.png`, splash(background, mark)],
  ]),
);
