import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation/Navigator';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import EditSecondhand from '../detail/EditSecondhand';

const storedHtml = '<p>第一行</p>\r\n<p>第二行 it\'s "ok"</p>';
const record = (change: JsonMap = {}): JsonMap => ({
  id: 's1',
  title: '落地台灯',
  content: storedHtml,
  imageList: ['https://img.localhost/a.png'],
  location: { lat: 43.65, lon: -79.38 },
  property: { price: 1250, topics: [{ id: 'c1', name: '家具家居' }], tags: [], address: '220 Yonge St', cityName: 'Toronto', showMyDetailAddress: 0, contactName: '李先生', contactNumber: '6475550101', phonePrefix: '+1' },
  ...change,
});

let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;
const update = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
const detail = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
const api = {
  getSecondhandAll: async (): Promise<ResultMap> => ({ code: 0, data: { topic: [{ id: 'c1', name: '家具家居', topAdType: 2 }] } }),
  getSecondhandTags: async (): Promise<ResultMap> => ({ code: 0, data: { tag: [] } }),
  getCityList: async (): Promise<ResultMap> => ({ code: 0, data: [{ id: 'city-1', name: 'Toronto' }] }),
  getSecondhandDetail: (b: JsonMap) => detail(b),
  updateMySecondhand: (b: JsonMap) => update(b),
};
const toasts = () => hud.filter((h) => h.kind !== 'loading').map((h) => h.text);

async function editorLoaded() {
  await expect.poll(() => web.controllers.length).toBeGreaterThan(0);
  const editor = web.controllers.at(-1);
  if (!editor) throw new Error('no editor page');
  await expect.poll(() => editor.channels.has('FlutterMessage') && editor.delegate.onPageFinished !== undefined).toBe(true);
  editor.delegate.onPageFinished?.(editor.url);
  return editor;
}

async function openEdit(secondhandInfo: JsonMap | null) {
  const onDone = vi.fn();
  await mountNavigator();
  void Navigator.push(EditSecondhand, { id: 's1', secondhandInfo, onDone, api });
  await expect.element(page.getByRole('heading', { name: '编辑二手' })).toBeVisible();
  return onDone;
}

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (h) => hud.push(h), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  update.mockReset();
  detail.mockReset();
  LogUtil.enabled = false;
  Global.isLogin = true;
  Global.userModel = UserModel.fromJson({ id: 'owner-1', username: 'maple_lee', phone: '6475550101', phonePrefix: '+1' });
});
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
  resetGlobalForTests();
});

describe('the second-hand edit form', () => {
  it('keeps the cents and saves an untouched description as it was loaded', async () => {
    const onDone = await openEdit(record());
    const editor = await editorLoaded();
    await expect.poll(() => editor.calls.find((c) => c.fn === 'FlutterSetHtml')?.args).toEqual([storedHtml]);
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('12.50');
    // The grade the item lacks starts at "5成新", shown chosen.
    await expect.element(page.getByRole('group', { name: '新旧程度' }).getByRole('button', { name: '5成新' })).toHaveAttribute('aria-pressed', 'true');

    update.mockResolvedValueOnce({ code: 0, data: { id: 's1' } });
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(true);
    editor.post('FlutterBackHtml', storedHtml);
    await expect.poll(() => update.mock.calls.length).toBe(1);
    expect(update.mock.calls[0][0]).toMatchObject({ postId: 's1', price: 1250, content: storedHtml, newOrOldExtent: 5, cityId: 'city-1', latitude: 43.65, longitude: -79.38 });
    await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
    expect(toasts()).toContain('编辑完成');
  });

  it('keeps digits and cents of a typed price, and checks the title trimmed, before any HUD', async () => {
    await openEdit(record());
    const editor = await editorLoaded();
    editor.post('FlutterMessage', JSON.stringify({ contentLength: 12, scrollHeight: 100 }));
    await page.getByRole('radio', { name: '面议' }).click();
    await page.getByRole('radio', { name: '面议' }).click();
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('');
    await page.getByRole('textbox', { name: '价格' }).fill('12.5元');
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('12.5');
    await page.getByRole('textbox', { name: '标题' }).fill('  台灯  ');
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => toasts().at(-1)).toBe('标题不能少于3个字符');
    expect(hud.some((h) => h.kind === 'loading')).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  it('loads the post by its id, and a failed load offers "重试"', async () => {
    detail.mockResolvedValueOnce({ code: 500, msg: '' });
    await openEdit(null);
    detail.mockResolvedValueOnce({ code: 0, data: record() as JsonValue });
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => detail.mock.calls.length).toBe(2);
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('12.50');
    expect(detail.mock.calls[1][0]).toEqual({ postId: 's1' });
  });
});
