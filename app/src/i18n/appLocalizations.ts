import { commonLabels } from './labels/common';
import { accountLabels } from './labels/account';
import { homeLabels } from './labels/home';
import { bookingLabels } from './labels/booking';
import { bookingManagementLabels } from './labels/bookingManagement';
import { policyLabels } from './labels/policy';
import { nocLabels } from './labels/noc';
import { petitionLabels } from './labels/petition';
import { travelLabels } from './labels/travel';
import { navigationLabels } from './labels/navigation';
import type { LabelSet } from './labelSet';

// Each service keeps its labels in its own module under labels/; register it here.
const groups = {
  common: commonLabels,
  account: accountLabels,
  home: homeLabels,
  booking: bookingLabels,
  bookingManagement: bookingManagementLabels,
  policy: policyLabels,
  noc: nocLabels,
  petition: petitionLabels,
  travel: travelLabels,
  navigation: navigationLabels,
} satisfies Record<string, LabelSet<Record<string, string>>>;

type Groups = typeof groups;
type GroupLabels = { [G in keyof Groups]: Groups[G]['en'] };

export type LanguageCode = 'en' | 'ur';

/** The labels of one language, grouped by service, with the one label named in code at the top. */
export type AppLocalizations = GroupLabels & {
  languageCode: LanguageCode;
  isUrdu: boolean;
  name: string;
};

function build(code: LanguageCode): AppLocalizations {
  const labels = Object.fromEntries(
    Object.entries(groups).map(([group, set]) => [group, set[code]]),
  ) as GroupLabels;
  return { ...labels, languageCode: code, isUrdu: code === 'ur', name: labels.common.name };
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
