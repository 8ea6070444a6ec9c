/*
 * Checks the phone viewer by rendering it, and the browser viewer only through its gesture
 * functions, which take plain numbers and need no page or pointer events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ImageViewer } from './index';
import { readGesture, wheelScale } from './viewerGestures';

describe('phone picture viewer', () => {
  it('shows nothing while closed, and a loading sign for each picture while open', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <ImageViewer images={['a.png', 'b.png']} visible={false} onClose={onClose} />,
    );
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    rerender(<ImageViewer images={['a.png', 'b.png']} visible onClose={onClose} />);
    // How many pictures are mounted at once is up to the gallery, so one sign is enough here.
    expect(screen.getAllByLabelText('Loading picture').length).toBeGreaterThan(0);
  });

  it('closes on the back key', () => {
    const onClose = jest.fn();
    render(<ImageViewer images={['a.png']} visible onClose={onClose} />);
    // Calls the modal's `onRequestClose`, the route by which Android's back key arrives.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('browser viewer gestures', () => {
  it.each([
    ['a short touch', 4, 3, false, 'tap'],
    ['a swipe to the left', -80, 10, false, 'next'],
    ['a swipe to the right', 80, -10, false, 'previous'],
    ['a swipe down', 10, 140, false, 'close'],
    ['a short swipe down', 5, 60, false, 'none'],
    ['a swipe up', 0, -200, false, 'none'],
    ['a drag of a zoomed picture', -80, 140, true, 'none'],
    ['a tap on a zoomed picture', 2, 2, true, 'tap'],
  ] as const)('%s', (_name, dx, dy, zoomed, outcome) => {
    // Offsets run from the start of the touch, right and down being positive: -80 across gives
    // "next", but the same drag on a zoomed picture gives "none".
    expect(readGesture(dx, dy, zoomed)).toBe(outcome);
  });

  it('zooms between 1 and 5 times with the wheel', () => {
    expect(wheelScale(1, -100)).toBeGreaterThan(1);
    // A positive delta zooms out, so scale 1 stays at the lower limit.
    expect(wheelScale(1, 500)).toBe(1);
    expect(wheelScale(4.9, -5000)).toBe(5);
  });
});
