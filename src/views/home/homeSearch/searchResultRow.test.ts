import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import { detailOf, extract, kindLabel, markKeyword } from './searchResultRow';

const paragraph = (text: string) => ({ node: 'element', tag: 'p', child: [{ node: 'text', text }] });
const picture = { node: 'element', tag: 'p', child: [{ node: 'element', tag: 'img', attr: { src: 'a.png' } }] };

describe('excerpt of a found post', () => {
  it('gathers whole paragraphs until past 150 characters', () => {
    const [a, b, c] = ['甲'.repeat(100), '乙'.repeat(100), '丙'.repeat(100)];
    expect(extract([paragraph(a), paragraph(b), paragraph(c)])).toBe(a + b);
  });

  it.each([
    ['elements that begin with pictures', [picture, picture]],
    ['no body', undefined],
    ['a body that is no list', { child: [] }],
    ['elements without children', [{ node: 'element' }, null]],
  ])('is empty for %s', (_case, body) => {
    expect(extract(body)).toBe('');
  });

  it('takes only the first node of each element', () => {
    const mixed = { node: 'element', child: [picture.child[0], { node: 'text', text: '被跳过' }] };
    expect(extract([paragraph('开头'), mixed, paragraph('结尾')])).toBe('开头结尾');
  });
});

describe('marking the keyword', () => {
  const shown = (text: string, keyword: string) => markKeyword(text, keyword).map((p) => (p.marked ? `[${p.text}]` : p.text)).join('');

  it.each([
    ['火锅节火锅', '火锅', '[火锅]节[火锅]'],
    ['多伦多火锅店', '火锅', '多伦多[火锅]店'],
    ['火锅火锅', '火锅', '[火锅][火锅]'],
    ['没有这个词', '火锅', '没有这个词'],
    ['任何文字', '', '任何文字'],
  ])('%s with %s → %s', (text, keyword, expected) => {
    expect(shown(text, keyword)).toBe(expected);
  });

  it('keeps markup in a title as plain parts', () => {
    expect(markKeyword('电火锅<img src=x onerror=alert(1)>', '火锅')).toEqual([
      { text: '电', marked: false },
      { text: '火锅', marked: true },
      { text: '<img src=x onerror=alert(1)>', marked: false },
    ]);
  });
});

describe('kinds and detail pages of found posts', () => {
  const house = (englishName?: string): JsonMap => ({ app: 'house_post', id: 'h1', property: { topic: englishName ? [{ englishName }] : [] } });

  it.each([
    [{ app: 'bbs_post', id: 't1' }, { screen: 'TopicDetail', props: { id: 't1', flag: false } }],
    [{ app: 'cms_post', id: 'n1' }, { screen: 'NewsDetail', props: { id: 'n1' } }],
    [{ app: 'job_post', id: 'j1' }, { screen: 'HireDetail', props: { id: 'j1' } }],
    [{ app: 'car_post', id: 'c1' }, { screen: 'AutomobileDetail', props: { id: 'c1' } }],
    [{ app: 'info_post', id: 'i1' }, { screen: 'InfoDetail', props: { id: 'i1' } }],
    [{ app: 'forsale_post', id: 's1' }, { screen: 'SecondhandDetail', props: { id: 's1' } }],
    [house('rent'), { screen: 'RentDetail', props: { id: 'h1' } }],
    [house('sell'), { screen: 'UsedDetail', props: { id: 'h1' } }],
    [house('newhome'), { screen: 'PresaleDetail', props: { id: 'h1' } }],
    [house('business'), { screen: 'StoreDetail', props: { id: 'h1' } }],
  ])('%j opens %j', (row, target) => {
    expect(detailOf(row as JsonMap)).toEqual(target);
  });

  it.each([[house('land')], [house()], [{ app: 'video_post', id: 'v1' }], [{ app: 'house_post', id: 'h2' }]])('%j opens no detail page', (row) => {
    expect(detailOf(row as JsonMap)).toBeUndefined();
  });

  it('labels known kinds only', () => {
    expect([kindLabel('house_post'), kindLabel('forsale_post'), kindLabel('toString'), kindLabel('')]).toEqual(['房产', '二手', '', '']);
  });
});
