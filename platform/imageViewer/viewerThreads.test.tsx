/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useAnimatedStyle } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { clearHandedOver, uiThreadCallbacks, walkUiThread } from '../../test/uiThread';
import { ImageViewer } from './index';

// Babel lifts both mocks above the imports, so the viewer and the tests below get the recording
// versions; each factory calls require itself because it runs before the imported names are set.
jest.mock('react-native-reanimated', () => require('../../test/uiThread').recordingReanimated());
jest.mock('react-native-gesture-handler', () =>
  require('../../test/uiThread').recordingGestureHandler(),
);

// Without this, the walk in one test would also cover callbacks recorded by an earlier render.
beforeEach(clearHandedOver);

describe('what the phone viewer runs on the UI thread', () => {
  it('calls only worklets there, down to its own pull, and hands the closing to the JS thread', () => {
    render(<ImageViewer images={['a.png', 'b.png']} visible onClose={() => {}} />);
    const { faults, reached } = walkUiThread(uiThreadCallbacks());
    expect(faults).toEqual([]);
    // The gallery's own worklets call what the viewer gave it; the walk must get that far.
    expect(reached).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^react-native-zoom-toolkit\/.*GalleryGestureHandler/),
        'platform/imageViewer/pullToClose.ts',
      ]),
    );
  });
});

// Fixtures for the check itself: the worklets Babel plugin marks them as it marks the app's.
const onDone = () => {};
const callbacks = { onDone };
/**
 * Carries its own worklet mark, so calling it from a worklet is fine in itself and the fault lies
 * one call deeper, at onDone.
 */
const helper = () => {
  'worklet';
  onDone();
};

describe('the UI-thread check', () => {
  it.each([
    ['a plain function', () => onDone(), /is not a worklet/],
    [
      'a worklet that calls a plain function',
      () => {
        'worklet';
        onDone();
      },
      /calls onDone, which is not a worklet/,
    ],
    [
      'a worklet that calls one through another worklet',
      () => {
        'worklet';
        helper();
      },
      /calls onDone/,
    ],
    [
      'a worklet that calls one through an object',
      () => {
        'worklet';
        // The optional call is still a call, so the fault names it by its path, callbacks.onDone.
        callbacks.onDone?.();
      },
      /calls callbacks\.onDone/,
    ],
  ])('names %s', (_name, fn, fault) => {
    const { faults } = walkUiThread([{ where: 'useAnimatedStyle', fn }]);
    // The expected list holds one matcher, so a second fault fails the case just as none would.
    expect(faults).toEqual([expect.stringMatching(fault)]);
  });

  it('accepts a worklet that tests a plain function and hands it to the JS thread', () => {
    const fn = () => {
      'worklet';
      // Testing onDone or passing it as an argument does not run it on the UI thread; only a call
      // would, so neither line counts as a fault.
      if (onDone !== undefined) scheduleOnRN(onDone);
      if (callbacks.onDone) scheduleOnRN(callbacks.onDone);
    };
    expect(walkUiThread([{ where: 'useAnimatedReaction', fn }]).faults).toEqual([]);
  });

  it('records what a component hands to Reanimated', () => {
    const style = () => {
      'worklet';
      return { opacity: 1 };
    };
    // A hook can only run while a component renders, hence this one that draws nothing.
    function Faded() {
      useAnimatedStyle(style);
      return null;
    }
    render(<Faded />);
    expect(uiThreadCallbacks()).toContainEqual({ where: 'useAnimatedStyle', fn: style });
  });

  it.each([
    ['walks the callbacks of a gesture run on the UI thread', false, [/calls onDone/]],
    ['leaves those of a gesture set to run on JS', true, []],
  ])('%s', (_name, onJS, faults) => {
    function Pannable() {
      // The onEnd callback has no directive of its own: the Babel plugin marks callbacks chained
      // on a gesture, so the expected fault is the call to onDone inside it.
      const pan = Gesture.Pan()
        .runOnJS(onJS)
        .onEnd(() => {
          onDone();
        });
      return (
        <GestureDetector gesture={pan}>
          <View />
        </GestureDetector>
      );
    }
    render(<Pannable />);
    // With runOnJS(true) the list of patterns is empty, which demands no faults at all.
    expect(walkUiThread(uiThreadCallbacks()).faults).toEqual(
      faults.map((fault) => expect.stringMatching(fault)),
    );
  });
});
