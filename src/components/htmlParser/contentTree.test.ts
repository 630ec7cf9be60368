/*
 * Feeds small hand-built JSON trees to parseContent and compares the blocks, picture list and
 * picture indexes that come back. The helpers build input nodes on one side and expected text runs
 * on the other, so a case reads as a tree and its description. Comparisons use toEqual, which
 * ignores undefined keys but fails on an extra key with a value, such as an unexpected decoration.
 * The last suite covers the entity replacement by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogUtil } from '../../util/LogUtil';
import { escape, maxContentDepth, parseContent, type ContentBlock } from './contentTree';

type Node = Record<string, unknown>;

const t = (text: string, extra: Node = {}): Node => ({ node: 'text', text, ...extra });
/**
 * `extra` lands on the node itself, so an `href` given here is the node's own, while a class must
 * be wrapped in `attr`, the only place hasClass looks.
 */
const el = (tag: string, child: unknown[] = [], extra: Node = {}): Node => ({ node: 'element', tag, child, ...extra });
const img = (attr: Node): Node => ({ node: 'element', tag: 'img', attr });
/**
 * One piece per argument: the parser groups neighbouring texts into a run without merging their
 * strings, so two arguments are not the same as one joined text.
 */
const flow = (...texts: string[]): ContentBlock => ({ kind: 'flow', pieces: texts.map((text) => ({ kind: 'text', text })) });

describe('parseContent', () => {
  // The renderer's debug lines are not what these tests look at.
  beforeEach(() => void vi.spyOn(LogUtil, 'sink').mockImplementation(() => undefined));

  it.each([
    ['an empty list', []],
    ['not a list', { node: 'element' }],
    ['a text', 'hello'],
    ['null', null],
    ['entries that are not maps', [1, 'x', null, [el('p')]]],
  ])('draws nothing for %s', (_, input) => {
    expect(parseContent(input)).toEqual({ entries: [], pictures: [] });
  });

  it('gives one entry per top-level element, a paragraph a box of its text', () => {
    const doc = parseContent([el('p', [t('一')]), el('p', [t('二')]), el('div', [el('p', [t('三')])])]);
    // A top-level element is unwrapped and its children become the entry, so only the paragraph
    // one level down, inside the div, shows up as a box.
    expect(doc.entries).toEqual([[flow('一')], [flow('二')], [{ kind: 'box', blocks: [flow('三')] }]]);
  });

  it('keeps text and pictures of one element together, in order, each picture with its own index', () => {
    const doc = parseContent([
      el('p', [t('前'), img({ src: 'https://m.x/a.jpg' }), t('中'), img({ 'data-src': 'https://m.x/b.jpg' }), t('后')]),
    ]);
    expect(doc.pictures).toEqual(['https://m.x/a.jpg', 'https://m.x/b.jpg']);
    // A picture is a block, and adding a block first flushes the pending text. Two pictures
    // therefore split the paragraph into three separate runs.
    expect(doc.entries[0]).toEqual([
      flow('前'),
      { kind: 'picture', src: 'https://m.x/a.jpg', displaySrc: 'https://m.x/a.jpg/watermark', index: 0 },
      flow('中'),
      { kind: 'picture', src: 'https://m.x/b.jpg', displaySrc: 'https://m.x/b.jpg/watermark', index: 1 },
      flow('后'),
    ]);
  });

  it('counts pictures across entries; one without a usable address stays out of the list and has no index', () => {
    const doc = parseContent([
      el('p', [img({ src: 'https://m.x/1.jpg', 'data-src': 'https://m.x/ignored.jpg' })]),
      el('p', [img({}), { node: 'element', tag: 'img' }, img({ src: 'javascript:alert(1)' })]),
      el('p', [img({ src: '', 'data-src': 'https://m.x/2.jpg' })]),
    ]);
    expect(doc.pictures).toEqual(['https://m.x/1.jpg', 'https://m.x/2.jpg']);
    expect(doc.entries[1]).toEqual([{ kind: 'picture' }, { kind: 'picture' }, { kind: 'picture' }]);
    // This is the fifth img of the content but gets index 1, because the three unusable ones were
    // never added to the list. Its empty `src` makes the parser fall back to `data-src`.
    expect(doc.entries[2]).toEqual([{ kind: 'picture', src: 'https://m.x/2.jpg', displaySrc: 'https://m.x/2.jpg/watermark', index: 1 }]);
  });

  // A class text is searched for the word, but a class list needs an exact member. The longer name
  // in the third case would count as a face if it were given as a text.
  it.each([
    ['a class text containing the word', 'emoji facial-expression big', 'face'],
    ['a class list holding the word', ['facial-expression'], 'face'],
    ['a class list with a longer name only', ['facial-expression-x'], 'picture'],
    ['no class', undefined, 'picture'],
  ])('an img with %s is a %s', (_, cls, kind) => {
    const attr: Node = { src: 'https://m.x/f.png' };
    if (cls !== undefined) attr.class = cls;
    const [block] = parseContent([el('p', [img(attr)])]).entries[0];
    if (kind === 'face') expect(block).toEqual({ kind: 'flow', pieces: [{ kind: 'face', src: 'https://m.x/f.png' }] });
    else expect(block.kind).toBe('picture');
  });

  it('links: allowed schemes only, own font size unscaled, a space after a mention', () => {
    const [blocks] = parseContent([
      el('p', [
        el('a', [t('官网', { fontSize: '16' })], { href: 'https://www.x.com' }),
        el('a', [t('@小明')], { href: 'https://home.x.com/u/1', attr: { class: 'js-at' } }),
        el('a', [t('坏链接')], { href: 'javascript:alert(1)' }),
        el('a', [t('无地址')]),
        el('a', [el('span', [t('嵌套')])], { href: 'mailto:a@x.com' }),
        el('a', [], { href: 'https://x.com' }),
      ]),
    ]).entries;
    // Links are inline, so all of them share one run. The text size '16' arrives as the number 16,
    // the nested label is gathered from below the span, and the link without children leaves no
    // piece.
    expect(blocks).toEqual([
      {
        kind: 'flow',
        pieces: [
          { kind: 'link', text: '官网', href: 'https://www.x.com', fontSize: 16 },
          { kind: 'link', text: '@小明', href: 'https://home.x.com/u/1' },
          { kind: 'text', text: ' ' },
          { kind: 'text', text: '坏链接' },
          { kind: 'text', text: '无地址' },
          { kind: 'link', text: '嵌套', href: 'mailto:a@x.com' },
        ],
      },
    ]);
  });

  it('styling elements join the text run; unknown block elements render their children; scripts are dropped', () => {
    const [blocks] = parseContent([
      el('div', [
        el('p', [t('普通'), el('strong', [t('粗体')]), el('br'), el('em', [el('span', [t('斜体')])])]),
        el('h2', [t('标题')]),
        el('custom-tag', [t('未知')]),
        el('script', [t('alert(1)')]),
      ]),
    ]).entries;
    expect(blocks).toEqual([
      { kind: 'box', blocks: [flow('普通', '粗体', '\n', '斜体')] },
      { kind: 'box', blocks: [flow('标题')] },
      { kind: 'box', blocks: [flow('未知')] },
    ]);
  });

  // With both flags on one text node the strike would win, since it is tested first.
  it('decorates text only when asked', () => {
    const entry = [el('p', [t('删', { strike: true }), t('下', { underline: true })])];
    expect(parseContent(entry).entries[0]).toEqual([flow('删', '下')]);
    expect(parseContent(entry, true).entries[0]).toEqual([
      {
        kind: 'flow',
        pieces: [
          { kind: 'text', text: '删', decoration: 'line-through' },
          { kind: 'text', text: '下', decoration: 'underline' },
        ],
      },
    ]);
  });

  it('lists keep every item with all its children; whitespace between items is no item', () => {
    const [blocks] = parseContent([
      el('div', [
        el('ol', [t('\n'), el('li', [t('直接文字')]), t('\n'), el('li', [el('p', [t('段落')])]), el('li')]),
        el('ul', [el('li', [t('点')])]),
      ]),
    ]).entries;
    // The empty li stays as an empty item, so the numbers of an ordered list still count it.
    expect(blocks).toEqual([
      { kind: 'list', ordered: true, items: [[flow('直接文字')], [{ kind: 'box', blocks: [flow('段落')] }], []] },
      { kind: 'list', ordered: false, items: [[flow('点')]] },
    ]);
  });

  it('tables: rows from the body or directly from the table, cells as containers, empty rows dropped', () => {
    const row = (...cells: string[]) => el('tr', cells.map((c) => el('td', [t(c)])));
    const [withBody] = parseContent([el('table', [el('tbody', [row('a', 'b'), row('c', 'd', 'e'), el('tr')])])]).entries;
    // Nesting is row, then cell, then block. Rows may differ in length, here two cells and three.
    expect(withBody).toEqual([{ kind: 'table', rows: [[[flow('a')], [flow('b')]], [[flow('c')], [flow('d')], [flow('e')]]] }]);
    const [direct] = parseContent([el('table', [row('x')])]).entries;
    expect(direct).toEqual([{ kind: 'table', rows: [[[flow('x')]]] }]);
  });

  it('top-level entries that are content themselves are drawn, not dropped', () => {
    const doc = parseContent([t('文字'), t('  \n'), img({ src: 'https://m.x/top.jpg' }), el('p')]);
    // Four inputs give three entries: the blank text is skipped, while the empty paragraph keeps
    // an empty entry.
    expect(doc.entries).toEqual([
      [flow('文字')],
      [{ kind: 'picture', src: 'https://m.x/top.jpg', displaySrc: 'https://m.x/top.jpg/watermark', index: 0 }],
      [],
    ]);
  });

  it('videos only for web addresses', () => {
    const [blocks] = parseContent([
      el('div', [
        { node: 'element', tag: 'iframe', attr: { src: 'https://v.x/a.mp4' } },
        { node: 'element', tag: 'iframe', attr: { src: 'javascript:alert(1)' } },
        { node: 'element', tag: 'iframe' },
      ]),
    ]).entries;
    // An unusable iframe leaves no block at all, unlike an unusable picture, which keeps an empty
    // one.
    expect(blocks).toEqual([{ kind: 'video', src: 'https://v.x/a.mp4' }]);
  });

  it('survives missing and wrongly typed fields and very deep nesting', () => {
    let deep: Node = t('底');
    // Each span adds one level, so the text would sit at depth 5001. The walk stops past
    // maxContentDepth, long before recursion could exhaust the stack.
    for (let i = 0; i < 5000; i++) deep = el('span', [deep]);
    const odd = [
      { node: 'element', tag: 42, child: 'x', attr: 'y' },
      { node: 'element', tag: 'a', href: 5, child: [{ text: 7 }] },
      { node: 'element', tag: 'table', child: [null, 'x', { node: 'element', tag: 'tbody', child: 3 }] },
      { node: 'element', tag: 'p', child: [deep] },
    ];
    const doc = parseContent(odd);
    expect(doc.entries).toHaveLength(4);
    expect(doc.entries[2]).toEqual([{ kind: 'table', rows: [] }]);
    expect(JSON.stringify(doc.entries[3])).not.toContain('底');
    // Nesting within the limit still shows its text.
    let shallow: Node = t('浅');
    // With a limit of 40 this makes 35 spans at depths 1 to 35, which puts the text at depth 36.
    for (let i = 0; i < maxContentDepth - 5; i++) shallow = el('span', [shallow]);
    expect(parseContent([el('p', [shallow])]).entries[0]).toEqual([flow('浅')]);
  });
});

describe('escape', () => {
  // A doubly escaped less-than contains no plain entity to match, so it stays as written too.
  it('replaces only the no-break space, less-than and greater-than entities', () => {
    expect(escape('a&nbsp;b&lt;c&gt;d&amp;e')).toBe('a b<c>d&amp;e');
  });
});
