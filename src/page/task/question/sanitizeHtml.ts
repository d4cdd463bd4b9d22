import { Parser } from 'htmlparser2';

/** Styles a question may keep, with the values each may take. */
export interface HtmlStyle {
  'text-align'?: string;
  'text-decoration'?: string;
  'font-weight'?: string;
  'font-style'?: string;
  'vertical-align'?: string;
}

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  name: string;
  /** Only the attributes kept for this element; `style` lives in `style`. */
  attrs: Readonly<Record<string, string>>;
  style: Readonly<HtmlStyle>;
  children: readonly HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/** The kept elements that stand as blocks: each starts on a line of its own. */
export const BLOCK_TAGS: ReadonlySet<string> = new Set([
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
]);

const KEPT = new Set([...BLOCK_TAGS, 'span', 'br', 'b', 'strong', 'i', 'em', 'u', 'sub', 'sup', 'img']);

/** Elements that go with everything inside them; any other unknown tag keeps its text. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'meta',
  'base',
  'link',
  'template',
  'noscript',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'datalist',
  'output',
]);

const VOID = new Set(['br', 'img']);

const STYLE_VALUES: Record<keyof HtmlStyle, RegExp> = {
  'text-align': /^(left|right|center|justify|start|end)$/,
  'text-decoration': /^(none|((underline|line-through|overline)(\s+|$))+)$/,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'vertical-align': /^(baseline|sub|super|top|middle|bottom|text-top|text-bottom)$/,
};

const MAX_SPAN = 50;

function keptStyle(text: string | undefined): HtmlStyle {
  const style: HtmlStyle = {};
  if (!text) return style;
  for (const declaration of text.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase() as keyof HtmlStyle;
    const value = declaration
      .slice(colon + 1)
      .replace(/!important\s*$/i, '')
      .trim()
      .toLowerCase();
    if (Object.prototype.hasOwnProperty.call(STYLE_VALUES, name) && STYLE_VALUES[name].test(value)) style[name] = value;
  }
  return style;
}

/** Browsers skip these anywhere in an address; a scheme check must too. */
const IGNORED_IN_ADDRESS = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/g;
const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\"'<>`]+[^\s\\"'<>`]*$/i;
const DATA_PICTURE = /^data:image\/(png|jpeg|gif);base64,[a-z0-9+/]+=*$/i;

/** A picture address the views may load: http(s) (protocol-relative becomes https), or inline png/jpeg/gif. */
export function safePictureSrc(raw: string | undefined): string | undefined {
  if (typeof raw !== 'string') return undefined;
  const src = raw.trim();
  if (src !== src.replace(IGNORED_IN_ADDRESS, '')) {
    // A data address may wrap its base64 over lines; nothing else may hide characters.
    const compact = src.replace(/[\r\n\t ]/g, '');
    return DATA_PICTURE.test(compact) ? compact : undefined;
  }
  if (DATA_PICTURE.test(src)) return src;
  const absolute = src.startsWith('//') ? `https:${src}` : src;
  return WEB_ADDRESS.test(absolute) ? absolute : undefined;
}

const SIZE = /^\s*(\d{1,4}(\.\d+)?)\s*(px)?\s*$/i;

function keptAttrs(name: string, attribs: Record<string, string>): Record<string, string> | null {
  if (name === 'img') {
    const src = safePictureSrc(attribs.src);
    if (!src) return null;
    const attrs: Record<string, string> = { src };
    for (const key of ['width', 'height']) {
      const size = SIZE.exec(attribs[key] ?? '');
      if (size && Number(size[1]) > 0) attrs[key] = size[1];
    }
    return attrs;
  }
  if (name === 'td' || name === 'th') {
    const attrs: Record<string, string> = {};
    for (const key of ['colspan', 'rowspan']) {
      const span = Number(attribs[key]);
      if (Number.isInteger(span) && span > 1) attrs[key] = String(Math.min(span, MAX_SPAN));
    }
    return attrs;
  }
  return {};
}

type Building = {
  kind: 'element';
  name: string;
  attrs: Record<string, string>;
  style: HtmlStyle;
  children: HtmlNode[];
};

/** Parses service HTML into the allowed subset; never throws. */
function parse(html: string): HtmlNode[] {
  const root: Building = { kind: 'element', name: '', attrs: {}, style: {}, children: [] };
  // Per open tag: the element to return to at its close, or null for a tag that was not kept.
  const open: (Building | null)[] = [];
  let current = root;
  let dropDepth = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropDepth > 0 || DROPPED.has(name)) {
          dropDepth += 1;
          return;
        }
        const attrs = KEPT.has(name) ? keptAttrs(name, attribs) : null;
        if (!attrs) {
          // An unknown tag, or a picture with no safe address: its text stays where it is.
          open.push(null);
          return;
        }
        const element: Building = { kind: 'element', name, attrs, style: keptStyle(attribs.style), children: [] };
        current.children.push(element);
        open.push(current);
        current = element;
      },
      onclosetag() {
        if (dropDepth > 0) {
          dropDepth -= 1;
          return;
        }
        const parent = open.pop();
        if (parent) current = parent;
      },
      ontext(text) {
        if (dropDepth > 0) return;
        const last = current.children[current.children.length - 1];
        if (last?.kind === 'text')
          current.children[current.children.length - 1] = { kind: 'text', text: last.text + text };
        else current.children.push({ kind: 'text', text });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  try {
    parser.end(html);
  } catch {
    // A parser fault keeps what was read up to it.
  }
  return root.children;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttr = (text: string) => escapeText(text).replace(/"/g, '&quot;').replace(/'/g, '&#39;');

function styleText(style: HtmlStyle): string {
  return Object.entries(style)
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
}

function serialize(nodes: readonly HtmlNode[]): string {
  let out = '';
  for (const node of nodes) {
    if (node.kind === 'text') {
      out += escapeText(node.text);
      continue;
    }
    out += `<${node.name}`;
    for (const [key, value] of Object.entries(node.attrs)) out += ` ${key}="${escapeAttr(value)}"`;
    const style = styleText(node.style);
    if (style) out += ` style="${escapeAttr(style)}"`;
    out += '>';
    if (!VOID.has(node.name)) out += `${serialize(node.children)}</${node.name}>`;
  }
  return out;
}

const MEMO_LIMIT = 500;
const memo = new Map<string, readonly HtmlNode[]>();

/**
 * The allowed subset of a service HTML fragment as a tree, for the native renderer. The
 * parse is kept per HTML text, so a list that redraws its cards parses each stem once.
 */
export function sanitizedTree(html: unknown): readonly HtmlNode[] {
  const text = typeof html === 'string' ? html : '';
  if (!text) return [];
  const known = memo.get(text);
  if (known) return known;
  const tree = parse(text);
  if (memo.size >= MEMO_LIMIT) memo.delete(memo.keys().next().value as string);
  memo.set(text, tree);
  return tree;
}

/** The allowed subset of a service HTML fragment as HTML, for pages. */
export function sanitizeHtml(html: unknown): string {
  return serialize(sanitizedTree(html));
}

/** The text of a fragment without any markup, whitespace folded. */
export function plainTextOf(html: unknown): string {
  const walk = (nodes: readonly HtmlNode[]): string =>
    nodes.map((n) => (n.kind === 'text' ? n.text : walk(n.children))).join('');
  return walk(sanitizedTree(html)).replace(/\s+/g, ' ').trim();
}
