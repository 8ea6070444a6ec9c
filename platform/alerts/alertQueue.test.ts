/*
 * Checks which button back chooses for the alert in front and that the alert behind it stays
 * queued. Each row queues its own alert, then a second one, and goes back once.
 */
import { alertQueue } from './alertQueue';

describe('the back button on an alert drawn by the app', () => {
  // The queue is module state shared by the rows, and the one without a cancel button leaves both
  // alerts waiting.
  afterEach(() => alertQueue.reset());

  it.each([
    ['the cancel button', [{ text: 'NO', style: 'cancel' as const }, { text: 'YES' }], 'NO'],
    ['the only button', [{ text: 'OK' }], 'OK'],
    ['nothing when no button is the cancel one', [{ text: 'A' }, { text: 'B' }], null],
  ])('presses %s', (_what, buttons, pressed) => {
    const presses: string[] = [];
    alertQueue.push(
      't',
      'm',
      buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })),
    );
    alertQueue.push('next', '', [{ text: 'OK' }]);
    alertQueue.back();
    expect(presses).toEqual(pressed === null ? [] : [pressed]);
    // Only the alert in front is answered; the next one comes forward.
    expect(alertQueue.getSnapshot().map((a) => a.title)).toEqual(
      pressed === null ? ['t', 'next'] : ['next'],
    );
  });
});
