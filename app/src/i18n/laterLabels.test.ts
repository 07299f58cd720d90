/**
 * Checks that a label group listed in LATER stays out of reach until its own module is read, and
 * that reading it fills both languages. Each case runs inside withFreshLabels, which requires the
 * localizations in an isolated registry and passes the body a loader for single groups, so a group
 * loaded by one case is still missing in the next. The last case turns __DEV__ off, where a
 * missing group gives empty text and a console error instead of a throw.
 */
type Module = typeof import('./appLocalizations');
type Groups = Record<string, Record<string, string>>;

const LATER = [
  'booking',
  'bookingManagement',
  'home',
  'noc',
  'petition',
  'policy',
  'profile',
  'travel',
];

// Modules of its own for each case: no group is loaded until the case reads its module.
function withFreshLabels(body: (i18n: Module, load: (group: string) => Groups) => void): void {
  jest.isolateModules(() => {
    const i18n = require('./appLocalizations') as Module;
    // Call this only while body runs: after isolateModules returns, require would use the ordinary
    // registry, not the one i18n came from.
    body(i18n, (group) => require(`./labels/${group}`)[`${group}Labels`] as Groups);
  });
}

const en = (i18n: Module) => i18n.AppLocalizationsEn as unknown as Groups;
const ur = (i18n: Module) => i18n.AppLocalizationsUr as unknown as Groups;

describe('label groups loaded with the screens', () => {
  it('has the groups of the first screens without loading any', () => {
    withFreshLabels((i18n) => {
      expect(i18n.AppLocalizationsEn.account.signIn).toBe('Sign In');
      expect(i18n.AppLocalizationsUr.common.ok).toBe('ٹھیک ہے');
      expect(i18n.AppLocalizationsEn.navigation.newLogin).toBe('Sign In');
      expect(i18n.AppLocalizationsEn.common.notAvailable).toBe('Not available for this user');
    });
  });

  it.each(LATER)(
    'refuses the %s group until its module is read, then has both languages',
    (group) => {
      withFreshLabels((i18n, load) => {
        expect(() => en(i18n)[group]).toThrow(`import '@/i18n/labels/${group}'`);
        const set = load(group);
        expect(en(i18n)[group]).toBe(set.en);
        expect(ur(i18n)[group]).toBe(set.ur);
      });
    },
  );

  it('shows a user no "undefined" in a release build, and tells the console why', () => {
    const globals = globalThis as unknown as { __DEV__: boolean };
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    globals.__DEV__ = false;
    try {
      withFreshLabels((i18n) => {
        expect(en(i18n).noc.title).toBe('');
        expect(error).toHaveBeenCalledWith(expect.stringContaining("import '@/i18n/labels/noc'"));
      });
    } finally {
      // Restored even when an expectation fails, since the flag is global to later cases.
      globals.__DEV__ = true;
      error.mockRestore();
    }
  });
});
