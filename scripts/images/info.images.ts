/**
 * Pictures of the information screens: the contact cards' map picture and icons, and the picture
 * a bank card shows until (or instead of) the bank's own logo.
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
  type Shape,
} from './png';
import type { ImageSet } from './run';

const NAVY = '#103663';
const GOLD = '#d7b56d';

/** A map pin: a disc narrowing to a point, with a hole. */
function pin(cx: number, top: number, size: number): Shape {
  const r = size * 0.32;
  const cy = top + r;
  const body = union(
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.86, cy + r * 0.5],
      [cx + r * 0.86, cy + r * 0.5],
      [cx, top + size],
    ]),
  );
  return subtract(body, circle(cx, cy, r * 0.42));
}

/** A telephone handset, earpiece at the upper left, drawn in a size x size square. */
function handset(x: number, y: number, size: number): Shape {
  const s = size / 24;
  const at = (u: number, v: number): [number, number] => [x + u * s, y + v * s];
  // Upright first (earpiece on top, the grip bulging left), then tilted.
  const [ax, ay] = at(15, 12);
  const spine = arc(ax, ay, 9 * s, 4.2 * s, 125, 235);
  const ear = roundRect(...at(8, 1.5), 10 * s, 6 * s, 2.6 * s);
  const mouth = roundRect(...at(8, 16.5), 10 * s, 6 * s, 2.6 * s);
  const [cx, cy] = at(12, 12);
  return rotate(union(spine, ear, mouth), -45, cx, cy);
}

function envelope(x: number, y: number, w: number, h: number, stroke: number): Shape {
  const outer = roundRect(x, y, w, h, stroke * 1.2);
  const inner = roundRect(x + stroke, y + stroke, w - 2 * stroke, h - 2 * stroke, stroke * 0.4);
  const flap: Point[] = [
    [x + stroke * 1.4, y + stroke * 1.4],
    [x + w / 2, y + h * 0.58],
    [x + w - stroke * 1.4, y + stroke * 1.4],
  ];
  return union(subtract(outer, inner), polyline(flap, stroke));
}

/** The map card's picture: a few streets, a river, blocks and the dealer's pin. */
function locationMap(): Raster {
  const w = 340;
  const h = 150;
  const r = new Raster(w, h, 2).fill('#eef1e6');
  const blocks: [number, number, number, number][] = [
    [12, 10, 70, 38],
    [100, 8, 86, 42],
    [206, 12, 60, 34],
    [284, 10, 46, 52],
    [14, 70, 58, 66],
    [96, 82, 96, 56],
    [214, 86, 54, 52],
    [286, 90, 44, 48],
  ];
  for (const [bx, by, bw, bh] of blocks) r.draw(roundRect(bx, by, bw, bh, 4), '#dfe3d3');
  r.draw(circle(236, 120, 16), '#cfe3b8'); // a park
  r.draw(
    polyline(
      [
        [-10, 128],
        [60, 112],
        [130, 132],
        [210, 150],
        [260, 160],
      ],
      10,
    ),
    '#a9cbe6',
  );
  const streets: [Point, Point, number][] = [
    [[-5, 60], [345, 66], 9],
    [[90, -5], [82, 155], 8],
    [[196, -5], [204, 155], 8],
    [[-5, 6], [345, 2], 5],
    [[276, -5], [278, 155], 6],
  ];
  for (const [a, b, width] of streets) {
    r.draw(line(a, b, width + 2), '#c9ccbd');
    r.draw(line(a, b, width), '#ffffff');
  }
  r.draw(line([204, 66], [270, 150], 6), '#f4d58d'); // the main road
  r.draw(circle(143, 70, 6), [0, 0, 0, 50]); // the pin's shadow
  r.draw(pin(143, 24, 46), '#d93d2b');
  return r;
}

/** Icons in the theme colour, drawn 40 x 40. */
function mapIcon(): Raster {
  const r = new Raster(40, 40, 3);
  r.draw(
    subtract(
      polygon([
        [3, 10],
        [14, 5],
        [26, 10],
        [37, 5],
        [37, 31],
        [26, 36],
        [14, 31],
        [3, 36],
      ]),
      union(line([14, 5], [14, 31], 1.6), line([26, 10], [26, 36], 1.6)),
    ),
    NAVY,
  );
  r.erase(circle(20, 14, 9.5));
  r.draw(pin(20, 3, 24), GOLD);
  return r;
}

function mailIcon(): Raster {
  return new Raster(40, 40, 3).draw(envelope(3, 8, 34, 24, 3), NAVY);
}

function callIcon(): Raster {
  const r = new Raster(40, 40, 3);
  r.draw(handset(4, 6, 28), NAVY);
  // Two sound waves at the ear.
  r.draw(arc(25, 15, 6, 2.2, -80, 10), GOLD);
  r.draw(arc(25, 15, 11, 2.2, -80, 10), GOLD);
  return r;
}

/** The small telephone before each booking number. */
function phoneSmallIcon(): Raster {
  return new Raster(18, 18, 3).draw(handset(0.5, 0.5, 17), NAVY);
}

/** A bank building on a light ground, the proportions of a bank card's logo strip. */
function bankPlaceholder(): Raster {
  const w = 320;
  const h = 100;
  const r = new Raster(w, h, 2).fill('#f1f1f1');
  const cx = w / 2;
  const ink = '#b9c2cf';
  r.draw(
    polygon([
      [cx - 46, 34],
      [cx, 12],
      [cx + 46, 34],
    ]),
    ink,
  );
  r.erase(circle(cx, 27, 4));
  r.draw(rect(cx - 42, 36, 84, 5), ink);
  for (let i = 0; i < 5; i += 1) r.draw(rect(cx - 36 + i * 17, 44, 6, 30), ink);
  r.draw(rect(cx - 44, 76, 88, 5), ink);
  r.draw(rect(cx - 50, 83, 100, 5), ink);
  return r;
}

export const images: ImageSet = {
  'Images/img/location_map.png': locationMap,
  'Images/img/ic_map.png': mapIcon,
  'Images/img/ic_mail.png': mailIcon,
  'Images/img/ic_call.png': callIcon,
  'Images/img/ic_phone_small.png': phoneSmallIcon,
  'Images/img/bank_placeholder.png': bankPlaceholder,
};
