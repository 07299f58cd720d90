/*
 * Checks what AppText hands to the platform's Text in English and Urdu, by rendering it under
 * fixed localizations and reading back the flattened style or the children. The groups cover the
 * face and line height, the extra padding for Nastaliq letters, and the splitting of mixed
 * scripts. The expected values are those of the phone branch: sizes are plain points rather than
 * rem strings, and runs of the other script are nested texts.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  AppLocalizationsEn,
  AppLocalizationsUr,
  MyAppContext,
  type AppLocalizations,
} from '@/i18n';

import { AppText } from './AppText';

/**
 * Provides the context directly; setLocale does nothing, so the language stays the one passed in
 * for the whole test.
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
 * Flattening merges the style array with later entries winning, so the face and padding that
 * AppText appends show up in place of the caller's values.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  // The Urdu line height is the larger of the style's own and the one worked out from the font
  // size: 16 pt with a line height of 20 gives max(20, 32) = 32.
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
    // Neither language may put an explicit alignment on a text whose style asks for none.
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
    // The weight 700 picks the bold face of the family, so the family and the weight are checked
    // together.
    expect(styleOf('a').fontFamily).toBe('Inika_700Bold');
  });
});

describe('AppText room for the tall Nastaliq letters', () => {
  // Any numberOfLines, 1 or 3 alike, counts as clipped, which is what brings in the room below.
  // The room is added to the style's own padding: paddingVertical 4 plus 5 gives 9 above and
  // below. Keys that a case leaves out are not compared, so the side paddings are checked in the
  // second case alone.
  it.each<[string, object, number | undefined, object]>([
    // 14 pt on 28: the top strokes of گ and ک reach 5 pt above the line, the tails 5 pt below.
    [
      'a wrapping text gets room above its first line only',
      {},
      undefined,
      { paddingTop: 5, paddingBottom: 0 },
    ],
    [
      // The top stroke of a first ک leans past the start of the line, a tail past its end.
      'a text cut to one line gets room for the tails and at both ends too',
      {},
      1,
      { paddingTop: 5, paddingBottom: 5, paddingStart: 7, paddingEnd: 4 },
    ],
    ['a text cut to three lines as well', {}, 3, { paddingTop: 5, paddingBottom: 5 }],
    ['the bold face reaches higher', { fontWeight: '700' }, 1, { paddingTop: 8, paddingBottom: 5 }],
    [
      'the padding of the style is kept',
      { paddingVertical: 4 },
      1,
      { paddingTop: 9, paddingBottom: 9 },
    ],
    // Headings have lines of 2.4 times their size: the line holds the regular face.
    ['a 20 pt heading', { fontSize: 20 }, 2, { paddingTop: 2, paddingBottom: 3 }],
    // Nastaliq has no italic face: a made-up slant leans the letters out of the box.
    ['an italic style', { fontStyle: 'italic' }, undefined, { paddingTop: 5, fontStyle: 'normal' }],
  ])('%s', (_what, style, lines, expected) => {
    // The size 14 comes first in the spread, so that a case can replace it, as the 20 pt heading
    // does.
    renderIn(
      AppLocalizationsUr,
      <AppText style={{ fontSize: 14, ...style }} numberOfLines={lines}>
        گیسٹ روم
      </AppText>,
    );
    expect(styleOf('گیسٹ روم')).toMatchObject(expected);
  });

  it('leaves Latin text and a padding in percent alone', () => {
    renderIn(AppLocalizationsEn, <AppText numberOfLines={1}>x</AppText>);
    expect(styleOf('x').paddingTop).toBeUndefined();
    // A percentage cannot be added to points, so a single one among the paddings makes AppText
    // leave out the letter room altogether.
    renderIn(AppLocalizationsUr, <AppText style={{ padding: '5%' }}>متن</AppText>);
    expect(styleOf('متن').padding).toBe('5%');
    expect(styleOf('متن')).not.toHaveProperty('paddingTop');
  });
});

describe('AppText with mixed scripts on phones', () => {
  // Labels each child of the outer text: a bare string is drawn in the outer face, while a nested
  // text reports its own family and content.
  const facesOf = (root: ReturnType<typeof screen.getByTestId>) =>
    root.children.map((child: (typeof root.children)[number]) =>
      typeof child === 'string'
        ? ['outer', child]
        : [StyleSheet.flatten(child.props.style).fontFamily, child.props.children],
    );

  // The order and the exact cut both count: the space after the colon stays with the outer run,
  // and the digits 13 go with the Latin letters after them.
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
    // A single run in the language's own script is returned as it came, so the spaces between the
    // words cause no split.
    expect(screen.getByTestId('t').children).toEqual(['کمرے کی قسم']);
    expect(screen.getByTestId('t').props.maxFontSizeMultiplier).toBe(2);
  });
});
