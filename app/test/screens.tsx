// Shared pieces for tests that render screens on a real navigation stack.
import { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { delegate, MyAppContext, type LanguageCode, type MyAppState } from '@/i18n';

export interface TestRoute {
  name: string;
  getComponent: () => ComponentType;
  headerShown?: boolean;
}

/** A stand-in for a screen a test leads to: it only shows "screen <name>". */
export function stubScreen(name: string): TestRoute {
  function Stub() {
    return (
      <View>
        <Text>{`screen ${name}`}</Text>
      </View>
    );
  }
  return { name, getComponent: () => Stub };
}

/** The app's language root in small: labels and direction follow `setLocale` at once. */
export function TestLocaleRoot({
  children,
  locale = 'en',
}: {
  children: ReactNode;
  locale?: LanguageCode;
}) {
  const [code, setLocale] = useState<LanguageCode>(locale);
  const state: MyAppState = useMemo(
    () => ({ locale: code, setLocale, localizations: delegate.load(code) }),
    [code],
  );
  return (
    <MyAppContext.Provider value={state}>
      <View testID="app-root" style={{ flex: 1, direction: code === 'ur' ? 'rtl' : 'ltr' }}>
        {children}
      </View>
    </MyAppContext.Provider>
  );
}
