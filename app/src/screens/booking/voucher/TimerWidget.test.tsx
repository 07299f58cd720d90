import { act, render, screen } from '@testing-library/react-native';

import { TimerWidget } from './TimerWidget';
import { TimerWidgetConfirmed } from './TimerWidgetConfirmed';

const minute = 60_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The visible countdown of either display, as "mm:ss" or "Expired". */
function shown(): string {
  if (screen.queryByText('Expired')) return 'Expired';
  const time = screen.queryByText(/\d\d:\d\d/);
  if (time) return String(time.props.children).trim().split('\n').pop()!.trim();
  return screen.getByLabelText(/^\d\d:\d\d$/).props.accessibilityLabel;
}

describe.each([
  ['TimerWidget', TimerWidget],
  ['TimerWidgetConfirmed', TimerWidgetConfirmed],
])('%s', (_, Widget) => {
  it('drops the fraction on the first tick and counts down each second', () => {
    render(<Widget duration={29 * minute + 59_600} />);
    expect(shown()).toBe('29:59');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('29:58');
    act(() => jest.advanceTimersByTime(2000));
    expect(shown()).toBe('29:56');
  });

  it('shows minutes within the hour and crosses the hour boundary', () => {
    render(<Widget duration={60 * minute} />);
    expect(shown()).toBe('00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('59:59');
  });

  it('shows Expired after 00:00 and keeps its timer while shown', () => {
    render(<Widget duration={1000} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:00');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('Expired');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('starts no timer when already expired', () => {
    render(<Widget duration={-1} />);
    expect(shown()).toBe('Expired');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads its duration once and stops its timer when removed', () => {
    const view = render(<Widget duration={10 * minute} />);
    view.rerender(<Widget duration={2 * minute} />);
    expect(shown()).toBe('10:00');
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('TimerWidget labels its countdown', () => {
  render(<TimerWidget duration={5 * minute} />);
  expect(screen.getByText(' Time Left:\n 05:00')).toBeTruthy();
});
