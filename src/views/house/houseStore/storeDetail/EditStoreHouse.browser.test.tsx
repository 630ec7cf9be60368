/*
 * Drives the commercial edit page in a browser, with API methods spied on, the HUD recorded and
 * the web view platform replaced by a fake. Where a test saves, it plays the editor's side of the
 * message bridge: it lets the load finish, reports the content size and answers the request for
 * the HTML. The tests then look at what reached the API, whether onDone was called, and whether
 * the record handed in stayed as it was.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { EditStoreHouse } from './EditStoreHouse';

/**
 * A function, so each call builds a new object: a test hands one to the page and compares it with
 * another afterwards, which shows any write to the first. The price is in cents, so 650000 appears
 * in the form as 6500.
 */
const record = (): JsonMap => ({
  id: 's1',
  title: '唐人街临街商铺出租',
  content: '<p>临街铺面</p>\n<p>可餐饮</p>',
  imageList: ['https://m/a.png', 'https://m/b.png'],
  location: { lat: 43.65, lon: -79.39 },
  property: {
    price: 650000,
    shopOfficeType: 2,
    rentType: 1,
    crossroadsA: 'Spadina',
    crossroadsB: 'Dundas',
    address: '300 Spadina Ave, Toronto',
    cityName: 'Toronto',
    showMyDetailAddress: 1,
    contactName: '陈先生',
    contactNumber: '4165550188',
    phonePrefix: '+1',
  },
});

let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;
/**
 * The record carries only the city's name; this list lets the saved body name Toronto by its id,
 * c-t.
 */
const cities: ResultMap = { code: 0, data: [{ id: 'c-t', name: 'Toronto' }, { id: 'c-m', name: 'Markham' }] };

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  // Each setter returns what it replaced, kept so that afterEach can put it back.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  LogUtil.enabled = false;
  // Spied on the prototype, so it covers whichever HouseAPI instance the page uses.
  // restoreAllMocks undoes it after each test, so it is set again here.
  vi.spyOn(HouseAPI.prototype, 'getCityList').mockResolvedValue(cities);
});
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
  vi.restoreAllMocks();
});

const form = () => page.getByTestId('edit-store-house');
/**
 * The web view appears some time after the page is pushed, hence the poll. The newest controller
 * is taken, and it is handed back only after finishOnceRequested has settled, so callers can post
 * messages to a loaded editor.
 */
const editorPage = async () => {
  await expect.poll(() => web.controllers.length).toBeGreaterThan(0);
  const controller = web.controllers[web.controllers.length - 1];
  await controller.finishOnceRequested();
  return controller;
};

describe('the commercial edit page', () => {
  it('works on a copy of the record: saves cents and the pictures left, then says so, reports once and closes', async () => {
    const shown = record();
    const onDone = vi.fn();
    const update = vi.spyOn(HouseAPI.prototype, 'updateMyHouse').mockResolvedValue({ code: 0, data: null });
    await mountNavigator();
    void Navigator.push(EditStoreHouse, { id: 's1', data: shown, onDone });
    await expect.element(form()).toBeVisible();
    const editor = await editorPage();
    // The stored HTML goes into the editor as it is stored.
    await expect.poll(() => editor.calls.find((c) => c.fn === 'FlutterSetHtml')?.args).toEqual(['<p>临街铺面</p>\n<p>可餐饮</p>']);
    // No real editor runs behind the fake, so the test sends the size report itself.
    editor.post('FlutterMessage', JSON.stringify({ contentLength: 9, scrollHeight: 60 }));

    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('6500');
    await expect.element(page.getByRole('radio', { name: '商铺' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByRole('radio', { name: '出租' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(page.getByRole('button', { name: '城市' })).toHaveTextContent('Toronto');
    // The cents must survive: 6500.75 dollars are saved as 650075.
    await page.getByRole('textbox', { name: '价格' }).fill('6500.75');
    // Takes out a.png, so b.png is the one picture left to save.
    await page.getByRole('button', { name: '删除图片' }).first().click();
    await expect.poll(() => page.getByTestId('edit-image').all()).toHaveLength(1);

    await page.getByRole('button', { name: '完成' }).last().click();
    // A save first asks the editor for its HTML and goes on with the answer, so the test waits for
    // the request before it posts FlutterBackHtml.
    await expect.poll(() => editor.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editor.post('FlutterBackHtml', '<p>临街铺面</p>');
    await expect.poll(() => update.mock.calls.length).toBe(1);
    expect(update.mock.calls[0][0]).toMatchObject({ postId: 's1', price: 650075, imageList: ['https://m/b.png'], shopOfficeType: 2, rentType: 1, cityId: 'c-t', content: '<p>临街铺面</p>' });
    await expect.element(form()).not.toBeInTheDocument();
    // Comparing the whole call list checks the argument and also that there was exactly one call.
    expect(onDone.mock.calls).toEqual([[true]]);
    expect(hud.filter((h) => h.kind === 'success').map((h) => h.text)).toEqual(['编辑完成']);
    // The detail page's own record was never touched.
    expect(shown).toEqual(record());
  });

  it('leaves by 取消 and 退出 without saving, the record as it was', async () => {
    const shown = record();
    const onDone = vi.fn();
    // No answer is mocked, because the spy only has to show that no save was tried.
    const update = vi.spyOn(HouseAPI.prototype, 'updateMyHouse');
    await mountNavigator();
    void Navigator.push(EditStoreHouse, { id: 's1', data: shown, onDone });
    await expect.element(form()).toBeVisible();
    // Two kinds of edit, a picture and a text, so that either one leaking into the handed record
    // shows up in the comparison at the end.
    await page.getByRole('button', { name: '删除图片' }).first().click();
    await page.getByRole('textbox', { name: '标题' }).fill('改过的标题');
    await page.getByRole('button', { name: '取消' }).click();
    const alert = page.getByTestId('custom-alert');
    await expect.element(alert.getByText('本次修改内容将被丢弃，退出编辑？')).toBeVisible();
    await alert.getByRole('button', { name: '退出' }).click();
    await expect.element(form()).not.toBeInTheDocument();
    expect(update).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(shown).toEqual(record());
  });

  it('keeps 面议 as it is when the price field takes the focus, stored or chosen, and saves it as -1', async () => {
    const update = vi.spyOn(HouseAPI.prototype, 'updateMyHouse').mockResolvedValue({ code: 0, data: null });
    const negotiable = record();
    // As a price, -1 means 面议 and is not an amount, so it must come back out of the save as -1 and
    // not be multiplied to -100.
    (negotiable.property as JsonMap).price = -1;
    await mountNavigator();
    void Navigator.push(EditStoreHouse, { id: 's1', data: negotiable, onDone: () => undefined });
    const price = page.getByRole('textbox', { name: '价格' });
    const pill = page.getByRole('radio', { name: '面议' });
    await expect.element(pill).toHaveAttribute('aria-checked', 'true');
    await price.click();
    await expect.element(price).toHaveFocus();
    await expect.element(pill).toHaveAttribute('aria-checked', 'true');
    // A stored 面议 leaves the field empty, while choosing it on the pill writes the word into the
    // field; the focus must change neither.
    await expect.element(price).toHaveValue('');

    // Off and on again: the field reads the word, and a focus leaves it there.
    await pill.click();
    await pill.click();
    await expect.element(price).toHaveValue('面议');
    await price.click();
    await expect.element(price).toHaveFocus();
    await expect.element(price).toHaveValue('面议');
    await expect.element(pill).toHaveAttribute('aria-checked', 'true');

    const editor = await editorPage();
    editor.post('FlutterMessage', JSON.stringify({ contentLength: 9, scrollHeight: 60 }));
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editor.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editor.post('FlutterBackHtml', '<p>临街铺面</p>');
    await expect.poll(() => update.mock.calls.length).toBe(1);
    expect(update.mock.calls[0][0]).toMatchObject({ price: -1 });
  });

  it('loads the listing by its id, says so when that fails, and loads again', async () => {
    // The first answer is a failure and the second a success. With null data below, the page has
    // to load by id, so both answers get used.
    const detail = vi.spyOn(HouseAPI.prototype, 'getHouseDetail').mockResolvedValueOnce({ code: '1006', msg: '' }).mockResolvedValueOnce({ code: 0, data: record() as { [key: string]: JsonValue } });
    await mountNavigator();
    void Navigator.push(EditStoreHouse, { id: 's1', data: null, onDone: () => undefined });
    await expect.element(page.getByText('房源信息加载失败')).toBeVisible();
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect.element(page.getByRole('textbox', { name: '标题' })).toHaveValue('唐人街临街商铺出租');
    // The same id twice shows that the retry repeats the first request.
    expect(detail.mock.calls.map(([p]) => p.postId)).toEqual(['s1', 's1']);
  });
});
