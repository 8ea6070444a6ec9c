/*
 * Checks, for several systems and window sizes, that the room a screen keeps at its bottom ends
 * its content at least the margin above the higher button, and is never negative.
 */
import {
  FLOATING_BUTTON_MARGIN,
  callButtonStart,
  roomForFloatingButtons,
  whatsAppButtonStart,
} from './floatingButtons';

describe('room kept for the floating buttons', () => {
  it.each([
    ['android', { width: 360, height: 640 }],
    ['ios', { width: 390, height: 844 }],
    ['ios', { width: 375, height: 667 }],
    ['web', { width: 360, height: 640 }],
    ['web', { width: 390, height: 844 }],
  ] as const)(
    'on %s %j a screen ends above both buttons, wherever its frame ends',
    (os, window) => {
      const buttonsTop = Math.min(callButtonStart(os, window).top, whatsAppButtonStart(window).top);
      // A stacked screen down to the window's edge, a tab over a tab bar, one ending higher up.
      for (const frameBottom of [window.height, window.height - 56, buttonsTop - 40]) {
        const room = roomForFloatingButtons(os, window, frameBottom);
        expect(frameBottom - room).toBeLessThanOrEqual(buttonsTop - FLOATING_BUTTON_MARGIN);
        expect(room).toBeGreaterThanOrEqual(0);
      }
      // On a 375 by 667 iPhone the higher button starts at 522, so the band starts at 514; a frame
      // ending at 482 stays above it.
      expect(roomForFloatingButtons(os, window, buttonsTop - 40)).toBe(0);
    },
  );
});
