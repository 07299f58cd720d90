/*
 * Pins down the date rules of the search with fixed calendar days, so no result depends on the day
 * the tests run. The cases follow the path of a search: the earliest bookable day, the default
 * stay, the two pickers, the check-out that follows a new check-in, and the final check of the
 * stay. Days go in as yyyy-MM-dd texts, and results are mostly compared as such texts.
 */
import {
  checkInPicker,
  checkOutAfterCheckIn,
  checkOutDayRule,
  stayProblem,
  checkOutPicker,
  daysBetween,
  defaultDates,
  dayOf,
  minimumBookingDate,
  dateText,
  unavailableTexts,
} from './bookingDates';

/**
 * For well-formed literals only: the assertion hides the undefined that dayOf returns for a text
 * that is not a date.
 */
const day = (text: string): Date => dayOf(text)!;

describe('minimum booking date', () => {
  it.each([
    ['city opens before today', '2024-05-10', '2024-05-01', '2024-05-10'],
    ['city opens today', '2024-05-10', '2024-05-10', '2024-05-10'],
    ['city opens three days ahead', '2024-05-10', '2024-05-13', '2024-05-13'],
    ['city opens tomorrow', '2024-05-10', '2024-05-11', '2024-05-11'],
    ['across a month end', '2024-05-31', '2024-06-02', '2024-06-02'],
  ])('%s', (_, today, city, expected) => {
    expect(dateText(minimumBookingDate(day(today), day(city)))).toBe(expected);
  });

  it('ignores the time of day of either side', () => {
    // Months count from zero in this constructor, so 4 is May.
    const today = new Date(2024, 4, 10, 23, 30);
    const city = new Date(2024, 4, 11, 0, 15);
    expect(dateText(minimumBookingDate(today, city))).toBe('2024-05-11');
    // The two moments are only 45 minutes apart, but both are cut back to midnight first, which
    // leaves 24 hours and so one day.
    expect(daysBetween(today, city)).toBe(1);
  });
});

describe('default dates', () => {
  // Only check-in moves past unavailable days; check-out is simply the day after it. With 10 and
  // 11 May taken, check-in moves to 12 and check-out to 13, but with only 11 May taken the stay
  // remains 10 to 11.
  it.each([
    ['no unavailable dates', '2024-05-10', '2024-05-01', [], '2024-05-10', '2024-05-11'],
    [
      'unavailable 10 and 11 May',
      '2024-05-08',
      '2024-05-10',
      ['2024-05-10', '2024-05-11'],
      '2024-05-12',
      '2024-05-13',
    ],
    [
      'unavailable day after check-in only',
      '2024-05-10',
      '2024-05-10',
      ['2024-05-11'],
      '2024-05-10',
      '2024-05-11',
    ],
    ['year end', '2024-12-31', '2024-12-31', ['2024-12-31'], '2025-01-01', '2025-01-02'],
  ])('%s', (_, today, city, unavailable, checkIn, checkOut) => {
    expect(defaultDates(day(today), day(city), unavailable)).toEqual({ checkIn, checkOut });
  });
});

describe('check-in picker', () => {
  it('opens from the first free day up to the minimum date plus N, skipping unavailable days', () => {
    // The minimum is 10 May because the city opened earlier. The last day is counted from that
    // minimum, 10 + 4 = 14, and not from the first free day, 11 May. Inside the range, 12 May
    // drops out.
    const outcome = checkInPicker(
      day('2024-05-10'),
      day('2024-05-01'),
      ['2024-05-10', '2024-05-12'],
      4,
    );
    expect(outcome).toEqual({
      kind: 'open',
      rule: {
        first: '2024-05-11',
        last: '2024-05-14',
        selectable: ['2024-05-11', '2024-05-13', '2024-05-14'],
      },
    });
  });

  // A missing policy and an empty range are separate outcomes. Policy 0 ends on 10 May while the
  // first free day is 11 May; policy 1 ends on 11 May while the first free day is 12 May. Both
  // have first after last, so they are empty.
  it.each([
    ['policy missing', undefined, [], 'noPolicy'],
    ['policy 0 with today unavailable', 0, ['2024-05-10'], 'empty'],
    ['no free day in range', 1, ['2024-05-10', '2024-05-11'], 'empty'],
  ])('does not open: %s', (_, policy, unavailable, kind) => {
    expect(checkInPicker(day('2024-05-10'), day('2024-05-10'), unavailable, policy).kind).toBe(
      kind,
    );
  });

  it('policy 0 with today free offers exactly today', () => {
    const outcome = checkInPicker(day('2024-05-10'), day('2024-05-10'), [], 0);
    expect(outcome).toEqual({
      kind: 'open',
      rule: { first: '2024-05-10', last: '2024-05-10', selectable: ['2024-05-10'] },
    });
  });
});

describe('check-out picker', () => {
  // In the second case 13 May is unavailable but is accepted before the blocked days are looked
  // at, so it does not block 14 and 15 May either. In the first case 15 May is met later in the
  // walk and closes everything from there to the end, 19 May.
  it.each([
    [
      'unavailable 15 May blocks it and every later day',
      '2024-05-12',
      ['2024-05-15'],
      7,
      ['2024-05-13', '2024-05-14'],
    ],
    [
      'the day after check-in is allowed even when unavailable',
      '2024-05-12',
      ['2024-05-13'],
      3,
      ['2024-05-13', '2024-05-14', '2024-05-15'],
    ],
    ['no unavailable dates', '2024-05-12', [], 2, ['2024-05-13', '2024-05-14']],
    [
      'unavailable day before check-in is irrelevant',
      '2024-05-12',
      ['2024-05-11'],
      2,
      ['2024-05-13', '2024-05-14'],
    ],
  ])('%s', (_, checkIn, unavailable, policy, selectable) => {
    const outcome = checkOutPicker(checkIn, unavailable, policy);
    expect(outcome.kind).toBe('open');
    // The check on kind is needed for the types, as only an open outcome has a rule; the line
    // above makes sure this one is not skipped unnoticed.
    if (outcome.kind === 'open') expect(outcome.rule.selectable).toEqual(selectable);
  });

  it('ranges from the day after check-in to check-in plus M days', () => {
    // First is 30 + 1 = 31 May and last is 30 May + 3 days = 2 June, so the range crosses the
    // month end.
    const outcome = checkOutPicker('2024-05-30', [], 3);
    expect(outcome.kind === 'open' && [outcome.rule.first, outcome.rule.last]).toEqual([
      '2024-05-31',
      '2024-06-02',
    ]);
  });

  // With policy 0 the last day is check-in itself, 12 May, which lies before the first day, 13
  // May. An empty check-in parses to no date, so there is nothing to count from.
  it.each([
    ['policy missing', '2024-05-12', undefined, 'noPolicy'],
    ['policy 0', '2024-05-12', 0, 'empty'],
    ['no check-in yet', '', 3, 'empty'],
  ])('does not open: %s', (_, checkIn, policy, kind) => {
    expect(checkOutPicker(checkIn, [], policy).kind).toBe(kind);
  });

  it('day rule remembers a blocked day as it walks ahead', () => {
    // The returned function keeps state between calls, so order matters: 15 May is refused only
    // because 14 May was asked first. Each walk needs a new rule.
    const rule = checkOutDayRule('2024-05-12', ['2024-05-14']);
    expect(['2024-05-13', '2024-05-14', '2024-05-15'].map(rule)).toEqual([true, false, false]);
  });
});

describe('check-out after a check-in is picked', () => {
  // 2024 is a leap year, so 29 February exists and is followed by 1 March. Month 13 does not
  // parse, which gives an empty text and not an error.
  it.each([
    ['the day after', '2024-05-12', '2024-05-13'],
    ['across the month end', '2024-02-29', '2024-03-01'],
    ['nothing for a date that is not one', '2024-13-01', ''],
  ])('%s', (_, chosen, expected) => {
    expect(checkOutAfterCheckIn(chosen)).toBe(expected);
  });
});

describe('a stay that can be searched', () => {
  // Check-in is examined before check-out, and the nights are counted only once both are dates. A
  // text that cannot be parsed is reported just like a missing one.
  it.each([
    ['one night', '2024-05-12', '2024-05-13', null],
    ['a week', '2024-05-12', '2024-05-19', null],
    ['no check-in', '', '2024-05-13', 'noCheckIn'],
    ['no check-out', '2024-05-12', '', 'noCheckOut'],
    ['the same day', '2024-05-12', '2024-05-12', 'noNight'],
    ['check-out first', '2024-05-13', '2024-05-12', 'noNight'],
    ['a check-out that is not a date', '2024-05-12', 'soon', 'noCheckOut'],
  ])('%s', (_, checkIn, checkOut, problem) => {
    expect(stayProblem(checkIn, checkOut)).toBe(problem);
  });
});

it('reads only text unavailable dates, as calendar days', () => {
  // Numbers and null are dropped, and a text with a time is cut to its first ten characters.
  expect(unavailableTexts(['2024-05-10', 3, null, '2024-05-11T00:00:00'])).toEqual([
    '2024-05-10',
    '2024-05-11',
  ]);
  expect(unavailableTexts(null)).toEqual([]);
});
