import { renderHook } from '@testing-library/react-native';

import { useCloseOnPull } from './pullToClose';

describe('closing the phone viewer by a pull down', () => {
  // What the gallery reports: each frame of the pull, then each frame of the spring back.
  const longPull = [
    [60, false],
    [150, false],
    [150, true],
    [130, true],
    [90, true],
    [0, true],
  ] as const;
  it.each([
    ['a long pull, released', longPull, 1],
    [
      'a short pull, released',
      [
        [60, false],
        [100, true],
        [40, true],
      ],
      0,
    ],
    [
      'a long pull still held',
      [
        [80, false],
        [200, false],
      ],
      0,
    ],
    ['two long pulls', [...longPull, ...longPull], 2],
  ] as const)('%s', async (_name, frames, closes) => {
    const onClose = jest.fn();
    const { result } = renderHook(() => useCloseOnPull(onClose));
    for (const [translateY, released] of frames) {
      result.current({ translateY, released, velocityY: 0 });
    }
    // The closing is handed to the JS thread, which runs it after the frame.
    await new Promise((done) => setTimeout(done, 0));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
