// Petition content comes from the portal as HTML. What screens/petition/htmlSanitizer.test.ts
// does not try yet, and the rendered screen itself: no script, handler, frame or script
// address survives, and a tap on a link opens only web, mail and phone addresses.
import { fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import { Linking } from 'react-native';

import { PetitionHtml } from '@/screens/petition/PetitionHtml';
import { sanitizeHtml, toSafeHtml } from '@/screens/petition/htmlSanitizer';
import { overrideSettings } from '@/utils/settings';

const BASE = 'https://portal.example.org';
/**
 * The two steps under test in a row: the HTML is sanitized against the base address, then written
 * out again as text that the checks can search.
 */
const clean = (html: string) => toSafeHtml(sanitizeHtml(html, BASE));
/** What no tag may hold: a script, frame or handler, or a script address in any spelling. */
const FORBIDDEN =
  /^<\/?\s*(script|iframe|frame|object|embed|svg|math|style|link|meta|base|form|template)\b|\son[a-z]+\s*=|(java|vb)script\s*:|data\s*:|srcdoc|formaction|xlink:href|style\s*=/i;
/** The tags of the written result (text is escaped, so every "<" left opens a tag). */
const tagsOf = (html: string) => html.match(/<[^>]*>?/g) ?? [];
/**
 * Looks at tags one at a time, not at the whole output, because text may well read "onerror="
 * without being able to run. The final ">" is optional in tagsOf, so a tag cut off at the end of
 * the output is checked too.
 */
const expectHarmless = (html: string) => {
  for (const tag of tagsOf(html)) expect(tag).not.toMatch(FORBIDDEN);
};

/**
 * Pairs of a test name and the HTML to clean. The same HTML is used again as building pieces in
 * the random mix below, so a new entry here is tried both alone and in combination.
 */
const hostile: [string, string][] = [
  ['unquoted image error handler', '<img src=x onerror=alert(1)>'],
  ['handler after a slash', '<img/src="x"/onerror="alert(1)">'],
  ['script inside svg', '<svg><script>alert(1)</script></svg>'],
  ['script inside math', '<math><mtext><script>alert(1)</script></mtext></math>'],
  [
    'svg link to a script address',
    '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
  ],
  [
    'svg animation setting an address',
    '<svg><animate attributeName="href" values="javascript:alert(1)"/></svg>',
  ],
  [
    'frame with a document of its own',
    '<iframe srcdoc="&lt;script&gt;alert(1)&lt;/script&gt;"></iframe>',
  ],
  ['link with the colon as a named entity', '<a href="javascript&colon;alert(1)">go</a>'],
  [
    'link with hex entities and no semicolons',
    '<a href="&#x6A&#x61&#x76&#x61script:alert(1)">go</a>',
  ],
  ['link with padded decimal entities', '<a href="&#0000106&#0000097vascript:alert(1)">go</a>'],
  ['link with a newline entity in the scheme', '<a href="jav&#x0A;ascript:alert(1)">go</a>'],
  ['link with the scheme in mixed case', '<a href="JaVaScRiPt:alert(1)">go</a>'],
  ['link with leading control characters', '<a href="\u0001\u0002javascript:alert(1)">go</a>'],
  ['vbscript and data addresses on an image', '<img src="vbscript:x"><img src="data:text/html,x">'],
  ['button form action', '<form><button formaction="javascript:alert(1)">b</button></form>'],
  [
    'noscript parsing trick',
    '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>',
  ],
  ['comment closed early', '<!--><img src=x onerror=alert(1)>-->'],
  ['unfinished tag before a script', '<p<script>alert(1)</script>'],
  ['template holding a script', '<template><script>alert(1)</script></template>'],
  ['style with an expression', '<div style="width:expression(alert(1))">w</div>'],
  ['object with a data address', '<object data="javascript:alert(1)"></object>'],
  ['link element', '<link rel="import" href="https://evil.example/x.html">'],
];

describe('petition HTML, hostile input', () => {
  test.each(hostile)('%s', (_name, html) => {
    const out = clean(html);
    expectHarmless(out);
    // What is left stays harmless when it is read and cleaned again.
    expectHarmless(clean(out));
  });

  // The entities decode to "<" and ">", so the writer has to escape them again. If it didn't, this
  // text would come out as a real img tag with a handler.
  test('escaped text stays text', () => {
    expect(tagsOf(clean('&lt;img src=x onerror=alert(1)&gt;'))).toEqual([]);
  });

  // Pieces are joined without a separator, so a loose quote, "<" or "=" can land before a hostile
  // piece and shift where a tag or attribute begins. The open and close tags in the list also give
  // wrongly nested markup. On a failure fast-check shrinks the array to a small failing mix.
  test('any mix of hostile pieces and text leaves nothing able to run', () => {
    const piece = fc.oneof(
      fc.constantFrom(...hostile.map(([, html]) => html)),
      fc.constantFrom(
        '<p>',
        '</p>',
        '<b>',
        '<a href="https://ok.example">',
        '</a>',
        '<',
        '>',
        '"',
        "'",
        '&',
        '=',
      ),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 12 }), (pieces) => {
        const out = clean(pieces.join(''));
        expectHarmless(out);
        expectHarmless(clean(out));
      }),
      { numRuns: 400 },
    );
  });
});

describe('PetitionHtml on screen', () => {
  // The component is given only the HTML, so the origin that relative links are resolved against
  // has to come from the settings.
  beforeEach(() => overrideSettings({ portalOrigin: BASE }));
  afterEach(() => jest.restoreAllMocks());

  // The third value is the address expected to open; undefined means the tap must open nothing.
  test.each([
    ['a script address', '<a href="JaVaScRiPt:alert(1)">go</a>', undefined],
    [
      'a script address written with entities',
      '<a href="javascript&colon;alert(1)">go</a>',
      undefined,
    ],
    ['a file address', '<a href="file:///data/data/app/secret">go</a>', undefined],
    ['a web address', '<a href="https://help.example.org/a">go</a>', 'https://help.example.org/a'],
    ['a portal page', '<a href="/help">go</a>', `${BASE}/help`],
  ])('a tap on a link to %s', (_name, html, opened) => {
    // The mock keeps the tap from opening anything real. If openURL is already a mock, spyOn
    // returns that one along with its recorded calls, so they are cleared before the tap.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    render(<PetitionHtml html={html} />);
    // getByText throws when nothing matches, so a refused link must still show its text: the
    // address is dropped, not the words.
    fireEvent.press(screen.getByText('go'));
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });
});
