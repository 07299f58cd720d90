/*
 * Checks the texts that the deduction table and the charges summary show in English and Urdu. Each
 * test renders a component inside a context provider with one fixed set of localizations and then
 * searches for exact strings.
 */
import { render, screen } from '@testing-library/react-native';

import {
  AppLocalizationsEn,
  AppLocalizationsUr,
  MyAppContext,
  type AppLocalizations,
} from '@/i18n';
import { Booking } from '@/models';

import { ChargesSummary, DeductionRules } from './CancellationCharges';
import { deductionRules } from './cancellationPayload';

/**
 * The setLocale given here does nothing, so the language stays the one passed in.
 */
function renderIn(localizations: AppLocalizations, element: React.ReactElement) {
  return render(
    <MyAppContext.Provider
      value={{ locale: localizations.languageCode, setLocale: () => undefined, localizations }}
    >
      {element}
    </MyAppContext.Provider>,
  );
}

/**
 * The two characters are invisible but belong to the string: an isolated '100%' has six
 * characters, and a search for the plain four would not find it.
 */
const isolated = (text: string) => `\u2068${text}\u2069`;
const ARABIC_LETTER = /[\u0600-\u06FF]/;
const LATIN_LETTER = /[A-Za-z]/;

describe('deduction rules', () => {
  it('reads in English with its five charges', () => {
    renderIn(AppLocalizationsEn, <DeductionRules />);
    expect(screen.getByText('48 hours before 1200 hours on Check-In Date')).toBeTruthy();
    expect(screen.getByText('After 1600 hours i.e. Check-In time')).toBeTruthy();
    // A string passed to getByText must match the whole text, so '5%' does not also hit '25%'. It
    // throws on several matches too, so each charge has to appear exactly once.
    for (const charge of ['5%', '25%', '50%', '75%', '100%']) {
      expect(screen.getByText(charge)).toBeTruthy();
    }
  });

  it('reads wholly in Urdu, each rule isolated in the right-to-left page', () => {
    renderIn(AppLocalizationsUr, <DeductionRules />);
    expect(screen.getByText(isolated('چیک ان کی تاریخ کو 1200 بجے سے 48 گھنٹے پہلے'))).toBeTruthy();
    expect(screen.getByText(isolated('100%'))).toBeTruthy();
    // Loops over the same list the component renders, so an added rule is covered as well. The
    // Latin check catches a rule left untranslated.
    for (const { rule } of deductionRules) {
      const text = AppLocalizationsUr.bookingManagement[rule];
      expect(screen.getByText(isolated(text))).toBeTruthy();
      expect(text).toMatch(ARABIC_LETTER);
      expect(text).not.toMatch(LATIN_LETTER);
    }
  });
});

describe('charges summary', () => {
  it.each([
    [AppLocalizationsEn, 'Cancellation Fee: '],
    [AppLocalizationsUr, 'منسوخی کی فیس: '],
  ])('shows the fee in rupees with grouped digits (%#)', (localizations, label) => {
    // The amount 1200 must appear as 'PKR 1,200' in both languages; the summary's figures are not
    // wrapped in isolating characters.
    const booking = Booking.fromJson({
      id: 4,
      cancellation_charges: { percentage: 25, amount: 1200, hours_left: 30, hours_left_1200: 26 },
    });
    renderIn(localizations, <ChargesSummary booking={booking} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('PKR 1,200')).toBeTruthy();
  });
});
