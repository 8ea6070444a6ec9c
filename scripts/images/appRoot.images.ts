/**
 * Pictures of the app root: the two floating buttons' icons and the small call icon of the
 * booking-numbers rows.
 */
import { arc, circle, polygon, Raster, rotate, roundRect, union, type Shape } from './png';
import type { ImageSet } from './run';

const NAVY = '#103663';
const WHATSAPP_GREEN = '#25d366';
const WHITE = '#ffffff';

/**
 * A telephone handset filling a square of side `size` at (x, y): a curved grip with an ear piece
 * at the top left and a mouth piece at the bottom right.
 */
function handset(x: number, y: number, size: number): Shape {
  const u = size / 25;
  const at = (v: number) => v * u;
  // The grip is a quarter ring round the top right; the pads point in towards its centre.
  const grip = arc(x + at(21), y + at(4), at(15), at(5), 90, 180);
  const ear = rotate(
    roundRect(x + at(1.5), y + at(0.5), at(9), at(8), at(2.8)),
    8,
    x + at(6),
    y + at(4.5),
  );
  const mouth = rotate(
    roundRect(x + at(16.5), y + at(15.5), at(8), at(9), at(2.8)),
    -8,
    x + at(20.5),
    y + at(20),
  );
  return union(grip, ear, mouth);
}

/** The shape shrunk by `by` all round. */
const inset = (shape: Shape, by: number): Shape => ({
  sd: (x, y) => shape.sd(x, y) + by,
  box: shape.box,
});

/** One colour on transparency: the button tints it white. */
function floatingCall(): Raster {
  return new Raster(26, 26, 3).draw(handset(0.5, 0.5, 25), '#000000');
}

/** The chat mark: a green speech bubble with a white rim and a white handset. */
function floatingWhatsApp(): Raster {
  const r = new Raster(32, 32, 3);
  const bubble = union(
    circle(16.5, 15.5, 13.5),
    polygon([
      [3.2, 30.5],
      [5.6, 21.5],
      [11.2, 27.3],
    ]),
  );
  r.draw(bubble, WHITE);
  r.draw(inset(bubble, 2), WHATSAPP_GREEN);
  r.draw(handset(9.5, 8.5, 14), WHITE);
  return r;
}

/** The small handset in front of each booking number. */
function bookingCall(): Raster {
  return new Raster(18, 18, 3).draw(handset(0.5, 0.5, 17), NAVY);
}

export const images: ImageSet = {
  'Images/img/floating_call.png': floatingCall,
  'Images/img/floating_whatsapp.png': floatingWhatsApp,
  'Images/img/booking_call.png': bookingCall,
};
