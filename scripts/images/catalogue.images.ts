/**
 * Pictures of the cart: the cart icon under the count badge and the remove control's trash can.
 * Both are drawn in white on transparent, so that a screen tints them with its own colour.
 */
import { circle, line, polygon, polyline, Raster, roundRect, subtract, union } from './png';
import type { ImageSet } from './run';

const WHITE = '#ffffff';

/** A shopping cart seen from the side, handle at the upper left, drawn 40 x 40. */
function cartIcon(): Raster {
  const r = new Raster(40, 40, 3);
  const stroke = 3;
  r.draw(
    union(
      polyline(
        [
          [3, 6],
          [8, 6],
          [13, 26],
          [32, 26],
        ],
        stroke,
      ),
      subtract(
        polygon([
          [9.5, 10],
          [36, 10],
          [32.5, 22],
          [12.5, 22],
        ]),
        union(line([14, 16], [33, 16], 1.4), line([22.5, 11.5], [22.5, 20.5], 1.4)),
      ),
      circle(15, 32.5, 3),
      circle(30, 32.5, 3),
    ),
    WHITE,
  );
  return r;
}

/** A trash can with its lid and three grooves, drawn 40 x 40. */
function trashIcon(): Raster {
  const r = new Raster(40, 40, 3);
  const body = subtract(
    polygon([
      [10, 12],
      [30, 12],
      [28, 36],
      [12, 36],
    ]),
    union(
      line([15.5, 16], [16, 32], 2),
      line([20, 16], [20, 32], 2),
      line([24.5, 16], [24, 32], 2),
    ),
  );
  const lid = union(roundRect(7, 7.5, 26, 3.2, 1.2), roundRect(16, 4, 8, 4.5, 1.5));
  r.draw(union(body, lid), WHITE);
  return r;
}

export const images: ImageSet = {
  'Images/img/cart.png': cartIcon,
  'Images/img/trash.png': trashIcon,
};
