/*
 * Tests how a language is picked, from the stored preference at start-up, from a locale asked for,
 * and through the delegate that hands out the label sets. The start-up cases run chooseStartLocale
 * against an in-memory store and check what it left there as well as its answer. The last cases
 * compare the English and Urdu sets group by group.
 */
import './allLabels';
import { AppLocalizationsEn, AppLocalizationsUr, delegate, languageOf } from './appLocalizations';
import { chooseStartLocale, resolveLocale } from './localeChoice';

function prefs(initial?: string) {
  const values = new Map<string, string>();
  if (initial !== undefined) values.set('locale', initial);
  return {
    values,
    // Uses ?? so that a stored empty text comes back as '' and only a missing key gives null.
    getString: async (key: string) => values.get(key) ?? null,
    setString: async (key: string, value: string) => void values.set(key, value),
  };
}

describe('start-up language choice', () => {
  // With nothing stored, 'en_US' is cut to 'en', which matches and returns before any write, so
  // the store stays empty. 'fr' matches nothing but is not null, so the answer is 'en' and 'fr'
  // stays stored.
  it.each([
    // stored, chosen, stored afterwards
    [undefined, 'en', undefined],
    ['en', 'en', 'en'],
    ['ur', 'ur', 'ur'],
    ['fr', 'en', 'fr'],
    ['', 'en', ''],
  ])('stored %p gives %p and leaves %p', async (stored, chosen, after) => {
    const store = prefs(stored);
    expect(await chooseStartLocale(store)).toBe(chosen);
    expect(store.values.get('locale')).toBe(after);
  });
});

describe('locale resolution', () => {
  it.each([
    ['ur-PK', 'ur-PK'],
    ['ur', 'ur'],
    ['en-GB', 'en-GB'],
    ['fr-FR', 'en'],
    ['iw', 'en'],
  ])('%s resolves to %s', (asked, resolved) => {
    expect(resolveLocale(asked)).toBe(resolved);
  });

  it('replaces deprecated subtags before comparing', () => {
    expect(languageOf('iw_IL')).toBe('he');
    expect(languageOf('ur_PK')).toBe('ur');
  });
});

describe('AppLocalizations.delegate', () => {
  it('loads the label set of each supported language and refuses others', () => {
    expect(delegate.load('en_US')).toBe(AppLocalizationsEn);
    expect(delegate.load('ur')).toBe(AppLocalizationsUr);
    expect(delegate.isSupported('ur-PK')).toBe(true);
    expect(delegate.isSupported('fr')).toBe(false);
    expect(() => delegate.load('fr_FR')).toThrow('fr_FR');
    expect(delegate.shouldReload()).toBe(false);
  });

  it('names the label that code uses', () => {
    expect(AppLocalizationsEn.name).toBe('Name');
    expect(AppLocalizationsUr.name).toBe('نام');
    expect(AppLocalizationsUr.isUrdu).toBe(true);
  });

  it('has the same label keys in both languages, none empty', () => {
    for (const [group, labels] of Object.entries(AppLocalizationsEn)) {
      // Skips plain members such as name and isUrdu, which are not groups.
      if (typeof labels !== 'object') continue;
      const urdu = (AppLocalizationsUr as unknown as Record<string, Record<string, string>>)[group];
      expect(Object.keys(urdu).sort()).toEqual(Object.keys(labels).sort());
      for (const text of [...Object.values(labels), ...Object.values(urdu)]) {
        expect(String(text).trim()).not.toBe('');
      }
    }
  });
});
