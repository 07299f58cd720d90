import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AppLocalizationsEn,
  AppLocalizationsUr,
  MyAppContext,
  type AppLocalizations,
} from '@/i18n';

import { AppText } from './AppText';

function renderIn(localizations: AppLocalizations, element: React.ReactElement) {
  return render(
    <MyAppContext.Provider
      value={{ locale: localizations.languageCode, setLocale: () => undefined, localizations }}
    >
      {element}
    </MyAppContext.Provider>,
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it.each<[string, AppLocalizations, object, object]>([
    ['English, regular', AppLocalizationsEn, { fontSize: 14 }, { fontFamily: 'Lato_400Regular' }],
    [
      'English, weight 600',
      AppLocalizationsEn,
      { fontSize: 14, fontWeight: '600' },
      { fontFamily: 'Lato_700Bold', fontWeight: 'normal' },
    ],
    [
      'Urdu, 14 pt',
      AppLocalizationsUr,
      { fontSize: 14 },
      { fontFamily: 'NotoNastaliqUrdu_400Regular', lineHeight: 28 },
    ],
    [
      'Urdu, bold 16 pt with a short line height',
      AppLocalizationsUr,
      { fontSize: 16, fontWeight: 'bold', lineHeight: 20 },
      { fontFamily: 'NotoNastaliqUrdu_700Bold', lineHeight: 32 },
    ],
  ])('%s', (_what, localizations, style, expected) => {
    renderIn(localizations, <AppText style={style}>x</AppText>);
    expect(styleOf('x')).toMatchObject(expected);
    expect(styleOf('x').textAlign).toBeUndefined();
  });

  it('keeps natural line height for Latin text', () => {
    renderIn(AppLocalizationsEn, <AppText style={{ fontSize: 14 }}>x</AppText>);
    expect(styleOf('x').lineHeight).toBeUndefined();
  });

  it('uses the family asked for in English only', () => {
    renderIn(
      AppLocalizationsEn,
      <AppText family="inika" style={{ fontWeight: '700' }}>
        a
      </AppText>,
    );
    expect(styleOf('a').fontFamily).toBe('Inika_700Bold');
  });
});
