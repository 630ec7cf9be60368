import { describe, expect, it } from 'vitest';
import { shortVideoAdvertOf, type ShortVideoAdvert } from '../shortVideoRecords';
import { advertTarget, bannerTick, type BannerCountdown } from './advertLink';

function advert(app: string, topic: Record<string, string> | undefined): ShortVideoAdvert {
  const ad = shortVideoAdvertOf({ id: 1, linkType: 2, title: '春季开放日', linkA8Post: { id: 'p1', app, property: topic ? { topics: [topic] } : {} } });
  if (!ad) throw new Error('no advert');
  return ad;
}

describe('short-video advert links', () => {
  it.each([
    ['info_post', { name: '家政' }, 'InfoDetail', '春季开放日 - 家政 - razodor - 澜栖论坛', '春季开放日 - 家政 - razodor - 澜栖论坛'],
    ['job_post', { name: '招聘' }, 'HireDetail', '春季开放日 - 招聘 - dovid - 澜栖论坛', '春季开放日 - 招聘 - dovid  - 澜栖论坛'],
    ['house_agent', undefined, 'AgentDetail', '春季开放日 - zazir经纪 - zazir - 澜栖论坛', '春季开放日 - zazir经纪 - zazir - 澜栖论坛'],
    ['house_post', { englishName: 'rent' }, 'RentDetail', '春季开放日 - zad租房 - zazir - 澜栖论坛', '春季开放日 - zad租房 - zazir - 澜栖论坛'],
    ['car_post', { name: '二手车' }, 'AutomobileDetail', '春季开放日 - 二手车 - rodev - 澜栖论坛', '春季开放日 - 二手车 - rodev - 澜栖论坛'],
    ['bbs_post', { name: '闲聊' }, 'TopicDetail', '春季开放日 - 闲聊 - razodor - 澜栖论坛', '春季开放日 - 闲聊 - razodor - 澜栖论坛'],
  ])('%s opens %s', (app, topic, screen, title, routeName) => {
    expect(advertTarget(advert(app, topic))).toEqual({ request: { screen, props: expect.objectContaining({ id: 'p1' }) }, title, routeName });
  });

  it.each([
    ['house_post', { englishName: 'farm' }],
    ['bbs_post', undefined],
    ['news_post', { name: '新闻' }],
  ])('%s %j opens nothing', (app, topic) => {
    expect(advertTarget(advert(app, topic))).toBeUndefined();
  });
});

describe('banner countdown', () => {
  const run = (close: number, auto: number) => {
    let state: BannerCountdown = { close, auto, closable: false, visible: true };
    const seconds: { closableAt?: number; goneAt?: number } = {};
    for (let s = 1; state.visible && s < 100; s++) {
      state = bannerTick(state);
      if (state.closable && seconds.closableAt === undefined) seconds.closableAt = s;
      if (!state.visible) seconds.goneAt = s;
    }
    return seconds;
  };
  it.each([
    [3, 5, { closableAt: 3, goneAt: 9 }],
    [0, 10, { goneAt: 11 }],
    [0, 0, { goneAt: 1 }],
  ])('close after %i s and auto-close %i s later: %j', (close, auto, expected) => {
    expect(run(close, auto)).toEqual(expected);
  });
});
