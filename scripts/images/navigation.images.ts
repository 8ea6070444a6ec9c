/**
 * Pictures of the navigation: the header logo, the header's menu and back buttons and the
 * bottom-tab icons. Icons are one colour on transparency: screens tint them (tintColor keeps
 * only the alpha).
 */
import {
  arc,
  circle,
  line,
  polygon,
  polyline,
  Raster,
  rect,
  rotate,
  roundRect,
  subtract,
  union,
  type Point,
} from './png';
import type { ImageSet } from './run';

const INK = '#000000';
const NAVY = '#103663';
const GOLD = '#d7b56d';
const GOLD_DARK = '#b8944a';

/** A gold bar seen from the front: a trapezoid with a lighter top face. */
function ingot(r: Raster, x: number, y: number, w: number, h: number) {
  const inset = w * 0.16;
  const body: Point[] = [
    [x + inset, y],
    [x + w - inset, y],
    [x + w, y + h],
    [x, y + h],
  ];
  r.draw(polygon(body), GOLD_DARK);
  r.draw(
    polygon([
      [x + inset + 1.2, y + 1.2],
      [x + w - inset - 1.2, y + 1.2],
      [x + w - inset * 0.55, y + h * 0.55],
      [x + inset * 0.55, y + h * 0.55],
    ]),
    GOLD,
  );
}

function headerLogo(): Raster {
  const r = new Raster(170, 65, 3);
  // Mark: a navy disc with a stack of three bars.
  r.draw(circle(32.5, 32.5, 27), NAVY);
  r.draw(circle(32.5, 32.5, 24.2), '#1a4a80');
  ingot(r, 14.5, 34, 17, 10);
  ingot(r, 33.5, 34, 17, 10);
  ingot(r, 24, 22, 17, 10);
  // Name bars: a wide navy bar over a thinner gold one, where a dealer's name would stand.
  r.draw(roundRect(68, 20, 92, 13, 6.5), NAVY);
  r.draw(roundRect(68, 38, 70, 6, 3), GOLD);
  r.draw(roundRect(142, 38, 18, 6, 3), NAVY);
  return r;
}

function menu(): Raster {
  const r = new Raster(25, 35, 3);
  for (const y of [10, 17.5, 25]) r.draw(line([2.5, y], [22.5, y], 3), INK);
  return r;
}

function back(): Raster {
  const r = new Raster(25, 35, 3);
  r.draw(
    union(
      polyline(
        [
          [12, 9],
          [3.5, 17.5],
          [12, 26],
        ],
        3,
      ),
      line([3.5, 17.5], [22, 17.5], 3),
    ),
    INK,
  );
  return r;
}

function liveRate(): Raster {
  const r = new Raster(25, 25, 3);
  // A rising price line with an arrow head, over a base line.
  r.draw(
    polyline(
      [
        [2.5, 18],
        [8.5, 11.5],
        [13, 15],
        [20, 7],
      ],
      2.6,
    ),
    INK,
  );
  r.draw(
    polygon([
      [23, 3.5],
      [22.2, 11.2],
      [15.4, 5.2],
    ]),
    INK,
  );
  r.draw(line([1.5, 22.5], [23.5, 22.5], 2.2), INK);
  return r;
}

function bank(): Raster {
  const r = new Raster(25, 25, 3);
  const roof = polygon([
    [12.5, 1],
    [24, 7.8],
    [1, 7.8],
  ]);
  r.draw(subtract(roof, circle(12.5, 5.4, 1.3)), INK);
  r.draw(rect(2, 8.8, 21, 1.8), INK);
  for (const x of [3.6, 8.6, 13.9, 18.9]) r.draw(rect(x, 11.6, 2.5, 7.4), INK);
  r.draw(rect(2, 19.8, 21, 1.7), INK);
  r.draw(rect(0.8, 22.2, 23.4, 1.8), INK);
  return r;
}

function updates(): Raster {
  const r = new Raster(25, 25, 3);
  // A bell.
  const body = union(
    circle(12.5, 10, 6.8),
    polygon([
      [5.7, 10],
      [19.3, 10],
      [21, 18],
      [4, 18],
    ]),
    roundRect(2, 17, 21, 3, 1.5),
  );
  r.draw(body, INK);
  r.draw(circle(12.5, 3, 1.7), INK);
  r.draw(subtract(circle(12.5, 21.2, 2.6), rect(8, 17, 9, 3.4)), INK);
  return r;
}

function contact(): Raster {
  const r = new Raster(25, 25, 3);
  // A telephone handset: a curved grip with an ear piece above and a mouth piece to the right.
  const grip = arc(19, 6, 12.5, 5, 95, 175);
  const ear = rotate(roundRect(2.4, 2, 6.4, 9.4, 2.6), -22, 5.6, 6.7);
  const mouth = rotate(roundRect(13.6, 16.6, 9.4, 6.4, 2.6), -22, 18.3, 19.8);
  r.draw(union(grip, ear, mouth), INK);
  return r;
}

export const images: ImageSet = {
  'Images/headerLogo.png': headerLogo,
  'Images/menu.png': menu,
  'Images/back.png': back,
  'Images/img/Liverate.png': liveRate,
  'Images/img/Bank.png': bank,
  'Images/img/Updates.png': updates,
  'Images/img/Contact.png': contact,
};
