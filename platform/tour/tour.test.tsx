/*
 * Checks the tour state by itself and then together with the overlay that draws it. The state
 * tests each create their own tour, so their listeners and steps stay apart. The overlay tests
 * must use the shared tour, because the host reads that one directly, and reset it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TourHost } from './TourHost';
import { createTour, makeTourTarget, sequenceFrom, tour } from './tourState';
import type { MeasurableView, TourTargetProps } from './types';

const view = (x = 20, y = 600): MeasurableView => ({
  // Answers synchronously, so the frame is already known when the surrounding act ends.
  measureInWindow: (callback) => callback(x, y, 50, 50),
});
const props = (order: number, title = `step ${order}`): TourTargetProps => ({ order, title });

describe('tour sequences', () => {
  it('presents targets in ascending order, reporting each step and then the end', () => {
    const t = createTour();
    const events: string[] = [];
    t.onShowSequenceStepEvent(({ key }) => events.push(`step ${key}`));
    t.onFinishSequenceEvent(() => events.push('finish'));

    // Passed in reverse, so the result depends on sorting by order: 2 comes before 33.
    t.showSequence([
      makeTourTarget(view(), 'late', props(33)),
      makeTourTarget(view(), 'early', props(2)),
    ]);
    expect(t.getSnapshot()?.target.key).toBe('early');
    t.completeStep();
    expect(t.getSnapshot()?.target.key).toBe('late');
    t.completeStep();
    expect(t.getSnapshot()).toBeNull();
    // The step event is sent on completion, not when a step appears, and the finish follows the
    // last one.
    expect(events).toEqual(['step early', 'step late', 'finish']);
  });

  it('ends the whole sequence without a step when cancelled, unless the target forbids it', () => {
    const t = createTour();
    const events: string[] = [];
    t.onShowSequenceStepEvent(() => events.push('step'));
    t.onFinishSequenceEvent(() => events.push('finish'));

    t.showSequence([makeTourTarget(view(), 'a', { ...props(1), cancelable: false })]);
    // Ignored: the step stays and no finish is reported.
    t.cancel();
    expect(t.getSnapshot()?.target.key).toBe('a');
    // Replaces the running sequence without a finish event, which is why the list below holds a
    // single finish, from the second cancel.
    t.showSequence([makeTourTarget(view(), 'a', props(1)), makeTourTarget(view(), 'b', props(2))]);
    t.cancel();
    expect(t.getSnapshot()).toBeNull();
    expect(events).toEqual(['finish']);
  });

  it('lets a finish listener show the next sequence, and an empty sequence ends at once', () => {
    const t = createTour();
    const second = [makeTourTarget(view(), 'second', props(1))];
    let finishes = 0;
    t.onFinishSequenceEvent(() => {
      finishes += 1;
      // Only the first finish starts a sequence. The tour clears its steps and snapshot before it
      // calls the listeners, so what a listener shows here is not wiped afterwards.
      if (finishes === 1) t.showSequence(second);
    });
    // With no step at index 0 the tour goes straight to its finish.
    t.showSequence([]);
    expect(finishes).toBe(1);
    expect(t.getSnapshot()?.target.key).toBe('second');
  });

  it('keeps the last target of each key, and removes listeners one by one or all at once', () => {
    const first = makeTourTarget(view(), 'k', props(1, 'first'));
    const last = makeTourTarget(view(), 'k', props(1, 'last'));
    // The later target with key k takes the place of the first and also moves to the end, so k, o,
    // k becomes o, k.
    expect(sequenceFrom([first, makeTourTarget(view(), 'o', props(2)), last])).toEqual([
      expect.objectContaining({ key: 'o' }),
      last,
    ]);

    const t = createTour();
    const heard: string[] = [];
    const kept = t.onFinishSequenceEvent(() => heard.push('kept'));
    // Removed before any sequence runs, so it hears nothing, while the listener added before it
    // stays.
    t.onFinishSequenceEvent(() => heard.push('dropped')).remove();
    t.showSequence([]);
    kept.remove();
    t.onFinishSequenceEvent(() => heard.push('again'));
    // Clears a listener whose own subscription was never ended, so the second empty sequence adds
    // nothing to the list.
    t.removeAllListeners('onFinishSequenceEvent');
    t.showSequence([]);
    expect(heard).toEqual(['kept']);
  });
});

describe('TourHost', () => {
  // Resetting publishes a null snapshot, which can re-render a mounted host, hence the act. It
  // also drops the listeners added to the shared tour.
  afterEach(() => act(() => tour.reset()));

  it('draws the texts of the step at the measured view; a tap on the view completes it', () => {
    const steps: string[] = [];
    tour.onShowSequenceStepEvent(({ key }) => steps.push(key));
    render(<TourHost />);
    expect(screen.queryByText('Booking Number')).toBeNull();

    act(() =>
      tour.showSequence([
        makeTourTarget(view(), 'Bottom Call', {
          order: 32,
          title: 'Booking Number',
          description: 'Tap here to call for booking.',
          titleTextColor: 'white',
          titleTextSize: 25,
        }),
      ]),
    );
    expect(screen.getByText('Booking Number')).toHaveStyle({ color: 'white', fontSize: 25 });
    expect(screen.getByText('Tap here to call for booking.')).toBeTruthy();

    // Found by the title, which the pressable over the view takes as its label. The cancel area
    // has no button role, so this query cannot match it.
    fireEvent.press(screen.getByRole('button', { name: 'Booking Number' }));
    expect(steps).toEqual(['Bottom Call']);
    // It was the only step, so completing it ended the sequence and the host draws nothing again.
    expect(screen.queryByText('Booking Number')).toBeNull();
  });
});
