/*
 * Checks, without rendering anything, the texts life-info rows show and the page each row leads
 * to. The text tests pass small hand-built items to the model functions and compare whole strings,
 * so wording, rounding and separators are all fixed here. The row tests follow the path of a tap,
 * from row to post to route to title, but stop before a screen is opened.
 */
import { describe, expect, it } from 'vitest';
import { postRoute, postRouteTitle } from '@/navigation/postRoutes';
import type { JsonMap } from '@/util/json';
import { automobileLines, houseLocation, housePrice, kindIds, leaseEnd, secondhandPrice } from './lifeItemModel';
import { lifeApps, lifeRowPost } from './openLifeRow';

/**
 * Puts the id where `kindOf` looks, in the first entry of `property.topics`. The given fields are
 * spread last, so a `topics` among them would replace the id.
 */
const withKind = (id: string, property: JsonMap = {}): JsonMap => ({ property: { topics: [{ id }], ...property } });

describe('life-info item texts', () => {
  // Prices are in cents and lose their fraction: 123456 becomes 1234.56, cut to $1,234. A negative
  // price counts as not given, and the wording for that depends on the kind. An unknown kind gives
  // an empty text even with a valid price.
  it.each([
    ['a rental', withKind(kindIds.rent, { price: 250000 }), '$2,500 /月'],
    ['a rental without a price', withKind(kindIds.rent, { price: -100 }), '面议'],
    ['a resale home without a price', withKind(kindIds.sell, { price: -1 }), '面议'],
    ['a pre-sale without a price', withKind(kindIds.presale, { price: -1 }), '敬请期待'],
    ['a shop', withKind(kindIds.store, { price: 123456 }), '$1,234'],
    ['a property of another kind', withKind('other', { price: 100000 }), ''],
  ] as [string, JsonMap, string][])('property price: %s', (_name, item, text) => {
    expect(housePrice(item)).toBe(text);
  });

  // One road alone is not enough: with `crossroadsB` absent the address is used, and `crossroadsA`
  // is dropped.
  it.each([
    ['both crossroads', { property: { crossroadsA: 'Yonge', crossroadsB: 'Finch', cityName: '北约克', address: '1 Main St' } }, 'Yonge & Finch,北约克'],
    ['one crossroad', { property: { crossroadsA: 'Yonge', address: '1 Main St' } }, '1 Main St'],
  ] as [string, JsonMap, string][])('property place: %s', (_name, item, text) => {
    expect(houseLocation(item)).toBe(text);
  });

  // An absent price falls back to 0, and 50 cents is cut to 0 dollars, so both read as free. The
  // sign has to be tested before that cut, because -1 would also end at zero dollars.
  it.each([
    [0, '免费'],
    [50, '免费'],
    [undefined, '免费'],
    [-1, '面议'],
    [123456, '$1,234'],
  ] as [number | undefined, string][])('second-hand price %s cents reads %s', (price, text) => {
    expect(secondhandPrice({ property: price === undefined ? {} : { price } })).toBe(text);
  });

  // From 10,000 up the number is shown in 万 with one decimal, so 85000 gives 8.5, while 9999 keeps
  // its digits. Used cars read `existingKM` and leases read `remainingKM`.
  it.each([
    ['85000 km', withKind(kindIds.usedCar, { existingKM: 85000 }), '现公里数8.5万km'],
    ['9999 km', withKind(kindIds.usedCar, { existingKM: 9999 }), '现公里数9,999km'],
    ['a text of digits', withKind(kindIds.usedCar, { existingKM: '12000' }), '现公里数1.2万km'],
    ['a lease', withKind(kindIds.lease, { remainingKM: 20000 }), '剩余公里数2.0万km'],
  ] as [string, JsonMap, string][])('automobile kilometres: %s', (_name, item, text) => {
    expect(automobileLines(item).km).toBe(text);
  });

  it('reads a lease end by its year and month, and nothing it cannot read', () => {
    expect(leaseEnd(202706)).toBe('2027-06到期');
    expect(leaseEnd('202612')).toBe('2026-12到期');
    expect(leaseEnd(undefined)).toBe('');
    // The pattern accepts six digits, so 13 is caught by the month range check and not by the
    // pattern.
    expect(leaseEnd(202713)).toBe('');
    // 45099 cents is cut to $450, not rounded to $451. `toMatchObject` leaves `km` and `lease`
    // unchecked.
    expect(automobileLines(withKind(kindIds.lease, { downPayments: 500000, monthlySupply: 45099 }))).toMatchObject({ money: '拿回首付 $5,000', monthly: '月供 $450' });
  });
});

describe('what a life-info row opens', () => {
  // Takes the same steps as `openLifeRow`, but returns the screen and the plain title instead of
  // opening the screen with the title in base64.
  const opened = (row: JsonMap, picture = false) => {
    const route = postRoute(lifeRowPost(row, picture), { apps: lifeApps });
    return route.kind === 'page' ? `${route.request.screen} ${postRouteTitle(route, String(row.title), String((row.topic as JsonMap | undefined)?.name ?? ''))}` : 'nothing';
  };
  // The same forum video row appears twice: without `picture` its video fields are left out of the
  // post, so it opens as a topic. Properties are told apart by `topic.id` of the row, not by
  // `property.topics`. `subject_post` is not in `lifeApps`, so it leads nowhere.
  it.each([
    ['news', { app: 'cms_post', postId: 'n1', title: '新闻', topic: { name: '本地新闻' } }, false, 'NewsDetail 新闻 - 本地新闻 - 加拿大新闻 - 澜栖论坛'],
    ['a forum video post on the plain page', { app: 'bbs_post', postId: 't1', title: '帖子', topic: { name: '美食' }, property: { videoPost: 2 } }, false, 'TopicDetail 帖子 - 美食 - razodor - 澜栖论坛'],
    ['a forum video post on the picture page', { app: 'bbs_post', postId: 't1', title: '帖子', topic: { name: '美食' }, property: { videoPost: 2 }, videoList: ['v.mp4'] }, true, 'VideoDetail 帖子 - 美食 - razodor - 澜栖论坛'],
    ['second-hand', { app: 'forsale_post', postId: 's1', title: '电火锅', topic: { name: '厨房' } }, false, 'SecondhandDetail 电火锅 - 厨房 - zidov - 澜栖论坛'],
    ['a rental', { app: 'house_post', postId: 'h1', title: '两房', topic: { id: kindIds.rent, name: '租房' } }, false, 'RentDetail 两房 - zad租房 - zazir - 澜栖论坛'],
    ['a property of no known kind', { app: 'house_post', postId: 'h2', title: '房', topic: { id: 'x' } }, false, 'nothing'],
    ['a car', { app: 'car_post', postId: 'c1', title: '凯美瑞', topic: { name: '二手车' } }, false, 'AutomobileDetail 凯美瑞 - 二手车 - rodev - 澜栖论坛'],
    ['a job', { app: 'job_post', postId: 'j1', title: '服务员', topic: { name: '餐饮' } }, false, 'HireDetail 服务员 - 餐饮 - dovid - 澜栖论坛'],
    ['a yellow-page listing', { app: 'info_post', postId: 'y1', title: '超市', topic: { name: '亚洲超市' } }, false, 'InfoDetail 超市 - 亚洲超市 - rizid - 澜栖论坛'],
    ['a special subject', { app: 'subject_post', postId: 'x1', title: '专题' }, false, 'nothing'],
  ] as [string, JsonMap, boolean, string][])('%s', (_name, row, picture, page) => {
    expect(opened(row, picture)).toBe(page);
  });
});
