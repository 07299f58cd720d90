import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ApiFailure } from '@/api/apiTypes';
import {
  AppLocalizationsEn,
  AppLocalizationsUr,
  MyAppContext,
  type AppLocalizations,
} from '@/i18n';

import { FailureState } from './FailureState';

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
});
