/*
 * Tests the choice of font faces, the room Urdu letters need, the splitting of mixed text by
 * script, and the loading of faces on phones and in the browser. The pure functions are checked
 * with tables of input and result. The phone hook runs on a mocked `useFonts`, whose return value
 * each test sets before rendering. The browser loader is imported by its `.web` path and runs
 * against `fakeFontFace`, which replaces the global class and records what was made and fetched.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  FONT_LOAD_TIMEOUT_MS,
  iconFont,
  LATIN_FACE_BOX,
  scriptRuns,
  textFont,
  urduInkRoom,
  webFontStack,
} from './fonts';
import { useAppFonts } from './fontLoading';
import { fetchStoredLanguageFaces, loadWebFaces } from './fontLoading.web';

// Jest lifts this call above the imports, so `fontLoading` already receives the mocked hook. The
// rest of expo-font stays real for the other modules that import it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFonts = ExpoFont.useFonts as jest.Mock;

describe('textFont', () => {
  // Weights fold onto the faces there are: for Lato '500' gives the regular face and '600' the
  // bold one. With Urdu the family makes no difference, and the line height factor is 2.
  it.each<
    [
      boolean,
      Parameters<typeof textFont>[1],
      Parameters<typeof textFont>[2],
      string,
      number | undefined,
    ]
  >([
    [false, undefined, undefined, 'Lato_400Regular', undefined],
    [false, '500', 'lato', 'Lato_400Regular', undefined],
    [false, '600', 'lato', 'Lato_700Bold', undefined],
    [false, 'bold', 'lato', 'Lato_700Bold', undefined],
    [false, 600, 'poppins', 'Poppins_600SemiBold', undefined],
    [false, '700', 'inika', 'Inika_700Bold', undefined],
    [false, 'normal', 'italianno', 'Italianno_400Regular', undefined],
    [true, undefined, 'lato', 'NotoNastaliqUrdu_400Regular', 2],
    [true, '700', 'inika', 'NotoNastaliqUrdu_700Bold', 2],
  ])('urdu=%s weight=%s family=%s -> %s', (isUrdu, weight, family, face, factor) => {
    // `toEqual` treats an undefined property like a missing one, so the Latin rows pass whether
    // `lineHeightFactor` is undefined or left out.
    expect(textFont(isUrdu, weight, family)).toEqual({
      fontFamily: face,
      lineHeightFactor: factor,
    });
  });
});

describe('urduInkRoom', () => {
  // 14 pt on lines of 28: on phones the Nastaliq face sets the baseline, in a browser the Latin
  // face of the stack does, lower on the line, so the tall letters need more room above.
  it.each<[string, Parameters<typeof urduInkRoom>[2], ReturnType<typeof urduInkRoom>]>([
    [
      'phone, regular, wrapping',
      { bold: false, clipped: false },
      { paddingTop: 5, paddingBottom: 0, paddingStart: 0, paddingEnd: 0 },
    ],
    [
      'phone, bold, cut to lines',
      { bold: true, clipped: true },
      { paddingTop: 8, paddingBottom: 5, paddingStart: 7, paddingEnd: 4 },
    ],
    [
      'browser, regular, cut to lines',
      { bold: false, clipped: true, lineFace: LATIN_FACE_BOX.lato },
      { paddingTop: 8, paddingBottom: 2, paddingStart: 7, paddingEnd: 4 },
    ],
    [
      'browser, bold, wrapping',
      { bold: true, clipped: false, lineFace: LATIN_FACE_BOX.lato },
      { paddingTop: 12, paddingBottom: 0, paddingStart: 0, paddingEnd: 0 },
    ],
  ])('%s', (_what, options, expected) => {
    // In the table only texts cut to lines get room below and at the sides. Room above grows with
    // the bold face and with the browser's line face: 5 for regular on a phone, 12 for bold in a
    // browser.
    expect(urduInkRoom(14, 28, options)).toEqual(expected);
  });

  it('asks for nothing above or below when the line already holds the letters', () => {
    // Only the vertical values are compared, as a cut text may still ask for room at its sides.
    expect(urduInkRoom(14, 50, { bold: true, clipped: true })).toMatchObject({
      paddingTop: 0,
      paddingBottom: 0,
    });
  });
});

describe('scriptRuns', () => {
  it.each<[string, [string, boolean][]]>([
    ['', []],
    ['Mall Road', [['Mall Road', false]]],
    [
      'روپے 1200',
      [
        ['روپے ', true],
        ['1200', false],
      ],
    ],
    // Leading punctuation goes with the first run, inner spaces with the run before them.
    [
      '(13) گلی',
      [
        ['(13) ', false],
        ['گلی', true],
      ],
    ],
    [
      'ZELKOR شکایت پورٹل',
      [
        ['ZELKOR ', false],
        ['شکایت پورٹل', true],
      ],
    ],
    ['— ?', [['— ?', false]]],
  ])('%p', (text, runs) => {
    // Digits and Latin letters count as not Arabic, and a text without letters is one such run. In
    // each row the runs joined together give the input back, so no character may be dropped.
    expect(scriptRuns(text).map((r) => [r.text, r.arabic])).toEqual(runs);
  });
});

describe('webFontStack', () => {
  it('puts the Urdu face before the Latin face of the family and weight', () => {
    // A browser takes each letter from the first face in the list that covers it, so the order
    // matters.
    expect(webFontStack('700', 'poppins')).toBe('NotoNastaliqUrdu_700Bold, Poppins_600SemiBold');
    expect(webFontStack(undefined)).toBe('NotoNastaliqUrdu_400Regular, Lato_400Regular');
  });
});

describe('useAppFonts', () => {
  // Also runs after a failed test; left in place, fake timers would stall the later tests that
  // wait on `setTimeout`.
  afterEach(() => jest.useRealTimers());

  // A failed load counts as ready, so that a missing font cannot hold the app back for good.
  it.each<[string, [boolean, Error | null], boolean]>([
    ['loaded', [true, null], true],
    ['failed', [false, new Error('no font')], true],
    ['still loading', [false, null], false],
  ])('is %s -> %s', (_what, state, ready) => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    useFonts.mockReturnValue(state);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('stops waiting after the time-out', () => {
    // Has to come before the hook is rendered, or its time-out would be set on the real clock and
    // advancing the fake one would not reach it.
    jest.useFakeTimers();
    useFonts.mockReturnValue([false, null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    // Inside `act`, so that the state change made by the timer is rendered before the result is
    // read again.
    act(() => jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS));
    expect(result.current).toBe(true);
  });
});

describe('the browser faces', () => {
  const realFontFace = globalThis.FontFace;
  afterEach(() => {
    globalThis.FontFace = realFontFace;
  });

  // A FontFace that records its family, its source and whether it was fetched, and loads as told.
  function fakeFontFace(fails: string[] = []) {
    // Filled in the order the faces are constructed. `fetched` is absent until `load` is called,
    // so an unexpected fetch breaks the comparison.
    const made: { family: string; source: string; display?: string; fetched?: true }[] = [];
    globalThis.FontFace = class {
      constructor(
        readonly family: string,
        readonly source: string,
        descriptors?: FontFaceDescriptors,
      ) {
        made.push({ family, source, display: descriptors?.display });
      }
      load() {
        // Looked up by family, so a family may appear only once per fake. The mark is set before
        // the outcome is decided: a face that fails still counts as fetched.
        const entry = made.find((m) => m.family === this.family);
        if (entry) entry.fetched = true;
        return fails.includes(this.family)
          ? Promise.reject(new Error(`${this.family} did not load`))
          : Promise.resolve(this);
      }
    } as unknown as typeof FontFace;
    return made;
  }

  it('registers every face under its family with its file, and fetches the ones asked now', async () => {
    const made = fakeFontFace();
    const added: unknown[] = [];
    // The last argument turns an asset number into its path. The quotes in the second path show
    // that the address is escaped inside `url("...")`.
    await loadWebFaces(
      { Lato_400Regular: 1, Inika_700Bold: 2 },
      { add: (f) => added.push(f) },
      ['Inika_700Bold'],
      (a) => (a === 1 ? '/assets/lato.ttf' : '/assets/inika "bold".ttf'),
    );
    // The face not asked for now is left for the browser to fetch when it is drawn.
    // Blank until the face is in: no text (or icon glyph) drawn first in another face.
    expect(made).toEqual([
      { family: 'Lato_400Regular', source: 'url("/assets/lato.ttf")', display: 'block' },
      {
        family: 'Inika_700Bold',
        source: 'url("/assets/inika \\"bold\\".ttf")',
        display: 'block',
        fetched: true,
      },
    ]);
    // Both faces join the font set, including the one not fetched; otherwise the browser could not
    // fetch it later.
    expect(added).toHaveLength(2);
  });

  it('fails when a face does not load, so that the failure is reported', async () => {
    fakeFontFace(['Inika_700Bold']);
    await expect(
      loadWebFaces(
        { Lato_400Regular: 1, Inika_700Bold: 2 },
        { add: () => undefined },
        ['Lato_400Regular', 'Inika_700Bold'],
        () => '/f',
      ),
    ).rejects.toThrow('Inika_700Bold did not load');
  });

  it('fetches the next faces once the first are in and the first screen drawn, none if the first fail', async () => {
    const made = fakeFontFace();
    const faces = { Inika_400Regular: 1, Lato_400Regular: 2, Poppins_400Regular: 3 };
    const fetched = () => made.filter((m) => m.fetched).map((m) => m.family);
    // A placeholder until the promise below is made; its executor runs at once, so `drawn` is the
    // real resolver by the time it is called.
    let drawn = () => undefined as void;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    const first = loadWebFaces(
      faces,
      { add: () => undefined },
      ['Inika_400Regular'],
      () => '/f',
      ['Lato_400Regular'],
      firstScreen,
    );
    // Checked before anything is awaited: the first faces are fetched during the call itself.
    expect(fetched()).toEqual(['Inika_400Regular']);
    await first;
    // A timer runs after the pending promise callbacks, so a fetch of the next faces that came too
    // early would show by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // In, but the first screen is not drawn yet.
    expect(fetched()).toEqual(['Inika_400Regular']);
    drawn();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fetched()).toEqual(['Inika_400Regular', 'Lato_400Regular']);

    // A new fake with its own record. No sixth argument is passed, so the wait for the first
    // screen is already over and only the failed face can hold Lato back.
    const failing = fakeFontFace(['Inika_400Regular']);
    await expect(
      loadWebFaces(faces, { add: () => undefined }, ['Inika_400Regular'], () => '/f', [
        'Lato_400Regular',
      ]),
    ).rejects.toThrow();
    expect(failing.filter((m) => m.fetched).map((m) => m.family)).toEqual(['Inika_400Regular']);
  });

  it.each<[string | null, string[]]>([
    ['ur', ['NotoNastaliqUrdu_400Regular', 'NotoNastaliqUrdu_700Bold']],
    ['en', []],
    [null, []],
  ])('with %s stored, fetches at start the faces %j', async (stored, fetched) => {
    const loaded: string[] = [];
    const registered = [
      'Lato_400Regular',
      'NotoNastaliqUrdu_400Regular',
      'NotoNastaliqUrdu_700Bold',
    ];
    await fetchStoredLanguageFaces(Promise.resolve(stored), {
      forEach: (each) =>
        registered.forEach((family) =>
          each({
            family,
            // Records the family before throwing, so `loaded` lists the attempts. As the function
            // is async, the throw becomes a rejected promise, like a real failed load.
            load: async () => {
              loaded.push(family);
              // A failing face must not fail the start.
              throw new Error('offline');
            },
          } as unknown as FontFace),
        ),
    });
    // Lato is registered too but must not appear, and the order is that of registration.
    expect(loaded).toEqual(fetched);
  });

  it('loads the icon face under the family and file the icon set draws with', () => {
    expect(iconFont).toEqual(MaterialIcons.font);
  });
});
