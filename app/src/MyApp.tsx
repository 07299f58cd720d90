import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  AppLocalizationsEn,
  chooseStartLocale,
  delegate,
  MyAppContext,
  resolveLocale,
  takeEarlyLocaleChoice,
  type LanguageCode,
  type MyAppState,
} from '@/i18n';
import { deviceLocale } from '@/i18n/deviceLocale';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useAppState } from '@/providers/useAppState';
import { watchSignOut } from '@/services/deviceCopies';
import { watchReminderTaps } from '@/services/reminderTaps';
import { Preferences } from '@/services/preferences';
import { SnackBarHost } from '@/widgets/SnackBarHost';

// The phone-width column the web build keeps on wide windows.
const PHONE_COLUMN_MAX = 480;

// react-native-web passes dir through to the DOM, where it mirrors start/end styles. The language
// goes on the document element (below): on a view, react-native-web would work the direction out
// of it again through Intl.Locale, whose first use costs milliseconds at start.
function webDirection(dir: 'ltr' | 'rtl'): Record<string, string> {
  return Platform.OS === 'web' ? { dir } : {};
}

/**
 * Language and direction for everything below: the start-up choice, `setLocale`, and the
 * root view that lays out right to left for Urdu.
 */
export function LocaleRoot({ children }: { children: (state: MyAppState) => ReactNode }) {
  const [early] = useState(takeEarlyLocaleChoice);
  const [locale, setLocaleState] = useState<LanguageCode | undefined>(early?.settled);

  useEffect(() => {
    if (early?.settled) return;
    let cancelled = false;
    (early?.choice ?? chooseStartLocale(Preferences))
      .then((chosen) => {
        if (!cancelled) setLocaleState((current) => current ?? chosen);
      })
      .catch((error: unknown) => console.debug('locale preference unreadable', error));
    return () => {
      cancelled = true;
    };
  }, [early]);

  const setLocale = useCallback((next: LanguageCode) => setLocaleState(next), []);

  const localeInForce = resolveLocale(locale ?? deviceLocale());
  const localizations = delegate.isSupported(localeInForce)
    ? delegate.load(localeInForce)
    : AppLocalizationsEn;
  const state: MyAppState = useMemo(
    () => ({ locale, setLocale, localizations }),
    [locale, setLocale, localizations],
  );
  const direction = localizations.isUrdu ? 'rtl' : 'ltr';

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = localizations.languageCode;
      document.documentElement.dir = direction;
    }
  }, [direction, localizations.languageCode]);

  return (
    <MyAppContext.Provider value={state}>
      <View style={styles.outer}>
        <View
          testID="app-root"
          style={[styles.column, Platform.OS !== 'web' && { direction }]}
          {...webDirection(direction)}
        >
          {children(state)}
        </View>
      </View>
    </MyAppContext.Provider>
  );
}

/** The application root: redrawn at each change of the application state. */
export function MyApp() {
  useAppState();
  // The bookings kept for offline use and the voucher reminders leave with the user.
  useEffect(() => watchSignOut(), []);
  useEffect(() => watchReminderTaps(), []);
  return (
    <LocaleRoot>
      {({ localizations }) => (
        <>
          <RootNavigator
            direction={localizations.isUrdu ? 'rtl' : 'ltr'}
            title={localizations.common.appTitle}
          />
          <SnackBarHost />
        </>
      )}
    </LocaleRoot>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: '#E9EFEB', alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? PHONE_COLUMN_MAX : undefined,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
