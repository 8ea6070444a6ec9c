/*
 * Checks that a guard from createPressGuard lets one action run at a time and is free again
 * however that action ends. The tests hold an action open with a promise they settle themselves,
 * then read the guard's state and what each run resolved to.
 */
import { createPressGuard } from './pressGuard';

/** A promise the test settles by hand. */
function held() {
  // A promise's executor runs at once, so settle is filled before the return below spreads it; the
  // "!" tells the compiler so.
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('createPressGuard', () => {
  it('refuses a second press in the same event, before the first has awaited anything', async () => {
    const changes: boolean[] = [];
    const guard = createPressGuard((running) => changes.push(running));
    const answer = held();
    let calls = 0;
    const action = () => {
      calls++;
      return answer.promise;
    };
    const first = guard.run(action);
    // Nothing is awaited between the two calls, so this one finds running already true and
    // resolves false without calling the action.
    const second = guard.run(action);
    expect(guard.running).toBe(true);
    await expect(second).resolves.toBe(false);
    expect(calls).toBe(1);

    answer.resolve();
    await expect(first).resolves.toBe(true);
    expect(guard.running).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  it.each`
    ending         | settle
    ${'an answer'} | ${(a: ReturnType<typeof held>) => a.resolve()}
    ${'a failure'} | ${(a: ReturnType<typeof held>) => a.reject(new Error('no answer'))}
  `('gives the guard back after $ending, so the next press runs again', async ({ settle }) => {
    const guard = createPressGuard();
    const answer = held();
    const first = guard.run(() => answer.promise);
    settle(answer);
    // run passes a rejection on, so without this catch the failure row would end here.
    await first.catch(() => undefined);
    expect(guard.running).toBe(false);
    let again = false;
    await expect(guard.run(() => (again = true))).resolves.toBe(true);
    expect(again).toBe(true);
  });

  it('passes a fault of the action on, after giving the guard back', async () => {
    const guard = createPressGuard();
    const fault = guard.run(() => {
      throw new Error('fault');
    });
    await expect(fault).rejects.toThrow('fault');
    expect(guard.running).toBe(false);
  });
});
