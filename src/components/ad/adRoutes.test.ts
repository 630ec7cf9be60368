import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readAdMaterial, type AdMaterial } from './adMaterial';
import { ToolsUtil } from '../../util/ToolsUtil';
import { adRouteOf, openAdRoute, type AdRoute } from './adRoutes';

const openScreenOrPending = vi.fn();
const openTopicWebView = vi.fn();
const launchURL = vi.fn();
vi.mock('../../navigation/screenTable', () => ({ openScreenOrPending: (...a: unknown[]) => openScreenOrPending(...a) }));
vi.mock('../webView/openWebViews', () => ({ openTopicWebView: (...a: unknown[]) => openTopicWebView(...a) }));
vi.mock('../../util/ToolsUtil', async (original) => {
  const real = await original<typeof import('../../util/ToolsUtil')>();
  return { ...real, ToolsUtil: { ...real.ToolsUtil, launchURL: (...a: unknown[]) => launchURL(...a) } };
});

function material(fields: Record<string, string | number>): AdMaterial {
  const m = readAdMaterial({ material: { websiteType: 1, adStyle: 1, text: '好房', topicName: '多伦多', infoId: 'p1', url: 'https://x.example/a', ...fields } }, 0);
  if (!m) throw new Error('fixture');
  return m;
}

const rent = '4c0634ea-b936-4f60-9be4-efdb0e55c6cd';
const cases: [string, Record<string, string | number>, AdRoute, AdRoute?][] = [
  [
    'a link advert to a topic page',
    { websiteType: 2, url: 'http://topic0.localhost:8787/t/1', app: 'bbs_post' },
    { kind: 'topicWebView', url: 'http://topic0.localhost:8787/t/1' },
    { kind: 'launch', url: 'http://topic0.localhost:8787/t/1' },
  ],
  ['a link advert elsewhere, whatever its kind', { websiteType: 2, url: 'https://shop.example/', app: 'bbs_post' }, { kind: 'launch', url: 'https://shop.example/' }],
  ['a forum post', { app: 'bbs_post' }, { kind: 'detail', request: { screen: 'TopicDetail', props: { id: 'p1', flag: false } }, title: '好房 - 多伦多 - razodor - 澜栖论坛' }],
  ['a news article', { app: 'cms_post' }, { kind: 'detail', request: { screen: 'NewsDetail', props: { id: 'p1' } }, title: '好房 - 多伦多 - 加拿大新闻 - 澜栖论坛' }],
  ['a job', { app: 'job_post' }, { kind: 'detail', request: { screen: 'HireDetail', props: { id: 'p1' } }, title: '好房 - 多伦多 - dovid - 澜栖论坛' }],
  ['a listing', { app: 'info_post' }, { kind: 'detail', request: { screen: 'InfoDetail', props: { id: 'p1' } }, title: '好房 - 多伦多 - rizid - 澜栖论坛' }],
  ['a rental, titled without its board', { app: 'house_post', topicId: rent }, { kind: 'detail', request: { screen: 'RentDetail', props: { id: 'p1' } }, title: '好房 - zad租房 - zazir - 澜栖论坛' }],
  [
    'a shop or office',
    { app: 'house_post', topicId: 'a071415f-4dd9-4a87-a21e-728d356d9670' },
    { kind: 'detail', request: { screen: 'StoreDetail', props: { id: 'p1' } }, title: '好房 - zad商铺/写字楼 - zazir - 澜栖论坛' },
  ],
  ['a property of no known kind', { app: 'house_post', topicId: 'other' }, { kind: 'none' }],
  ['an agent', { app: 'house_agent' }, { kind: 'detail', request: { screen: 'AgentDetail', props: { id: 'p1' } }, title: '好房 - zazir经纪 - zazir - 澜栖论坛' }],
  ['anything else', { app: 'toString' }, { kind: 'launch', url: 'https://x.example/a' }],
];

describe('advert routing', () => {
  it.each(cases)('%s', (_case, fields, feed, waterfall = feed) => {
    expect(adRouteOf(material(fields), { topicPagesInApp: true })).toEqual(feed);
    expect(adRouteOf(material(fields), { topicPagesInApp: false })).toEqual(waterfall);
  });
});

describe('openAdRoute', () => {
  beforeEach(() => vi.clearAllMocks());

  it('pushes the detail page, or says it is still to come, with the base64 of its title as the route name', () => {
    openAdRoute({ kind: 'detail', request: { screen: 'TopicDetail', props: { id: 'p1', flag: false } }, title: '好房 - 多伦多 - razodor - 澜栖论坛' });
    openAdRoute({ kind: 'detail', request: { screen: 'RentDetail', props: { id: 'p2' } }, title: '好房' });
    expect(openScreenOrPending).toHaveBeenNthCalledWith(1, 'TopicDetail', { id: 'p1', flag: false }, { name: ToolsUtil.encode64('好房 - 多伦多 - razodor - 澜栖论坛') });
    expect(openScreenOrPending).toHaveBeenNthCalledWith(2, 'RentDetail', { id: 'p2' }, { name: ToolsUtil.encode64('好房') });
  });

  it('opens topic pages in the app, other links with the launcher, and nothing for none', () => {
    openAdRoute({ kind: 'topicWebView', url: 'http://topic.localhost:8787/t/1' });
    openAdRoute({ kind: 'launch', url: 'https://shop.example/' });
    openAdRoute({ kind: 'none' });
    expect(openTopicWebView).toHaveBeenCalledWith('http://topic.localhost:8787/t/1');
    expect(launchURL).toHaveBeenCalledWith('https://shop.example/');
    expect(openScreenOrPending).not.toHaveBeenCalled();
  });
});
