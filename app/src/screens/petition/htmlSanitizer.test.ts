/*
 * Runs small HTML samples through the sanitizer and compares the written-out result character by
 * character. The two tables go through one helper that parses and cleans a sample to nodes and
 * then writes those nodes back as HTML, so a failure may come from either half. The remaining
 * tests look at the node list, the plain text or the address check directly. The tests share the
 * constant base address and keep no state, so their order does not matter.
 */
import { plainText, safeUrl, sanitizeHtml, toSafeHtml } from './htmlSanitizer';

const BASE = 'https://portal.example.org';

function clean(html: string): string {
  // The base has to be passed here: without it an address that has no scheme is refused anyway,
  // and the "//evil.example/" sample would pass without reaching the check for a double slash.
  return toSafeHtml(sanitizeHtml(html, BASE));
}

describe('sanitizeHtml', () => {
  // Each hostile input, and what must be left of it.
  const hostile: [string, string, string][] = [
    ['script element', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['script in upper case', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['script with src', '<script src="https://evil.example/x.js"></script>x', 'x'],
    ['unclosed script swallows the rest', '<b>hi</b><script>alert(1)', '<b>hi</b>'],
    ['event handler', '<p onclick="alert(1)" onmouseover="x()">t</p>', '<p>t</p>'],
    ['image error handler', '<img src="x" onerror="alert(1)">after', 'after'],
    ['iframe', '<iframe src="https://evil.example"></iframe>rest', 'rest'],
    ['iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">z', 'z'],
    ['javascript link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
    [
      'javascript link, mixed case and blanks',
      '<a href="  JaVaScRiPt:alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      'javascript link with a tab inside the scheme',
      '<a href="java\tscript:alert(1)">go</a>',
      '<a>go</a>',
    ],
    [
      'javascript link written as entities',
      '<a href="&#106;avascript:alert(1)">go</a>',
      '<a>go</a>',
    ],
    ['vbscript link', '<a href="vbscript:msgbox(1)">go</a>', '<a>go</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">go</a>', '<a>go</a>'],
    ['data image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['protocol-relative link', '<a href="//evil.example/">go</a>', '<a>go</a>'],
    [
      'style element and attribute',
      '<style>p{}</style><p style="background:url(javascript:x)">s</p>',
      '<p>s</p>',
    ],
    ['svg with onload', '<svg onload="alert(1)"><circle/></svg>fine', 'fine'],
    [
      'form controls',
      '<form action="https://evil.example"><input value="x"><button>b</button></form>t',
      't',
    ],
    [
      'meta refresh and base',
      '<meta http-equiv="refresh" content="0;url=javascript:x"><base href="javascript:">m',
      'm',
    ],
    ['comment hiding a script', '<!--<script>alert(1)</script>-->c', 'c'],
    ['namespaced element', '<x:script>alert(1)</x:script>n', 'n'],
    [
      'text that looks like mark-up stays text',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
      '&lt;script&gt;alert(1)&lt;/script&gt;',
    ],
    [
      'quotes in a kept link are escaped',
      '<a href=\'https://ok.example/"onmouseover="x\'>q</a>',
      '<a href="https://ok.example/&quot;onmouseover=&quot;x">q</a>',
    ],
  ];

  // The first column only names the test through %s; the other two are the input and the exact
  // output.
  test.each(hostile)('%s', (_name, input, expected) => {
    const out = clean(input);
    expect(out).toBe(expected);
    // A second guard on the table itself: an expected value mistyped so that it contained a script
    // tag or a handler would still fail here. The handler pattern needs a blank before "on", so
    // the escaped &quot;onmouseover=&quot; inside a kept address does not trip it.
    expect(out).not.toMatch(/<script|<iframe|\son\w+=|javascript:/i);
  });

  // Expected output differs from the input where an element is renamed or replaced. For example
  // strike becomes s, and table, tr and td each become a div, which gives three nested levels for
  // one cell.
  const kept: [string, string, string][] = [
    ['headings and paragraphs', '<h1>T</h1><h3>S</h3><p>x</p>', '<h1>T</h1><h3>S</h3><p>x</p>'],
    [
      'lists',
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>',
      '<ul><li>a</li><li>b</li></ul><ol><li>c</li></ol>',
    ],
    [
      'emphasis',
      '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><strike>x</strike>',
      '<b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><s>x</s>',
    ],
    [
      'web, mail and phone links',
      '<a href="https://a.example/p?q=1">w</a><a href="mailto:x@y.z">m</a><a href="tel:+92">t</a>',
      '<a href="https://a.example/p?q=1">w</a><a href="mailto:x@y.z">m</a><a href="tel:+92">t</a>',
    ],
    [
      'a portal-relative link is resolved',
      '<a href="/docs/a.pdf">d</a>',
      '<a href="https://portal.example.org/docs/a.pdf">d</a>',
    ],
    ['attributes other than the address go', '<p class="c" id="i" title="t">p</p>', '<p>p</p>'],
    ['unknown elements are unwrapped', '<custom-tag><b>in</b></custom-tag>', '<b>in</b>'],
    [
      'tables read as blocks',
      '<table><tr><td>a</td><td>b</td></tr></table>',
      '<div><div><div>a</div><div>b</div></div></div>',
    ],
    [
      'line breaks and images over https',
      'a<br>b<img src="https://i.example/x.png" alt="x">',
      'a<br>b<img src="https://i.example/x.png" alt="x">',
    ],
  ];

  test.each(kept)('keeps %s', (_name, input, expected) => {
    expect(clean(input)).toBe(expected);
  });

  // Null, undefined and the empty string return before any parsing. The result is a new array each
  // time, hence toEqual rather than toBe.
  test('empty and absent content give nothing', () => {
    expect(sanitizeHtml('')).toEqual([]);
    expect(sanitizeHtml(null)).toEqual([]);
    expect(sanitizeHtml(undefined)).toEqual([]);
  });

  // Blocks are joined without a separator, so "chips" runs straight into "a"; only the br adds a
  // line break.
  test('entities in text are decoded once and the plain text reads naturally', () => {
    const nodes = sanitizeHtml('<p>Fish &amp; chips</p><p>a<br>b</p>');
    expect(plainText(nodes)).toBe('Fish & chipsa\nb');
  });

  // The second pass decodes &amp; to & and writes it as &amp; again. If decoding or escaping
  // happened twice, the text would grow with each pass.
  test('writing the result again and cleaning it changes nothing', () => {
    const once = clean(
      '<ul><li onclick="x"><a href="https://a.example">a &amp; b</a></li></ul><script>1</script>',
    );
    expect(clean(once)).toBe(once);
  });
});

describe('safeUrl', () => {
  test.each([
    ['https://a.example/x', 'https://a.example/x'],
    ['HTTP://A.EXAMPLE', 'HTTP://A.EXAMPLE'],
    ['ftp://a.example', undefined],
    ['relative/path', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%s', (input, expected) => {
    // With only http and https allowed, ftp is refused. The scheme is compared in lower case but
    // the address comes back as written, so the capitals stay. "relative/path" is refused even
    // with a base, because only a leading "/" is resolved.
    expect(safeUrl(input, ['http', 'https'], BASE)).toBe(expected);
  });
});
