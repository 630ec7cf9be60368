import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { openPage, shown } from '@/test/listBodies';
import { withSignedInPages } from '@/test/signedInPages';
import { LogUtil } from '@/util/LogUtil';
import AutomobileLeaseList from './automobile/automobileList/AutomobileLeaseList';
import AutomobileUsedList from './automobile/automobileList/AutomobileUsedList';
import AutomobileHome from './automobile/home/AutomobileHome';
import AutomobileSearchResult from './automobile/search/AutomobileSearchResult';
import HireHome from './hire/home/HireHome';
import { PresaleList } from './house/housePresale/presaleList/PresaleList';
import { StoreList } from './house/houseStore/storeList/StoreList';

withSignedInPages();
beforeEach(() => {
  LogUtil.enabled = false;
  // Every list's advert counter starts at 0, so the material shown counts the requests sent.
  vi.spyOn(Math, 'random').mockReturnValue(0);
  return () => vi.restoreAllMocks();
});

/** An advert row with ten materials, each naming its place. */
const advert = {
  app: 'crm_ad',
  id: 'ad-1',
  material: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, speaceId: 3274, websiteType: 2, adStyle: 1, appImages: ['/static/common/list_top_icon.png'], text: `素材${i}`, url: 'https://m.localhost/promo' })),
};
const failure: FakeAnswer = { status: 200, body: JSON.stringify({ code: 500, msg: '服务器内部错误' }), type: 'application/json' };
const nothing = (): FakeAnswer => okAnswer({ items: [], list: [], topic: [], total: 0, itemTotal: 0, pageTotal: 0 });

const openTab = (name: string) => () => userEvent.click(browserPage.getByRole('tab', { name }).last());

// [list, its page, the paths of its list calls, the tab to show]
const lists: [string, () => ReactNode, string[], (() => Promise<void>) | undefined][] = [
  ['the commercial listings', () => <StoreList />, ['/house/v1/get/post/list', '/house/v1/get/mainpage/hot/post'], undefined],
  ['the pre-sale listings', () => <PresaleList />, ['/house/v1/get/post/list', '/house/v1/get/mainpage/hot/post'], undefined],
  ['the automobile home’s recommended tab', () => <AutomobileHome />, ['/car/v1/get/mainpage/hot/post', '/car/v1/get/post/list'], undefined],
  ['the automobile home’s newest tab', () => <AutomobileHome />, ['/car/v1/get/mainpage/hot/post', '/car/v1/get/post/list'], openTab('最新')],
  ['the lease-transfer list', () => <AutomobileLeaseList />, ['/car/v1/get/mainpage/hot/post', '/car/v1/get/post/list'], undefined],
  ['the used-car list', () => <AutomobileUsedList />, ['/car/v1/get/mainpage/hot/post', '/car/v1/get/post/list'], undefined],
  ['the automobile search results', () => <AutomobileSearchResult keyword="Toyota" index={0} />, ['/car/v1/get/post/list'], undefined],
  ['the jobs home’s recommended tab', () => <HireHome />, ['/job/v1/get/mainpage/hot/post', '/job/v1/get/post/list'], undefined],
  ['the jobs home’s newest tab', () => <HireHome />, ['/job/v1/get/mainpage/hot/post', '/job/v1/get/post/list'], openTab('最新')],
];

describe('the advert material after a failed page', () => {
  it.each(lists)('%s: a failed page 1 moves the adverts on too, so 重试 shows the material after two requests', async (_name, page, paths, show) => {
    let failing = true;
    await openPage(page, (path) => {
      if (!paths.some((p) => path.endsWith(p))) return nothing();
      return failing ? failure : okAnswer({ items: [advert], total: 1, itemTotal: 1, pageTotal: 1 });
    });
    await show?.();
    const retry = () => shown<HTMLElement>('button').find((b) => b.textContent?.trim() === '重试');
    await expect.poll(retry).toBeDefined();
    failing = false;
    retry()?.click();
    await expect.poll(() => shown('ion-content').at(-1)?.textContent ?? '').toContain('素材');
    expect(shown('ion-content').at(-1)?.textContent).toContain('素材2');
  });
});
