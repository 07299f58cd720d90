/*
 * Drives useCountdown with Jest's fake timers, checking both the seconds it reports and how many
 * timers are left pending.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

describe('countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    act(() => result.current.restart(3));
    const seen = [result.current.secondsRemaining];
    for (let i = 0; i < 5; i++) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.secondsRemaining);
    }
    expect(seen).toEqual([3, 2, 1, 0, 0, 0]);
    // The third tick reaches 0 and the fourth finds 0 and clears the interval, so the loop must
    // run past 3 for this to hold.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one timer when restarted', () => {
    const { result } = renderHook(() => useCountdown(0));
    act(() => result.current.restart(5));
    act(() => result.current.restart(60));
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(2000));
    // 60 less two ticks; a surviving first timer would also write its own 4 and 3.
    expect(result.current.secondsRemaining).toBe(58);
  });

  it('stops its timer when the component goes', () => {
    const { result, unmount } = renderHook(() => useCountdown(10));
    act(() => result.current.restart(10));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
