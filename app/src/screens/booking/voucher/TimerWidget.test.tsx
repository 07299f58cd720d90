/*
 * Puts both countdown displays through the same cases on fake timers, so the drawn clock and the
 * interval behind it can be checked second by second. Deadlines are offsets from the fixed instant
 * NOW, and advancing the timers moves the device clock with them. shown() evens out the two
 * layouts, which lets one table of tests serve both. The label and the Urdu text are tested apart,
 * since they belong to TimerWidget alone.
 */
import { act, render, screen } from '@testing-library/react-native';

import { StateProvider } from '@/providers/StateProvider';

import { TestLocaleRoot } from '../../../../test/screens';

import { TimerWidget } from './TimerWidget';
import { TimerWidgetConfirmed } from './TimerWidgetConfirmed';

const minute = 60_000;
const NOW = Date.parse('2026-12-20T10:00:00Z');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  StateProvider.reset();
});
afterEach(() => jest.useRealTimers());

/** The visible countdown of either display: its clock, "Time is up" or "Paid". */
function shown(): string {
  for (const word of ['Time is up', 'Paid']) if (screen.queryByText(word)) return word;
  // Matches TimerWidget, where label and clock are one text: " Time Left:\n 1:00:02" is cut to its
  // last line, "1:00:02". The boxed display splits the digits over several texts, so its
  // accessibility label is read instead.
  const time = screen.queryByText(/\d:\d\d/);
  if (time) return String(time.props.children).trim().split('\n').pop()!.trim();
  return screen.getByLabelText(/^[\d:]+$/).props.accessibilityLabel;
}

describe.each([
  ['TimerWidget', TimerWidget],
  ['TimerWidgetConfirmed', TimerWidgetConfirmed],
])('%s', (_, Widget) => {
  it('shows hours from an hour on and counts down each second into minutes', () => {
    render(<Widget deadline={NOW + 60 * minute + 2000} />);
    expect(shown()).toBe('1:00:02');
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe('1:00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('59:59');
  });

  it('says "Time is up" at zero and stops its timer', () => {
    render(<Widget deadline={NOW + 2000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:01');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('Time is up');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts no timer when the time is already up or the booking is paid', () => {
    const view = render(<Widget deadline={NOW - 1} />);
    expect(shown()).toBe('Time is up');
    // Paid wins over the clock although ten minutes are left, and it also keeps the hook from
    // setting an interval.
    view.rerender(<Widget deadline={NOW + 10 * minute} paid />);
    expect(shown()).toBe('Paid');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows a deadline that moves, as when the validity policy arrives late', () => {
    const view = render(<Widget deadline={NOW + 30 * minute} />);
    expect(shown()).toBe('30:00');
    view.rerender(<Widget deadline={NOW + 75 * minute} />);
    expect(shown()).toBe('1:15:00');
    act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('1:14:57');
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("counts against the portal's clock, not the device's", () => {
    // The portal's clock is five minutes ahead of this device.
    StateProvider.instance.updateSystemDateTime(new Date(NOW + 5 * minute).toISOString());
    render(<Widget deadline={NOW + 30 * minute} />);
    // 30 minutes to the deadline less the 5 the portal is ahead leaves 25:00.
    expect(shown()).toBe('25:00');
  });
});

it('TimerWidget labels its countdown and keeps the Urdu digits left to right', () => {
  const view = render(<TimerWidget deadline={NOW + 75 * minute - 3000} />);
  expect(screen.getByText(' Time Left:\n 1:14:57')).toBeTruthy();
  view.unmount();
  render(
    <TestLocaleRoot locale="ur">
      <TimerWidget deadline={NOW + 75 * minute - 3000} />
    </TestLocaleRoot>,
  );
  expect(screen.getByText(' بقیہ وقت:\n \u200e1:14:57\u200e')).toBeTruthy();
});
