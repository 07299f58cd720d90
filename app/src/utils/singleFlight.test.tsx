/*
 * Exercises both hooks with promises the test settles by hand, so a second call can be made while
 * the first is surely still running. The checks cover what the second caller gets, when the busy
 * flag changes, and that the hook is free again after success or failure.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusyAction, useSingleFlight } from './singleFlight';

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * return; the "!" marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useBusyAction', () => {
  it('ignores a second action while one runs and shows busy only meanwhile', async () => {
    const { result } = renderHook(() => useBusyAction());
    const first = deferred();
    const second = jest.fn(async () => undefined);
    let done!: Promise<void>;
    // The block returns nothing on purpose: handing the pending promise to act would leave it
    // waiting for an action that is settled only further down.
    act(() => {
      done = result.current.run(() => first.promise);
    });
    expect(result.current.isBusy).toBe(true);
    expect(result.current.running()).toBe(true);
    await act(() => result.current.run(second));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.resolve();
      await done;
    });
    expect(result.current.isBusy).toBe(false);
    expect(result.current.running()).toBe(false);
  });

  it('frees the screen when the action fails', async () => {
    const { result } = renderHook(() => useBusyAction());
    const failing = deferred();
    let done!: Promise<void>;
    act(() => {
      done = result.current.run(() => failing.promise);
    });
    await act(async () => {
      // The rejection is awaited inside the same act, so the busy flag's reset in the hook's
      // finally is applied before the next check.
      failing.reject(new Error('refused'));
      await expect(done).rejects.toThrow('refused');
    });
    expect(result.current.isBusy).toBe(false);
    const next = jest.fn(async () => undefined);
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('useSingleFlight', () => {
  it('gives the answer of the running request and nothing for a tap meanwhile', async () => {
    const { result } = renderHook(() => useSingleFlight());
    const first = deferred();
    const second = jest.fn(async () => 'second');
    // No act is needed here: this hook keeps its flag in a ref and never sets state.
    const answer = result.current(async () => {
      await first.promise;
      return 'first';
    });
    await expect(result.current(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    first.resolve();
    await expect(answer).resolves.toBe('first');
    await expect(result.current(second)).resolves.toBe('second');
  });
});
