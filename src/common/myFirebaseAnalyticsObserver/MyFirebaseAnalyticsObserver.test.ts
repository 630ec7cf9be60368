import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentRouteName, routeTitle } from '../../navigation/routeNames';
import type { RouteInfo } from '../../navigation/routeTypes';
import type { Analytics } from '../../platform/analytics';
import { LogUtil } from '../../util/LogUtil';
import { MyFirebaseAnalyticsObserver, screenNameOf } from './MyFirebaseAnalyticsObserver';

const failure = 'base64解析出现异常';

let logWasOn = LogUtil.enabled;
beforeEach(() => {
  logWasOn = LogUtil.enabled;
  LogUtil.enabled = false;
});
afterEach(() => {
  LogUtil.enabled = logWasOn;
});

describe('screenNameOf', () => {
  it.each([
    ['a base64 title', contentRouteName('招聘厨师', 'dovid', '澜栖论坛'), '招聘厨师 - dovid - 澜栖论坛'],
    ['no name', '', ''],
    ['a Chinese title', '用户登录 - 澜栖论坛', '用户登录 - 澜栖论坛'],
    ['a title with spaces and "-"', 'zazir - 澜栖论坛 - 澜栖汇', 'zazir - 澜栖论坛 - 澜栖汇'],
    ['the root route', '/', '/'],
    ['base64 characters, length not a multiple of four', 'abcde', 'abcde'],
    ['four letters that decode to text', 'TWFu', 'Man'],
    ['eight letters of UTF-8', '5byg5LiJ', '张三'],
    ['four letters that are no UTF-8', 'Home', failure],
    ['one "=" at the end', 'QUI=', 'AB'],
    ['two "=" at the end', 'QQ==', 'A'],
    ['three "=" at the end', 'Q===', 'Q==='],
    ['four "=" at the end', 'QUJD====', 'QUJD===='],
    ['"=" in the middle', 'QQ=A', 'QQ=A'],
    ['"=" only', '====', '===='],
    ['padding over a byte that is no UTF-8', 'gA==', failure],
  ])('%s', (_case, name, screen) => {
    expect(screenNameOf(name)).toBe(screen);
  });
});

describe('route titles', () => {
  it('joins the parts with " - ", leaving out blank ones', () => {
    expect(routeTitle('二手iPhone', 'dovid', '澜栖论坛')).toBe('二手iPhone - dovid - 澜栖论坛');
    expect(routeTitle('  ', undefined, '新闻', null, '澜栖论坛')).toBe('新闻 - 澜栖论坛');
  });

  it('encodes content titles as base64 of their UTF-8 bytes', () => {
    const name = contentRouteName('发布视频', '澜栖视频');
    expect(name).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(name.length % 4).toBe(0);
    expect(Buffer.from(name, 'base64').toString('utf8')).toBe('发布视频 - 澜栖视频');
  });
});

describe('MyFirebaseAnalyticsObserver', () => {
  const route = (name: string, id = 1): RouteInfo => ({ id, name, transition: 'slide' });

  function setup(logScreenView: Analytics['logScreenView'] = () => undefined) {
    const analytics: Analytics = { logEvent: vi.fn(), logScreenView: vi.fn(logScreenView) };
    return { analytics, observer: new MyFirebaseAnalyticsObserver(analytics) };
  }

  it('logs the pushed page, the new page of a replace and the page a pop uncovers, without a screen class', () => {
    const { analytics, observer } = setup();
    const list = route('列表页 - 澜栖论坛', 1);
    const detail = route(contentRouteName('帖子标题', '澜栖论坛'), 2);
    observer.didPush(list);
    observer.didPush(detail);
    observer.didReplace(route('替换页', 3));
    observer.didPop(detail, list);
    observer.didPop(list, undefined);
    expect(vi.mocked(analytics.logScreenView).mock.calls).toEqual([
      ['列表页 - 澜栖论坛'],
      ['帖子标题 - 澜栖论坛'],
      ['替换页'],
      ['列表页 - 澜栖论坛'],
    ]);
  });

  it('never lets a failing platform stop navigation', async () => {
    const throwing = setup(() => {
      throw new Error('no platform');
    });
    expect(() => throwing.observer.didPush(route('页'))).not.toThrow();
    const rejecting = setup(() => Promise.reject(new Error('offline')));
    expect(() => rejecting.observer.didPush(route('页'))).not.toThrow();
    await Promise.resolve();
  });
});
