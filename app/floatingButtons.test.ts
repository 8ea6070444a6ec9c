import { FLOATING_BUTTON_ROOM } from '../widgets/floatingButtonRoom';
import { callButtonStart, whatsAppButtonStart } from './floatingButtons';

describe('room under the floating buttons', () => {
  it.each([
    ['android', { width: 360, height: 640 }],
    ['ios', { width: 390, height: 844 }],
    ['ios', { width: 375, height: 667 }],
    ['web', { width: 390, height: 844 }],
  ] as const)('on %s %j the scrolled-up last row clears both buttons', (os, window) => {
    for (const start of [callButtonStart(os, window), whatsAppButtonStart(window)]) {
      // The lowest the content's end can come is the window's bottom edge.
      expect(window.height - FLOATING_BUTTON_ROOM).toBeLessThan(start.top);
    }
  });
});
