import fc from 'fast-check';

import { MAX_DEPTH, plainText, sanitizeHtml, toSafeHtml, type SafeNode } from './htmlSanitizer';

// Documents as the portal may hold them: trees a few levels wide whose leaves are spines of
// nested elements up to thousands of levels deep, each spine ending in a text.
const SPINE_TAGS = ['div', 'b', 'span', 'li', 'blockquote', 'font', 'td', 'custom-x', 'em'];
const HIDING_TAGS = ['script', 'style'];

interface Spine {
  tags: string[];
  text: string;
  closed: boolean;
}
type Doc = { spine: Spine } | { children: Doc[] };

const word = fc.stringMatching(/^[a-z]{1,6}$/);
const spineArb = (deepest: number): fc.Arbitrary<Spine> =>
  fc.record({
    tags: fc.array(fc.constantFrom(...SPINE_TAGS, ...HIDING_TAGS), { maxLength: deepest }),
    text: word,
    closed: fc.boolean(),
  });

const docArb = (deepest: number) =>
  fc.letrec<{ doc: Doc }>((tie) => ({
    doc: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      spineArb(deepest).map((spine) => ({ spine })),
      fc.array(tie('doc'), { minLength: 1, maxLength: 5 }).map((children) => ({ children })),
    ),
  })).doc;

// A deep spine among siblings: deep enough to overflow any recursive walk.
const deepSpine = fc.integer({ min: 1500, max: 4000 }).map((depth): Doc => ({
  spine: {
    tags: Array.from({ length: depth }, (_, i) => SPINE_TAGS[i % SPINE_TAGS.length] as string),
    text: 'deep',
    closed: true,
  },
}));

/** The document's HTML and the text a reader must still see (none under a script or style). */
function write(doc: Doc): { html: string; text: string } {
  if ('children' in doc) {
    const parts = doc.children.map(write);
    return { html: parts.map((p) => p.html).join(''), text: parts.map((p) => p.text).join('') };
  }
  const { tags, text, closed } = doc.spine;
  const hidden = tags.some((tag) => HIDING_TAGS.includes(tag));
  // Everything after an open script is script text: an unclosed one is only allowed last.
  const html =
    tags.map((tag) => `<${tag}>`).join('') +
    text +
    (closed || hidden
      ? tags
          .slice()
          .reverse()
          .map((tag) => `</${tag}>`)
          .join('')
      : '');
  return { html, text: hidden ? '' : text };
}

function depthOf(nodes: SafeNode[]): number {
  let deepest = 0;
  const stack = nodes.map((node) => ({ node, depth: 1 }));
  while (stack.length > 0) {
    const { node, depth } = stack.pop() as { node: SafeNode; depth: number };
    deepest = Math.max(deepest, depth);
    if (node.kind === 'element') {
      for (const child of node.children) stack.push({ node: child, depth: depth + 1 });
    }
  }
  return deepest;
}

describe('sanitizeHtml on documents of any depth and width', () => {
  test('never throws, stays shallow, keeps every readable text and drops the hidden ones', () => {
    fc.assert(
      fc.property(
        fc.array(fc.oneof(docArb(60), deepSpine), { minLength: 1, maxLength: 4 }),
        (docs) => {
          const written = docs.map(write);
          const html = written.map((w) => w.html).join('');
          const nodes = sanitizeHtml(html);
          expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_DEPTH + 1);
          expect(plainText(nodes)).toBe(written.map((w) => w.text).join(''));
        },
      ),
      { numRuns: 60 },
    );
  });

  test('the HTML written for the renderer reads back as shallow, with the same text', () => {
    fc.assert(
      fc.property(fc.oneof(docArb(200), deepSpine), (doc) => {
        const nodes = sanitizeHtml(write(doc).html);
        const reread = sanitizeHtml(toSafeHtml(nodes));
        expect(depthOf(reread)).toBeLessThanOrEqual(MAX_DEPTH + 1);
        expect(plainText(reread)).toBe(plainText(nodes));
      }),
      { numRuns: 60 },
    );
  });

  test('a script nested below the depth limit is dropped with its text, not flattened into it', () => {
    const html = `${'<div>'.repeat(MAX_DEPTH + 5)}ok<script>alert(1)</script>${'</div>'.repeat(MAX_DEPTH + 5)}`;
    const nodes = sanitizeHtml(html);
    expect(plainText(nodes)).toBe('ok');
    expect(toSafeHtml(nodes)).not.toMatch(/script|alert/);
  });
});
