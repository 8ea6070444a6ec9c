/**
 * Pictures of the drawer menu and the tab root's boxes: the menu's entry icons (one colour on
 * transparency, tinted by the menu), its header logo, the two social buttons, the logo of the
 * notification box and the Android notification icon (white on transparency, as Android wants).
 */
import {
  arc,
  circle,
  line,
  polygon,
  polyline,
  Raster,
  rect,
  ring,
  roundRect,
  subtract,
  union,
  type Point,
  type Shape,
} from './png';
import type { ImageSet } from './run';

const INK = '#000000';
const NAVY = '#103663';
const NAVY_LIGHT = '#1a4a80';
const GOLD = '#d7b56d';
const GOLD_DARK = '#b8944a';
const WHITE = '#ffffff';

/** A five-pointed star centred at (cx, cy). */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((-90 + i * 36) * Math.PI) / 180;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygon(points);
}

/** A gold bar seen from the front. */
function ingot(r: Raster, x: number, y: number, w: number, h: number) {
  const inset = w * 0.16;
  r.draw(
    polygon([
      [x + inset, y],
      [x + w - inset, y],
      [x + w, y + h],
      [x, y + h],
    ]),
    GOLD_DARK,
  );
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

/** The dealer's mark: a navy disc with a stack of three bars, `d` across, at (x, y). */
function mark(r: Raster, x: number, y: number, d: number) {
  const u = d / 54;
  const c = d / 2;
  r.draw(circle(x + c, y + c, c), NAVY);
  r.draw(circle(x + c, y + c, c - 2.8 * u), NAVY_LIGHT);
  ingot(r, x + 9.5 * u, y + 28.5 * u, 17 * u, 10 * u);
  ingot(r, x + 28.5 * u, y + 28.5 * u, 17 * u, 10 * u);
  ingot(r, x + 19 * u, y + 16.5 * u, 17 * u, 10 * u);
}

function jewellery(): Raster {
  const r = new Raster(25, 25, 3);
  // A ring with a cut stone on top.
  r.draw(ring(12.5, 15.5, 7, 2.6), INK);
  r.draw(
    polygon([
      [8.5, 5],
      [16.5, 5],
      [19, 7.6],
      [12.5, 12.4],
      [6, 7.6],
    ]),
    INK,
  );
  r.erase(line([8.4, 7.6], [16.6, 7.6], 0.9));
  return r;
}

function ecoCalendar(): Raster {
  const r = new Raster(25, 25, 3);
  const page = subtract(roundRect(2, 4, 21, 19, 2.5), roundRect(4.2, 10, 16.6, 10.8, 1));
  r.draw(page, INK);
  r.draw(line([7.5, 2], [7.5, 6.5], 2.4), INK);
  r.draw(line([17.5, 2], [17.5, 6.5], 2.4), INK);
  // A small rising line inside the page: the calendar of market events.
  r.draw(
    polyline(
      [
        [6.5, 18.5],
        [10, 15],
        [13, 16.8],
        [18.5, 12.2],
      ],
      1.8,
    ),
    INK,
  );
  return r;
}

function share(): Raster {
  const r = new Raster(25, 25, 3);
  r.draw(line([6, 12.5], [18.5, 5.5], 1.9), INK);
  r.draw(line([6, 12.5], [18.5, 19.5], 1.9), INK);
  r.draw(union(circle(6, 12.5, 3.6), circle(18.5, 5.5, 3.6), circle(18.5, 19.5, 3.6)), INK);
  return r;
}

function rating(): Raster {
  const r = new Raster(25, 25, 3);
  r.draw(subtract(star(12.5, 13.2, 11.5, 4.9), star(12.5, 13.2, 7.7, 2.6)), INK);
  return r;
}

function facebook(): Raster {
  const r = new Raster(40, 40, 3);
  r.draw(circle(20, 20, 20), '#1877f2');
  // A lower-case f: a stem that bends to the right at the top, and a cross bar.
  const stem = rect(17.8, 15.2, 5.2, 20.8);
  const bend = arc(26, 15.2, 5.6, 5.2, 180, 270);
  const capTop = roundRect(25.6, 7, 4.4, 5.2, 0.6);
  const bar = roundRect(14, 18.4, 13.6, 4.6, 0.6);
  r.draw(union(stem, bend, capTop, bar), WHITE);
  return r;
}

function instagram(): Raster {
  const r = new Raster(40, 40, 3);
  // A camera glyph on a warm rounded square.
  r.draw(roundRect(0, 0, 40, 40, 11), '#d62976');
  r.draw(roundRect(0, 20, 40, 20, 11), '#fa7e1e');
  r.draw(rect(0, 20, 40, 6), '#e95950');
  r.draw(subtract(roundRect(7, 7, 26, 26, 8), roundRect(9.8, 9.8, 20.4, 20.4, 5.6)), WHITE);
  r.draw(ring(20, 20, 5.4, 2.8), WHITE);
  r.draw(circle(27.6, 12.4, 1.8), WHITE);
  return r;
}

function mainHeader(): Raster {
  const r = new Raster(270, 100, 3);
  mark(r, 12, 14, 72);
  // Name bars where a dealer's name would stand.
  r.draw(roundRect(98, 32, 150, 18, 9), NAVY);
  r.draw(roundRect(98, 58, 110, 8, 4), GOLD);
  r.draw(roundRect(214, 58, 34, 8, 4), NAVY);
  return r;
}

function otrLogo(): Raster {
  const r = new Raster(90, 90, 3);
  mark(r, 0, 0, 90);
  return r;
}

/** Android draws the status-bar icon from the alpha only. */
function notificationIcon(): Raster {
  const r = new Raster(96, 96, 1);
  const bell = union(
    circle(48, 40, 24),
    polygon([
      [24, 40],
      [72, 40],
      [78, 70],
      [18, 70],
    ]),
    roundRect(12, 66, 72, 10, 5),
  );
  r.draw(bell, WHITE);
  r.draw(circle(48, 14, 6), WHITE);
  r.draw(subtract(circle(48, 80, 9), rect(30, 64, 36, 12)), WHITE);
  return r;
}

export const images: ImageSet = {
  'Images/img/Jewellery.png': jewellery,
  'Images/img/EcoCalendar.png': ecoCalendar,
  'Images/img/SharesideMenu.png': share,
  'Images/img/ratingsideMenu.png': rating,
  'Images/facebook.png': facebook,
  'Images/insta.png': instagram,
  'Images/main_header.png': mainHeader,
  'Images/OtrLogo.png': otrLogo,
  'Images/notificationIcon.png': notificationIcon,
};
