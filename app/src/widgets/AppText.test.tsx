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
      'Urdu, a 24 pt heading: more room for the tall letters',
      AppLocalizationsUr,
      { fontSize: 24, fontWeight: '700' },
      { fontFamily: 'NotoNastaliqUrdu_700Bold', lineHeight: 58 },
    ],
    [
      'Urdu, bold 16 pt with a short line height',
      AppLocalizationsUr,
      { fontSize: 16, fontWeight: 'bold', lineHeight: 20 },
      { fontFamily: 'NotoNastaliqUrdu_700Bold', lineHeight: 32 },
    ],
  ])('%s', (_what, localizations, style, expected) => {
    // A word of the language itself: a run of the other script takes the other face.
    const word = localizations.isUrdu ? 'متن' : 'x';
    renderIn(localizations, <AppText style={style}>{word}</AppText>);
    expect(styleOf(word)).toMatchObject(expected);
    expect(styleOf(word).textAlign).toBeUndefined();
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

describe('AppText with mixed scripts on phones', () => {
  const facesOf = (root: ReturnType<typeof screen.getByTestId>) =>
    root.children.map((child: (typeof root.children)[number]) =>
      typeof child === 'string'
        ? ['outer', child]
        : [StyleSheet.flatten(child.props.style).fontFamily, child.props.children],
    );

  it.each<[string, AppLocalizations, string, [string, string][]]>([
    [
      'digits and Latin letters in Urdu take the Latin face',
      AppLocalizationsUr,
      'پتہ: 13 Mall Road',
      [
        ['outer', 'پتہ: '],
        ['Lato_400Regular', '13 Mall Road'],
      ],
    ],
    [
      'an Urdu word in English takes the Urdu face',
      AppLocalizationsEn,
      'Language: اردو',
      [
        ['outer', 'Language: '],
        ['NotoNastaliqUrdu_400Regular', 'اردو'],
      ],
    ],
  ])('%s', (_what, localizations, text, runs) => {
    renderIn(localizations, <AppText testID="t">{text}</AppText>);
    expect(facesOf(screen.getByTestId('t'))).toEqual(runs);
  });

  it('leaves a text of one script whole, capped at twice the system text size', () => {
    renderIn(AppLocalizationsUr, <AppText testID="t">کمرے کی قسم</AppText>);
    expect(screen.getByTestId('t').children).toEqual(['کمرے کی قسم']);
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(2);
  });
});
