import { createTour, makeTourTarget, type MeasurableView } from '../platform/tour';
import { createGuidedTour, TOUR_DELAY_MS } from './guidedTour';

const view: MeasurableView = { measureInWindow: (callback) => callback(0, 0, 50, 50) };
const callTarget = makeTourTarget(view, 'Bottom Call', { order: 32, title: 'Booking Number' });
const whatsAppTarget = makeTourTarget(view, 'Bottom whatsapp', { order: 33, title: 'WhatsApp' });

/** The root's wiring: the tour's events drive the guided tour's counter. */
function setUp(storedBit: string | null = null) {
  jest.useFakeTimers();
  const tour = createTour();
  let bit = storedBit;
  const writes: number[] = [];
  const guided = createGuidedTour({
    tour,
    readTourBit: async () => bit,
    writeTourBit: async () => {
      writes.push(guided.AppTourCount);
      bit = 'true';
    },
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  });
  tour.onShowSequenceStepEvent(() => guided.onStep());
  tour.onFinishSequenceEvent(() => guided.onFinish());
  guided.addCallTarget(callTarget);
  guided.addWhatsAppTarget(whatsAppTarget);
  const start = async () => {
    await guided.onTutorialRequested();
    jest.advanceTimersByTime(TOUR_DELAY_MS);
  };
  const showing = () => tour.getSnapshot()?.target.key ?? null;
  return { tour, guided, writes, start, showing, bit: () => bit };
}

afterEach(() => jest.useRealTimers());

describe('guided tour', () => {
  it('shows the call button a second after it is requested', async () => {
    const { guided, tour, showing } = setUp();
    await guided.onTutorialRequested();
    jest.advanceTimersByTime(TOUR_DELAY_MS - 1);
    expect(showing()).toBeNull();
    jest.advanceTimersByTime(1);
    expect(showing()).toBe('Bottom Call');
    expect(tour.getSnapshot()?.count).toBe(1);
  });

  it('does not run again once the flag is stored', async () => {
    const { start, showing } = setUp('true');
    await start();
    expect(showing()).toBeNull();
  });

  // Each row: the taps on the overlay, then the counter, what is showing and whether the flag
  // is stored after each of them. A completed step adds 1 to the counter, an ended sequence 2.
  it.each([
    {
      name: 'complete tour',
      taps: ['step', 'step'],
      counts: [4, 7],
      showing: ['Bottom whatsapp', null],
      stored: [false, true],
    },
    {
      name: 'call button dismissed, WhatsApp completed',
      taps: ['cancel', 'step'],
      counts: [3, 6],
      showing: ['Bottom whatsapp', null],
      stored: [false, true],
    },
    {
      name: 'both dismissed',
      taps: ['cancel', 'cancel'],
      counts: [3, 5],
      showing: ['Bottom whatsapp', null],
      stored: [false, true],
    },
  ])('$name', async ({ taps, counts, showing: expectedShowing, stored }) => {
    const { tour, guided, start, showing, bit } = setUp();
    await start();
    taps.forEach((tap, index) => {
      if (tap === 'step') tour.completeStep();
      else tour.cancel();
      expect([guided.AppTourCount, showing(), bit() === 'true']).toEqual([
        counts[index],
        expectedShowing[index],
        stored[index],
      ]);
    });
  });

  it('stores the flag at the WhatsApp step and again when the tour ends', async () => {
    const { tour, writes, start } = setUp();
    await start();
    tour.completeStep(); // call step: 1 -> 2; the first sequence ends: 2 -> 4
    expect(writes).toEqual([]);
    tour.completeStep(); // WhatsApp step at 4 stores; the end at 5 stores again
    expect(writes).toEqual([5, 7]);
  });

  it('shows the last target each button reported', async () => {
    const { guided, tour, start } = setUp();
    const moved = makeTourTarget(view, 'Bottom Call', { order: 32, title: 'moved' });
    guided.addCallTarget(moved);
    await start();
    expect(tour.getSnapshot()).toEqual({ target: moved, index: 0, count: 1 });
  });

  it('forgets a pending tour when the root is closed', async () => {
    const { guided, start, showing } = setUp();
    const pending = guided.onTutorialRequested();
    guided.dispose();
    await pending;
    await start();
    expect(showing()).toBeNull();
  });
});
