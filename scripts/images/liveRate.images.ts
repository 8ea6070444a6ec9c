/**
 * Pictures of the live-rate screen: the placeholder that the home slider shows while a slide's
 * picture loads or when it cannot be loaded.
 */
import { circle, polygon, Raster, ring, roundRect, subtract } from './png';
import type { ImageSet } from './run';

const GREY = '#b9bec6';
const GREY_DARK = '#9aa1ab';

/** A framed landscape (two hills and a sun): "a picture goes here". */
function sliderPlaceholder(): Raster {
  const r = new Raster(120, 80, 3);
  const frame = roundRect(6, 6, 108, 68, 8);
  r.draw(subtract(frame, roundRect(11, 11, 98, 58, 4)), GREY);
  r.draw(circle(86, 26, 7), GREY);
  r.draw(ring(86, 26, 10.5, 1.6), GREY);
  r.draw(
    polygon([
      [14, 66],
      [44, 30],
      [70, 66],
    ]),
    GREY_DARK,
  );
  r.draw(
    polygon([
      [50, 66],
      [76, 42],
      [106, 66],
    ]),
    GREY,
  );
  return r;
}

export const images: ImageSet = {
  'Images/img/sliderPlaceholder.png': sliderPlaceholder,
};
