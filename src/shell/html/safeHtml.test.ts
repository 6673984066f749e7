/*
 * Pins down what survives when untrusted HTML is parsed, which addresses are accepted for links
 * and for pictures, and how the markup reads as plain text. The parser's cases compare whole trees
 * through `shape`, so an unexpected extra tag or kept attribute fails a case just as a lost one
 * does.
 */
import { describe, expect, it } from 'vitest';
import { htmlToPlainText, parseSafeHtml, safeLinkOf, safePictureOf, type HtmlNode } from './safeHtml';

/** The tree written back as a compact text, to compare whole results at once. */
const shape = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) => {
      if (node.kind === 'text') return node.text;
      // Only attributes that are set get written, so a refused `href` shows as a bare `<a>`. Text
      // is written unescaped: the decoded `&lt;i&gt;` reads `<i>` with no closing tag, whereas a
      // real element would read `<i></i>`.
      const attrs = [
        node.href && `href=${node.href}`,
        node.src && `src=${node.src}`,
        node.style && `style=${node.style}`,
      ]
        .filter(Boolean)
        .map((a) => ` ${a}`)
        .join('');
      return `<${node.tag}${attrs}>${shape(node.children)}</${node.tag}>`;
    })
    .join('');

describe('parseSafeHtml', () => {
  // Unwanted tags end in different ways. Scripts, styles, frames, objects, forms and svg vanish
  // with everything inside them, `font` goes but leaves its children, a link with a refused
  // address keeps its text, and a picture with a refused source disappears. Tags left open are
  // closed at the end, while an unclosed `script` swallows the rest.
  it.each([
    ['<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['<style>p{color:red}</style>x', 'x'],
    ['<iframe src="https://x"><p>inside</p></iframe>y', 'y'],
    ['<object data="x"><embed src="y"></object>z', 'z'],
    ['<form action="/x"><input name="q">text</form>after', 'after'],
    ['<svg onload="alert(1)"><g><text>t</text></g></svg>ok', 'ok'],
    ['<p onclick="x()" class="c" id="i">p</p>', '<p>p</p>'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<img src="https://h/p.png" onerror="alert(1)" width="5">', '<img src=https://h/p.png></img>'],
    [
      '<img src="data:image/png;base64,AA" style="width:1px">',
      '<img src=data:image/png;base64,AA style=width:1px></img>',
    ],
    ['<img src="data:text/html;base64,AA">', ''],
    ['<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
    ['<a href=" JAVASCRIPT:alert(1)">j</a>', '<a>j</a>'],
    ['<a href="https://h/x" target="_top">h</a>', '<a href=https://h/x>h</a>'],
    [
      '<a href="mailto:a@b.c">m</a><a href="tel:+84">t</a>',
      '<a href=mailto:a@b.c>m</a><a href=tel:+84>t</a>',
    ],
    ['<font color="red"><b>bold</b></font>', '<b>bold</b>'],
    ['<ul><li>one</li><li>two</ul>', '<ul><li>one</li><li>two</li></ul>'],
    ['a &amp; b &lt;i&gt;', 'a & b <i>'],
    ['<div>unclosed <b>bold', '<div>unclosed <b>bold</b></div>'],
    ['<script>never closed <p>x</p>', ''],
  ])('%s', (html, expected) => {
    expect(shape(parseSafeHtml(html))).toBe(expected);
  });

  it('reads nothing from no text', () => {
    expect(parseSafeHtml(undefined)).toEqual([]);
  });
});

describe('checked addresses', () => {
  // Each row holds the address, then what the link check and the picture check return, `undefined`
  // meaning refused. The two lists differ: `mailto:` and `tel:` pass only as links, `data:image/`
  // only as pictures, and a relative path passes as neither.
  it.each([
    ['https://h/x', 'https://h/x', 'https://h/x'],
    ['http://h/x', 'http://h/x', 'http://h/x'],
    ['mailto:a@b.c', 'mailto:a@b.c', undefined],
    ['tel:123', 'tel:123', undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['data:image/png;base64,AA', undefined, 'data:image/png;base64,AA'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg', undefined, 'data:image/svg+xml;charset=utf-8,%3Csvg'],
    ['data:text/html,<script>', undefined, undefined],
    ['/relative/path', undefined, undefined],
    ['vbscript:x', undefined, undefined],
  ])('%s: link %s, picture %s', (address, link, picture) => {
    expect(safeLinkOf(address)).toBe(link);
    expect(safePictureOf(address)).toBe(picture);
  });
});

describe('htmlToPlainText', () => {
  // A block's end or a `br` gives one line break, with none left at the end of the text, and a run
  // of spaces shrinks to one: `2</b>   is` becomes `2 is`.
  it.each([
    ['<p>Lift <b>2</b>   is out.</p><p>Back at 11.</p>', 'Lift 2 is out.\nBack at 11.'],
    ['one<br>two', 'one\ntwo'],
    ['<ul><li>a</li><li>b</li></ul>', 'a\nb'],
    ['<p>x</p><script>alert(1)</script><img src="https://h/p.png">', 'x'],
    ['', ''],
  ])('%s', (html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });
});
