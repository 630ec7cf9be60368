import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import { newsItemLayout, newsItemPictures, newsItemTagName, newsItemTitle } from './newsItemModel';

const article = (property: JsonMap, extra: JsonMap = {}): JsonMap => ({
  title: '标题',
  property: { cmsType: 1, topic: [{ name: '本地新闻' }], ...property },
  ...extra,
});

describe('NewsItem', () => {
  it.each([
    ['pinned and hot: 置顶', article({ top: 1, hot: 1 }), false, '置顶'],
    ['hot only: 热点', article({ hot: 1 }), false, '热点'],
    ['neither: the channel', article({}), false, '本地新闻'],
    ['no channel: nothing', article({ topic: [] }), false, ''],
    ['a first channel that is no map: nothing', article({ topic: ['本地'] }), false, ''],
    ['placed on top by an operator', article({}, { operType: 1 }), false, '置顶'],
    ['hide-tag set', article({ top: 1 }), true, ''],
    ['a special topic', article({ cmsType: 2 }), false, '专题'],
    ['a special topic that is hot', article({ cmsType: 2, hot: 1 }), false, '热点'],
    ['no cmsType counts as an article', { property: { topic: [{ name: '综合新闻' }] } }, false, '综合新闻'],
  ])('tag: %s', (_case, item, hide, tag) => {
    expect(newsItemTagName(item, hide)).toBe(tag);
  });

  it.each([
    ['no pictures', article({}), [], 'text'],
    ['two pictures: the one-picture layout', article({}, { imageList: ['a', 'b'] }), ['a', 'b'], 'oneImage'],
    ['three or more', article({}, { imageList: ['a', 'b', 'c', 'd'] }), ['a', 'b', 'c', 'd'], 'threeImage'],
    ['cover pictures win over the post pictures', article({ coverImage: ['c'] }, { imageList: ['a', 'b', 'd'] }), ['c'], 'oneImage'],
  ])('pictures: %s', (_case, item, pictures, layout) => {
    expect(newsItemPictures(item)).toEqual(pictures);
    expect(newsItemLayout(newsItemPictures(item))).toBe(layout);
  });

  it('takes the shown title from property.title, else title, without line breaks', () => {
    expect(newsItemTitle({ title: '外', property: { title: '多伦多\n大雪\r\n预警' } })).toBe('多伦多大雪预警');
    expect(newsItemTitle({ title: '外部标题' })).toBe('外部标题');
    expect(newsItemTitle({})).toBe('');
  });
});
