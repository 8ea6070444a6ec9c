/*
 * Checks the in-process event bus: delivery is synchronous, in subscription order, and separate
 * for each event name. The bus keeps its listeners in one module-wide map, so each test collects
 * into its own array, where a listener left over from another test cannot write.
 */
import { AppEvents } from './AppEvents';

describe('AppEvents', () => {
  it('delivers at once, in subscription order, before emit returns', () => {
    const calls: string[] = [];
    AppEvents.addListener('eventKey', (r) => calls.push(`a:${String(r.BullionID)}`));
    AppEvents.addListener('eventKey', (r) => calls.push(`b:${String(r.BullionID)}`));
    // Subscribed under another name, so the emit of eventKey must not reach it.
    AppEvents.addListener('eventKeyLiverate', () => calls.push('other event'));
    AppEvents.emit('eventKey', { BullionID: 41 });
    calls.push('after emit');
    expect(calls).toEqual(['a:41', 'b:41', 'after emit']);
  });

  it('reaches every listener twice, in the same order, when emitted twice', () => {
    const calls: string[] = [];
    for (const name of ['app root', 'live rate', 'contact', 'calendar'])
      AppEvents.addListener('eventKey', (r) => calls.push(`${name}:${String(r.Marquee)}`));
    AppEvents.emit('eventKey', { Marquee: 'one' });
    AppEvents.emit('eventKey', { Marquee: 'two' });
    expect(calls).toEqual([
      'app root:one',
      'live rate:one',
      'contact:one',
      'calendar:one',
      'app root:two',
      'live rate:two',
      'contact:two',
      'calendar:two',
    ]);
  });

  // emit walks a copy of the list. The first listener removes itself while it runs, which shifts
  // the live list; without the copy the loop would step over "second" in the first round. The
  // second round finds only "third".
  it('stops delivering to a removed subscription, also one removed during delivery', () => {
    const calls: string[] = [];
    const first = AppEvents.addListener('OrderReload', () => {
      calls.push('first');
      first.remove();
    });
    const second = AppEvents.addListener('OrderReload', () => calls.push('second'));
    AppEvents.addListener('OrderReload', () => calls.push('third'));
    AppEvents.emit('OrderReload');
    second.remove();
    // Removing twice is allowed: the subscription remembers that it has ended, and the second call
    // does nothing.
    second.remove();
    AppEvents.emit('OrderReload');
    expect(calls).toEqual(['first', 'second', 'third', 'third']);
  });

  it('keeps delivering to the others when one listener throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const calls: unknown[] = [];
    AppEvents.addListener('eventKeySellRate', (rate) => calls.push(rate));
    // Placed between two working listeners, so the second '72150' proves that delivery went on
    // after the throw. The error ends in one console.warn and does not reach the caller of emit.
    AppEvents.addListener('eventKeySellRate', () => {
      throw new Error('listener fault');
    });
    AppEvents.addListener('eventKeySellRate', (rate) => calls.push(rate));
    expect(() => AppEvents.emit('eventKeySellRate', '72150')).not.toThrow();
    expect(calls).toEqual(['72150', '72150']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
