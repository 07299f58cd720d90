import { parseDocument } from 'htmlparser2';

// Petition texts are written in the portal's rich-text editor and arrive as HTML. Only a small
// set of formatting elements survives; everything able to run code or load a page is removed
// before anything is rendered.

export type SafeTag =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'p'
  | 'div'
  | 'span'
  | 'br'
  | 'hr'
  | 'ul'
  | 'ol'
  | 'li'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 's'
  | 'del'
  | 'ins'
  | 'mark'
  | 'small'
  | 'sub'
  | 'sup'
  | 'blockquote'
  | 'pre'
  | 'code'
  | 'a'
  | 'img';

export interface SafeText {
  kind: 'text';
  text: string;
}

export interface SafeElement {
  kind: 'element';
  tag: SafeTag;
  /** Links only: an http, https, mailto or tel address. */
  href?: string;
  /** Images only: an http or https address. */
  src?: string;
  alt?: string;
  children: SafeNode[];
}

export type SafeNode = SafeText | SafeElement;

const KEPT = new Set<string>([
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'span',
  'br',
  'hr',
  'ul',
  'ol',
  'li',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'mark',
  'small',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'a',
  'img',
]);

// Legacy spellings of kept elements.
const RENAMED: Record<string, SafeTag> = { strike: 's', tt: 'code', center: 'div', font: 'span' };

// Block-level containers that are not kept themselves but whose text still reads as blocks.
const AS_BLOCK = new Set([
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'dl',
  'dt',
  'dd',
  'caption',
  'td',
  'th',
]);

// Dropped together with everything inside them: they run code, load other documents, or hold
// text that is not meant to be read (styles, templates, form controls).
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'audio',
  'video',
  'canvas',
  'source',
  'track',
  'param',
  'portal',
  'xml',
  'xmp',
  'plaintext',
]);

const VOID = new Set<SafeTag>(['br', 'hr', 'img']);

type DomNode = {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
};

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * A link or image address that is safe to follow, or undefined. Browsers ignore control
 * characters and blanks inside a scheme ("java\tscript:"), so they are removed before the test.
 * Addresses starting with one "/" are taken relative to `base` (the portal's origin).
 */
export function safeUrl(
  raw: string | undefined,
  schemes: readonly string[],
  base?: string,
): string | undefined {
  if (raw === undefined) return undefined;
  // eslint-disable-next-line no-control-regex
  const squeezed = raw.replace(/[\u0000-\u0020\u007f-\u009f\u200b-\u200f\u2028\u2029\ufeff]/g, '');
  if (squeezed === '') return undefined;
  const scheme = SCHEME.exec(squeezed)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    return schemes.includes(scheme) ? raw.trim() : undefined;
  }
  if (
    base &&
    squeezed.startsWith('/') &&
    !squeezed.startsWith('//') &&
    !squeezed.startsWith('/\\')
  ) {
    try {
      const resolved = new URL(raw.trim(), base);
      return resolved.protocol === 'http:' || resolved.protocol === 'https:'
        ? resolved.toString()
        : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;
const IMAGE_SCHEMES = ['http', 'https'] as const;

/**
 * Kept elements nested deeper than this are flattened to their text: the renderer and the
 * writers below recurse over the result, so its depth must stay small whatever the portal holds.
 */
export const MAX_DEPTH = 24;

interface Frame {
  nodes: DomNode[];
  index: number;
  out: SafeNode[];
  depth: number;
}

/** The readable text under `node`, walked with a stack of its own: any depth is fine. */
function flattenedText(node: DomNode): string {
  let text = '';
  const stack: DomNode[] = [node];
  while (stack.length > 0) {
    const next = stack.pop() as DomNode;
    if (next.type === 'text') {
      text += next.data ?? '';
      continue;
    }
    if (next.type !== 'tag') continue;
    const name = (next.name ?? '').toLowerCase();
    if (DROPPED.has(name) || name.includes(':')) continue;
    if (name === 'br') text += '\n';
    const children = next.children ?? [];
    for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i] as DomNode);
  }
  return text;
}

// The parsed document may be nested thousands of levels deep: it is walked with an explicit
// stack, never by recursion.
function convert(nodes: DomNode[] | undefined, base: string | undefined, out: SafeNode[]): void {
  const stack: Frame[] = [{ nodes: nodes ?? [], index: 0, out, depth: 0 }];
  while (stack.length > 0) {
    const frame = stack[stack.length - 1] as Frame;
    if (frame.index >= frame.nodes.length) {
      stack.pop();
      continue;
    }
    const node = frame.nodes[frame.index] as DomNode;
    frame.index += 1;
    if (node.type === 'text') {
      if (node.data) frame.out.push({ kind: 'text', text: node.data });
      continue;
    }
    // Comments, directives, CDATA and the raw-text elements (script, style) are never kept.
    if (node.type !== 'tag') continue;
    const name = (node.name ?? '').toLowerCase();
    if (DROPPED.has(name) || name.includes(':')) continue;
    const tag = RENAMED[name] ?? (KEPT.has(name) ? (name as SafeTag) : undefined);
    const children = node.children ?? [];
    if (tag === undefined && !AS_BLOCK.has(name)) {
      // Unknown elements are unwrapped: their text stays, the element goes.
      stack.push({ nodes: children, index: 0, out: frame.out, depth: frame.depth });
      continue;
    }
    if (frame.depth >= MAX_DEPTH) {
      const text = flattenedText(node);
      if (text) frame.out.push({ kind: 'text', text });
      continue;
    }
    const element: SafeElement = { kind: 'element', tag: tag ?? 'div', children: [] };
    const attribs = node.attribs ?? {};
    if (tag === 'a') {
      const href = safeUrl(attribs.href, LINK_SCHEMES, base);
      if (href !== undefined) element.href = href;
    } else if (tag === 'img') {
      const src = safeUrl(attribs.src, IMAGE_SCHEMES, base);
      if (src === undefined) continue;
      element.src = src;
      if (attribs.alt) element.alt = attribs.alt;
    }
    frame.out.push(element);
    if (tag === undefined || !VOID.has(tag)) {
      stack.push({ nodes: children, index: 0, out: element.children, depth: frame.depth + 1 });
    }
  }
}

/** The formatting of `html` that is safe to render; `base` resolves "/path" addresses. */
export function sanitizeHtml(html: string | null | undefined, base?: string): SafeNode[] {
  if (!html) return [];
  const document = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  const out: SafeNode[] = [];
  convert(document.children as unknown as DomNode[], base, out);
  return out;
}

function escape(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Writes sanitised nodes back as HTML: kept elements only, every text and value escaped. */
export function toSafeHtml(nodes: SafeNode[]): string {
  return nodes
    .map((node) => {
      if (node.kind === 'text') return escape(node.text);
      let attributes = '';
      if (node.href !== undefined) attributes += ` href="${escape(node.href)}"`;
      if (node.src !== undefined) attributes += ` src="${escape(node.src)}"`;
      if (node.alt !== undefined) attributes += ` alt="${escape(node.alt)}"`;
      if (VOID.has(node.tag)) return `<${node.tag}${attributes}>`;
      return `<${node.tag}${attributes}>${toSafeHtml(node.children)}</${node.tag}>`;
    })
    .join('');
}

/** The plain text of sanitised nodes (for accessibility labels and tests). */
export function plainText(nodes: SafeNode[]): string {
  return nodes
    .map((node) =>
      node.kind === 'text' ? node.text : node.tag === 'br' ? '\n' : plainText(node.children),
    )
    .join('');
}
