/*
 * Exercises the date picker through a small host component, checking which days can be pressed,
 * what the promise of pick resolves with, how days are named and when the month buttons are
 * disabled. Each test calls open, which renders the host, presses its button and waits for the
 * calendar before the test acts on it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PickerRule } from './bookingDates';
import { useDatePicker } from './DatePickerModal';

/**
 * The 15th to the 19th lie within first and last but are not selectable, which separates the two
 * limits.
 */
const rule = {
  first: '2024-05-13',
  last: '2024-05-19',
  selectable: ['2024-05-13', '2024-05-14'],
};

function Host({ onPicked, given }: { onPicked(day: string | undefined): void; given: PickerRule }) {
  const { pick, picker } = useDatePicker();
  return (
    <>
      <Pressable onPress={() => void pick('Check Out Date', given).then(onPicked)}>
        <Text>open</Text>
      </Pressable>
      {picker}
    </>
  );
}

async function open(onPicked: (day: string | undefined) => void, given: PickerRule = rule) {
  render(<Host onPicked={onPicked} given={given} />);
  fireEvent.press(screen.getByText('open'));
  // The calendar is loaded on first use.
  await screen.findByTestId('calendar.day_2024-05-14');
}

describe('date picker', () => {
  it('opens on its first date with its help text', async () => {
    await open(jest.fn());
    expect(screen.getByText('Check Out Date')).toBeTruthy();
    expect(
      screen.getByTestId('calendar.header.title', { includeHiddenElements: true }),
    ).toHaveTextContent(/May\s2024/);
  });

  it.each([
    ['a day outside the rule', '2024-05-15'],
    ['a day after the last date', '2024-05-20'],
    ['a day before the first date', '2024-05-12'],
  ])('cannot choose %s', async (_, day) => {
    // The awaited act lets pending promise callbacks run, so an unwanted result would have reached
    // the mock before it is checked.
    const picked = jest.fn();
    await open(picked);
    await act(async () => fireEvent.press(screen.getByTestId(`calendar.day_${day}`)));
    expect(picked).not.toHaveBeenCalled();
    expect(screen.getByTestId('date-picker')).toBeTruthy();
  });

  it('gives the chosen day and closes', async () => {
    const picked = jest.fn();
    await open(picked);
    await act(async () => fireEvent.press(screen.getByTestId('calendar.day_2024-05-14')));
    expect(picked).toHaveBeenCalledWith('2024-05-14');
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('names each day as a button with its whole date, disabled where it cannot be chosen', async () => {
    await open(jest.fn());
    const day = (name: string) => screen.getByRole('button', { name });
    // Exact match: the 14th is selectable but is not the rule's first day, which is the one marked
    // as selected.
    expect(day('Tuesday 14 May 2024')).toHaveProp('accessibilityState', {
      disabled: false,
      selected: false,
    });
    expect(day('Wednesday 15 May 2024').props.accessibilityState).toMatchObject({ disabled: true });
    expect(day('Monday 13 May 2024').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The expected pairs are the disabled states of previous and next. The calendar opens on May,
  // month 24292 when counted as year times 12 plus month index. Choosable days only in June give
  // 24293 as both bounds, so previous is disabled and next is not; an empty list falls back to the
  // first date, and both are disabled.
  it.each([
    ['only this month has choosable days', ['2024-05-14', '2024-05-31'], [true, true]],
    ['the next month has one', ['2024-05-14', '2024-06-01'], [true, false]],
    ['the first choosable day is next month', ['2024-06-02', '2024-06-20'], [true, false]],
    ['no day can be chosen', [], [true, true]],
  ])('month buttons when %s', async (_, selectable, [previous, next]) => {
    // The last date lies in June in every case, so the buttons must follow the selectable days and
    // not that date.
    await open(jest.fn(), { ...rule, last: '2024-06-20', selectable });
    const state = (id: string) =>
      screen.getByTestId(`calendar.header.${id}`).props.accessibilityState;
    expect(state('previous')).toMatchObject({ disabled: previous });
    expect(state('next')).toMatchObject({ disabled: next });
  });

  it('gives nothing when cancelled', async () => {
    const picked = jest.fn();
    await open(picked);
    await act(async () => fireEvent.press(screen.getByLabelText('Cancel')));
    expect(picked).toHaveBeenCalledWith(undefined);
  });
});
