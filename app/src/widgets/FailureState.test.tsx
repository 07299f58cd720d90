/*
 * Checks which reason `FailureState` shows and when it lets the user ask again, mostly by
 * rendering it and finding the button by role and name. `renderIn` supplies the language through
 * `MyAppContext`, while `answered` builds failures that carry a response. Tables cover the
 * wording, the form and load purposes, and the length of the wait, the last by calling
 * `retryWaitMs` directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiFailure } from '@/api/apiTypes';
import {
  AppLocalizationsEn,
  AppLocalizationsUr,
  MyAppContext,
  type AppLocalizations,
} from '@/i18n';

import { FailureState, retryWaitMs } from './FailureState';

/**
 * Without `msg` the response still exists but has no body, so a row such as `answered(503)` turns
 * on its status.
 */
const answered = (status: number, msg?: string) =>
  new ApiFailure('x', { status, headers: {}, data: msg === undefined ? undefined : { msg } });

/**
 * Leaves `purpose` at its default 'load', so Retry is offered even for the 400 refusal in the
 * first table. The mock is returned so that a test can count the presses that got through.
 */
function renderIn(localizations: AppLocalizations, failure: unknown, onRetry = jest.fn()) {
  render(
    <MyAppContext.Provider
      value={{ locale: localizations.languageCode, setLocale: () => undefined, localizations }}
    >
      <FailureState failure={failure} onRetry={onRetry} />
    </MyAppContext.Provider>,
  );
  return onRetry;
}

const refused = new ApiFailure('refused', {
  status: 400,
  headers: {},
  data: { msg: 'Cancellation closed' },
});

describe('FailureState', () => {
  // The app's own "Network Error" is told in the language shown; the portal's words as written.
  it.each<[string, AppLocalizations, unknown, string, string]>([
    ['no answer, English', AppLocalizationsEn, new ApiFailure('x'), 'Network Error', 'Retry'],
    [
      'no answer, Urdu',
      AppLocalizationsUr,
      new ApiFailure('x'),
      'نیٹ ورک کی خرابی',
      'دوبارہ کوشش کریں',
    ],
    ['a refusal, Urdu', AppLocalizationsUr, refused, 'Cancellation closed', 'دوبارہ کوشش کریں'],
  ])('%s', (_name, localizations, failure, reason, retry) => {
    const onRetry = renderIn(localizations, failure);
    expect(within(screen.getByTestId('failure-state')).getByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // A form offers Retry only where sending the same again can succeed; a list after any failure.
  it.each<[string, unknown, boolean]>([
    ['no answer', new ApiFailure('x'), true],
    ['a time-out', new ApiFailure('x', undefined, undefined, 'timeout'), true],
    ['the portal failing (500)', answered(500, 'Server error'), true],
    ['no gateway (503)', answered(503), true],
    ['a request time-out (408)', answered(408), true],
    ['too many requests (429)', answered(429, 'Slow down'), true],
    ['a refusal (400)', answered(400, 'You already have a booking on these dates'), false],
    ['a refusal (403)', answered(403, 'Guest room booking is not available for this user'), false],
    ['not found (404)', answered(404), false],
    [
      'an ended session',
      new ApiFailure('x', answered(401).response, undefined, 'session-ended'),
      false,
    ],
    ['a body that is not the record', answered(200), true],
  ])('Retry after %s', (_name, failure, formRetries) => {
    // 'form' follows the row's flag, while 'load' must offer the button every time. The 200 row
    // expects true although `retryCanMend` turns that status down for a 'refused' failure, so it
    // relies on `ApiFailure` giving it another kind.
    for (const [purpose, offered] of [
      ['form', formRetries],
      ['load', true],
    ] as const) {
      render(
        <MyAppContext.Provider
          value={{ locale: 'ur', setLocale: () => undefined, localizations: AppLocalizationsUr }}
        >
          <FailureState purpose={purpose} failure={failure} onRetry={jest.fn()} />
        </MyAppContext.Provider>,
      );
      expect(screen.getByTestId('failure-reason')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'دوبارہ کوشش کریں' }) !== null).toBe(offered);
      screen.unmount();
    }
  });

  it('keeps Retry disabled while the wait the portal asked for runs', () => {
    jest.useFakeTimers();
    try {
      const busy = new ApiFailure('x', {
        status: 429,
        headers: { 'Retry-After': '2' },
        data: { msg: 'Slow down' },
      });
      const onRetry = renderIn(AppLocalizationsEn, busy);
      const retry = () => fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      retry();
      // The header's 2 seconds become a 2000 ms timer: at 1900 ms a press is still ignored, and
      // 200 ms more passes the end, with `act` applying the state change before the next press.
      act(() => jest.advanceTimersByTime(1900));
      retry();
      expect(onRetry).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      retry();
      expect(onRetry).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it.each<[string, number, Record<string, string>, number]>([
    ['seconds', 429, { 'retry-after': '5' }, 5000],
    ['a date', 503, { 'Retry-After': new Date(10_000).toUTCString() }, 10_000],
    ['more than a minute', 408, { 'retry-after': '600' }, 60_000],
    ['nonsense', 429, { 'retry-after': 'soon' }, 0],
    ['a refusal that names a wait', 400, { 'retry-after': '5' }, 0],
  ])('the wait asked for in %s', (_name, status, headers, ms) => {
    // With `now` at 0 the date row is exactly 10,000 ms away; 600 seconds is cut from 600,000 to
    // 60,000, and 'soon' parses to NaN, which gives 0.
    expect(retryWaitMs(new ApiFailure('x', { status, headers, data: undefined }), 0)).toBe(ms);
  });
});
