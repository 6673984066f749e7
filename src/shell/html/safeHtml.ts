import { Parser } from 'htmlparser2';

/** The elements the app draws; anything else is unwrapped to its content. */
const KEPT_TAGS = new Set([
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'i',
  'img',
  'li',
  'ol',
  'p',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
]);

/** Elements that go with everything inside them: code, embedded documents, forms and vector drawings. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'svg',
  'math',
  'template',
  'noscript',
  'head',
  'title',
  'textarea',
  'select',
  'button',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);

const VOID_TAGS = new Set([
  'br',
  'img',
  'hr',
  'input',
  'meta',
  'link',
  'base',
  'wbr',
  'source',
  'area',
  'col',
]);

export type HtmlTag =
  | 'a'
  | 'b'
  | 'blockquote'
  | 'br'
  | 'div'
  | 'em'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'i'
  | 'img'
  | 'li'
  | 'ol'
  | 'p'
  | 's'
  | 'small'
  | 'span'
  | 'strong'
  | 'sub'
  | 'sup'
  | 'u'
  | 'ul';

export interface HtmlText {
  kind: 'text';
  text: string;
}

export interface HtmlElement {
  kind: 'element';
  tag: HtmlTag;
  /** Only on `a`: an address that may be opened (http(s), tel, mailto). */
  href?: string;
  /** Only on `img`: an http(s) or `data:image/` address. */
  src?: string;
  /** Only on `img`: the style text, which the app reads for the picture's size. */
  style?: string;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const LINK_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** The address when a link may open it (http(s), tel and mailto), else undefined. */
export function safeLinkOf(href: string | undefined): string | undefined {
  const address = href?.trim();
  if (!address) return undefined;
  try {
    return LINK_SCHEMES.has(new URL(address).protocol) ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address when a picture may load it (http(s), or `data:image/`), else undefined. A picture
 * element never runs what it shows, an SVG picture included.
 */
export function safePictureOf(src: string | undefined): string | undefined {
  const address = src?.trim();
  if (!address) return undefined;
  if (/^data:image\/[\w.+-]+[;,]/i.test(address)) return address;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads server HTML into a tree of the elements the app draws itself. The
 * parser only tokenises: nothing in the text is run or loaded here, and no
 * attribute but a checked link, picture address or picture style survives.
 */
export function parseSafeHtml(html: string | null | undefined): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: 'div', children: [] };
  // Each open element: null for one that is unwrapped (its content goes to the parent);
  // `dropped` for one inside which everything is thrown away.
  const open: { name: string; node: HtmlElement | null; dropped: boolean }[] = [];
  let dropping = 0;
  const parent = () => {
    for (let i = open.length - 1; i >= 0; i--) {
      const node = open[i].node;
      if (node) return node;
    }
    return root;
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropping > 0 || DROPPED_TAGS.has(name)) {
          if (!VOID_TAGS.has(name)) {
            dropping += 1;
            open.push({ name, node: null, dropped: true });
          }
          return;
        }
        let node: HtmlElement | null = null;
        if (KEPT_TAGS.has(name)) {
          node = { kind: 'element', tag: name as HtmlTag, children: [] };
          if (name === 'a') node.href = safeLinkOf(attribs.href);
          if (name === 'img') {
            node.src = safePictureOf(attribs.src);
            if (attribs.style) node.style = attribs.style;
          }
          if (name !== 'img' || node.src) parent().children.push(node);
        }
        if (!VOID_TAGS.has(name)) open.push({ name, node, dropped: false });
      },
      ontext(text) {
        if (dropping > 0 || text === '') return;
        const siblings = parent().children;
        const last = siblings[siblings.length - 1];
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      onclosetag(name) {
        if (VOID_TAGS.has(name)) return;
        const at = open.map((entry) => entry.name).lastIndexOf(name);
        if (at < 0) return;
        for (const closed of open.splice(at)) if (closed.dropped) dropping -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html ?? '');
  parser.end();
  return root.children;
}

const BLOCK_TAGS = new Set<HtmlTag>([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

/** The words of server HTML as plain text: blocks and line breaks on lines of their own, spaces collapsed. */
export function htmlToPlainText(html: string | null | undefined): string {
  const lines: string[] = [];
  let line = '';
  const breakLine = () => {
    if (line.trim()) lines.push(line.trim());
    line = '';
  };
  const walk = (nodes: HtmlNode[]) => {
    for (const node of nodes) {
      if (node.kind === 'text') line += node.text.replace(/\s+/g, ' ');
      else if (node.tag === 'br') breakLine();
      else if (BLOCK_TAGS.has(node.tag)) {
        breakLine();
        walk(node.children);
        breakLine();
      } else walk(node.children);
    }
  };
  walk(parseSafeHtml(html));
  breakLine();
  return lines.map((l) => l.replace(/ {2,}/g, ' ')).join('\n');
}
