/*
 * Checks the Urdu side of the app's texts as a whole: the label groups, the messages written from
 * code and the calendar names. The label tests flatten both languages into name, English and Urdu
 * triples and collect the offending entries, so a failure lists them together. The localizeText
 * tests feed real validator messages and options through the translation. The import of allLabels
 * is needed for its side effect, since reading a later group throws in development until its
 * module has registered it.
 */
import { Globals } from '@/utils/globals';
import { blockedMessage } from '@/screens/home/accessRules';

import './allLabels';
import { AppLocalizationsEn, AppLocalizationsUr } from './appLocalizations';
import { localizeText } from './appTexts';
import { calendarNames, fullDateName } from './calendarNames';
import { messageLabels } from './labels/messages';

// The few Urdu labels that are rightly the English text: names and codes written as they are.
const SAME_IN_BOTH = new Set([
  'common.appTitle',
  'account.title',
  'home.title',
  'profile.mobileHint',
  'booking.dateHint',
]);

/**
 * The typed groups cannot be indexed by a plain string, hence this looser view of them.
 */
type Groups = Record<string, Record<string, string>>;

/**
 * Names each entry "group.key", the form SAME_IN_BOTH uses, such as 'account.title'.
 */
function pairs(): [string, string, string][] {
  const en = AppLocalizationsEn as unknown as Groups;
  const ur = AppLocalizationsUr as unknown as Groups;
  const out: [string, string, string][] = [];
  // The later groups are listed too, because build defines their getters as enumerable; en[group]
  // then runs the getter.
  for (const group of Object.keys(en)) {
    // Skips languageCode, isUrdu and name, which sit beside the groups as plain values.
    if (typeof en[group] !== 'object') continue;
    for (const key of Object.keys(en[group]))
      out.push([`${group}.${key}`, en[group][key], ur[group][key]]);
  }
  // Messages are not part of AppLocalizations, so they are added separately.
  for (const key of Object.keys(messageLabels.en) as (keyof typeof messageLabels.en)[]) {
    out.push([`messages.${key}`, messageLabels.en[key], messageLabels.ur[key]]);
  }
  return out;
}

/**
 * One match is enough, so an Urdu text may still contain Latin names or digits.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

// A format such as "{app} — {screen}" has no words of its own to translate.
const hasWords = (text: string) => /\p{L}/u.test(text.replace(/\{\w+\}/g, ''));

describe('Urdu labels', () => {
  it('differ from the English ones, apart from the names listed', () => {
    const same = pairs()
      .filter(([name, en, ur]) => en === ur && hasWords(en) && !SAME_IN_BOTH.has(name))
      .map(([name, en]) => `${name}: ${en}`);
    expect(same).toEqual([]);
  });

  it('keep the allow-list honest: every listed label exists and is the same text', () => {
    // A listed name that no longer exists gives undefined and a text since translated gives false;
    // either fails, and the name in the compared pair tells which entry it was.
    const byName = new Map(pairs().map(([name, en, ur]) => [name, en === ur]));
    for (const name of SAME_IN_BOTH) expect([name, byName.get(name)]).toEqual([name, true]);
  });

  it('are written in Urdu letters, with no doubled word, stray tatweel or Arabic heh at a word end', () => {
    // The doubled-word pattern needs a space or the end after the repeat, so a word that merely
    // begins like the one before it passes. U+0647 counts as a fault only before a space, the end
    // or one of the listed marks.
    const faults = pairs()
      .filter(([name, en]) => hasWords(en) && !SAME_IN_BOTH.has(name))
      .filter(
        ([, , ur]) =>
          !ARABIC_LETTER.test(ur) ||
          /(^|\s)(\S+)\s+\2(\s|$)/.test(ur) ||
          /\u0640/.test(ur) ||
          /\u0647(\s|$|[،۔؟])/.test(ur) ||
          / {2}/.test(ur),
      )
      .map(([name, , ur]) => `${name}: ${ur}`);
    expect(faults).toEqual([]);
  });
});

describe('localizeText', () => {
  const ur = AppLocalizationsUr;

  it('gives every validator message in Urdu', () => {
    // Chosen to reach different branches: empty, blank, letters only, digits only, and passwords
    // lacking one kind of character or another.
    const inputs = [
      '',
      ' ',
      'abc',
      'Abc1!',
      'ABCDEF',
      'abcdef',
      'Abcdef',
      'Abcdef!',
      '123',
      'PK12',
    ];
    // A set, since many inputs bring the same message.
    const messages = new Set<string>();
    for (const text of inputs) {
      for (const message of [
        Globals.mobileValidator(text),
        Globals.cnicValidator(text),
        Globals.nameDigitValidator(text),
        Globals.nullValidator(text, 'plot no'),
        Globals.passwordValidator(text, 'password'),
        Globals.passwordValidator(text, 'new password'),
        Globals.confirmPasswordValidator(text, 'other'),
        Globals.newPasswordValidator(text, 'Abc1!'),
        Globals.newPasswordValidator(text, text),
        Globals.compareCnicValidator(text, text),
        Globals.compareCnicValidator('1234567890123', '1234567890123'),
        Globals.oldCompareCnic(text),
        Globals.oldCompareCnic('123456789012'),
        Globals.titleValidator(text, 'address'),
        Globals.titleValidator('123', 'street/sec/phase'),
        Globals.ibanValidator(text),
        Globals.accountTitleValidator(text),
      ]) {
        // A falsy result carries no message to translate.
        if (message) messages.add(message);
      }
    }
    // Without this floor, validators that returned nothing would leave the list below empty and
    // the test would pass.
    expect(messages.size).toBeGreaterThan(25);
    // localizeText gives back a text it does not know unchanged, so a message without a
    // translation shows up as having no Arabic letter.
    const untranslated = [...messages].filter((m) => !ARABIC_LETTER.test(localizeText(m, ur)));
    expect(untranslated).toEqual([]);
  });

  // The double space after "The" in the second row is part of the text to be matched. In the third
  // row the number has no Urdu of its own, so 502 is carried over as it is.
  it.each([
    ['Please enter password', 'براہ کرم پاس ورڈ درج کریں'],
    ['The  street/sec/phase field format is in invalid', 'گلی/سیکشن/فیز کی شکل درست نہیں'],
    ['Something went wrong (error 502)', 'کچھ غلط ہو گیا (خرابی 502)'],
    [blockedMessage('051-111-000-111'), 'سیل سے 051-111-000-111 پر رابطہ کریں'],
    ['Pending', 'زیر التوا'],
  ])('fills the parts of %p', (english, urduPart) => {
    expect(localizeText(english, ur)).toContain(urduPart);
  });

  it('leaves the portal’s own words and every text in English mode as they are', () => {
    // Matches no message and no template, so it falls through to the final return.
    expect(localizeText('Mess is full on these dates', ur)).toBe('Mess is full on these dates');
    // The same word is translated in the test above; here isUrdu is false and no lookup takes
    // place.
    expect(localizeText('Pending', AppLocalizationsEn)).toBe('Pending');
  });

  it('names every option of the lists the app offers', () => {
    // The relations are plain strings, while the other lists hold objects whose value is the
    // English text.
    const options = [
      ...Globals.relationOptions,
      ...Globals.bookingForOptions.map((o) => o.value),
      ...Globals.selfOnlyBookingForOptions.map((o) => o.value),
      ...Globals.nocStatusOptions.map((o) => o.value),
      ...Globals.plotTypeOptions.map((o) => o.value),
    ];
    const untranslated = options.filter((o) => !ARABIC_LETTER.test(localizeText(o, ur)));
    expect(untranslated).toEqual([]);
  });
});

describe('calendar names', () => {
  it('are Urdu in Urdu, with twelve months and seven days', () => {
    const { monthNames, dayNames } = calendarNames.ur;
    expect(monthNames).toHaveLength(12);
    expect(dayNames).toHaveLength(7);
    expect([...monthNames, ...dayNames].every((name) => ARABIC_LETTER.test(name))).toBe(true);
  });

  // The leap day checks the date arithmetic: month 2 becomes index 1 (فروری), and weekday 4
  // counted from Sunday is جمعرات. A text not shaped like yyyy-MM-dd comes back unchanged.
  it.each([
    ['2026-12-25', 'en', 'Friday 25 December 2026'],
    ['2024-02-29', 'ur', 'جمعرات 29 فروری 2024'],
    ['not a day', 'en', 'not a day'],
  ] as const)('says %s in %s as %p', (day, language, said) => {
    expect(fullDateName(day, language)).toBe(said);
  });
});
