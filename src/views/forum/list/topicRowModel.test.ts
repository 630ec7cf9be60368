import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/util/json';
import { topicRowModel } from './topicRowModel';

const topic = (over: JsonMap = {}, property: JsonMap = {}): JsonMap => ({
  id: 't1',
  title: '标题',
  user: { username: '作者', avatar: '' },
  ...over,
  property: { view: 3, commentTotal: 4, ...property },
});

describe('topic row', () => {
  it.each([
    ['no pictures', topic(), 'none', 0],
    ['one picture', topic({ imageList: ['a'] }), 'one', 1],
    ['two pictures: the first only', topic({ imageList: ['a', 'b'] }), 'one', 1],
    ['five pictures: the first three', topic({ imageList: ['a', 'b', 'c', 'd', 'e'] }), 'three', 3],
    ['a list whose first entry is null', topic({ imageList: [null, 'b', 'c'] }), 'none', 0],
    ['a video topic with a video and no picture: the placeholder', topic({ videoList: ['v'] }, { videoPost: 2 }), 'one', 1],
    ['a video topic with three pictures', topic({ videoList: ['v'], imageList: ['a', 'b', 'c'] }, { videoPost: 2 }), 'three', 3],
  ])('takes the layout for %s', (_case, t, layout, pictures) => {
    const m = topicRowModel(t);
    expect(m.layout).toBe(layout);
    expect(m.pictures).toHaveLength(pictures);
  });

  it.each([
    ['a pinned essence topic shows "置顶" only', topic({ operType: 1 }, { elite: 1 }), '置顶'],
    ['an essence topic', topic({}, { elite: 1 }), '精华'],
    ['an ordinary topic', topic(), undefined],
  ])('badge: %s', (_case, t, badge) => {
    expect(topicRowModel(t).badge).toBe(badge);
  });

  it.each([
    ['videoPost 1 with a video', topic({ videoList: ['v'] }, { videoPost: 1 }), true],
    ['videoPost 1 without a video', topic({ videoList: [] }, { videoPost: 1 }), false],
    ['videoPost 2 (played from the picture instead)', topic({ videoList: ['v'] }, { videoPost: 2 }), false],
  ])('video mark for %s', (_case, t, mark) => {
    expect(topicRowModel(t).videoMark).toBe(mark);
  });

  it('drops line feeds from the title and reads missing values as empty', () => {
    const m = topicRowModel({ title: '第一行\n第二行', property: { pollType: 2 } });
    expect(m).toMatchObject({ title: '第一行第二行', voteMark: true, createdAt: '', username: '', view: 0, commentTotal: 0 });
  });
});
