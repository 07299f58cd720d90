import { commonLabels } from './labels/common';
import { accountLabels } from './labels/account';
import { navigationLabels } from './labels/navigation';
import type { bookingLabels } from './labels/booking';
import type { bookingManagementLabels } from './labels/bookingManagement';
import type { homeLabels } from './labels/home';
import type { policyLabels } from './labels/policy';
import type { nocLabels } from './labels/noc';
import type { otpLabels } from './labels/otp';
import type { petitionLabels } from './labels/petition';
import type { profileLabels } from './labels/profile';
import type { travelLabels } from './labels/travel';
import type { LabelSet } from './labelSet';

// Each service keeps its labels in its own module under labels/; register it here. The groups
// the splash, the landing, the sign-in screen and the page titles read come with the app.
const startGroups = {
  common: commonLabels,
  account: accountLabels,
  navigation: navigationLabels,
} satisfies Record<string, LabelSet<Record<string, string>>>;

// The other groups come with the screens that read them: a module that reads one imports its
// labels module (`import '@/i18n/labels/booking'`), which registers the group when it is read.
interface LaterGroups {
  booking: typeof bookingLabels;
  bookingManagement: typeof bookingManagementLabels;
  home: typeof homeLabels;
  policy: typeof policyLabels;
  noc: typeof nocLabels;
  otp: typeof otpLabels;
  petition: typeof petitionLabels;
  profile: typeof profileLabels;
  travel: typeof travelLabels;
}
type LaterGroup = keyof LaterGroups;

const laterGroupNames = Object.keys({
  booking: true,
  bookingManagement: true,
  home: true,
  policy: true,
  noc: true,
  otp: true,
  petition: true,
  profile: true,
  travel: true,
} satisfies Record<LaterGroup, true>) as LaterGroup[];

const laterGroups: Partial<LaterGroups> = {};

/** Makes a group of labels readable; called by its module under labels/ as it is read. */
export function registerLabels<G extends LaterGroup>(group: G, set: LaterGroups[G]): void {
  laterGroups[group] = set;
}

type Groups = typeof startGroups & LaterGroups;
type GroupLabels = { [G in keyof Groups]: Groups[G]['en'] };

export type LanguageCode = 'en' | 'ur';

/** The labels of one language, grouped by service, with the one label named in code at the top. */
export type AppLocalizations = GroupLabels & {
  languageCode: LanguageCode;
  isUrdu: boolean;
  name: string;
};

// Every label a screen reads must be there: a group read before its module was is a mistake in
// the imports, which development and tests are told of at once; a user sees no text rather
// than "undefined".
// React Native's global; named here for the journeys, which read the label modules under Node.
declare const __DEV__: boolean;

function laterLabels(group: LaterGroup, code: LanguageCode): Record<string, string> {
  const set = laterGroups[group];
  if (set) return set[code];
  const message = `The ${group} labels were read before they were loaded: import '@/i18n/labels/${group}' in the module that reads them`;
  if (__DEV__) throw new Error(message);
  console.error(message);
  return new Proxy({}, { get: () => '' });
}

function build(code: LanguageCode): AppLocalizations {
  const labels: Record<string, unknown> = Object.fromEntries(
    Object.entries(startGroups).map(([group, set]) => [group, set[code]]),
  );
  for (const group of laterGroupNames) {
    Object.defineProperty(labels, group, {
      enumerable: true,
      get: () => laterLabels(group, code),
    });
  }
  return Object.assign(labels as unknown as GroupLabels, {
    languageCode: code,
    isUrdu: code === 'ur',
    name: commonLabels[code].name,
  });
}

export const AppLocalizationsEn: AppLocalizations = build('en');
export const AppLocalizationsUr: AppLocalizations = build('ur');

export const supportedLocales: readonly LanguageCode[] = ['en', 'ur'];

/** The loader of the app's labels. */
export const delegate = {
  isSupported: (locale: string): boolean =>
    supportedLocales.includes(languageOf(locale) as LanguageCode),
  load(locale: string): AppLocalizations {
    const code = languageOf(locale);
    if (code === 'en') return AppLocalizationsEn;
    if (code === 'ur') return AppLocalizationsUr;
    throw new Error(`AppLocalizations: unsupported locale "${locale}"`);
  },
  shouldReload: (): boolean => false,
};

// Deprecated language subtags and their replacements.
const DEPRECATED: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language code of a locale name such as "en_US", "ur-PK" or "ur". */
export function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0].toLowerCase();
  return DEPRECATED[code] ?? code;
}
