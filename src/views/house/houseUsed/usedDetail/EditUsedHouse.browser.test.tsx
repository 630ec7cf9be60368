import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { ResultMap } from '@/service/HttpAPI';
import { captureDebugLog } from '@/test/debugLog';
import { formRowHints } from '@/test/formRowHints';
import { bothThemes, inTheme } from '@/test/themes';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { EditUsedHouse } from './EditUsedHouse';

function record(price: number): JsonMap {
  return {
    id: 'u1',
    imageList: ['https://img.localhost/a.png'],
    content: '<p>南向</p>',
    location: { lat: 43.77, lon: -79.41 },
    property: {
      price,
      area: 900,
      model: 1,
      bedroomNumber: 2,
      toiletNumber: 0,
      checkInDate: '2027-01-15T00:00:00Z',
      rentType: 1,
      tags: [{ id: 't1', name: '近地铁' }],
      crossroadsA: 'Yonge',
      crossroadsB: 'Sheppard',
      address: '5 Park Home Ave',
      cityName: 'North York',
      showMyDetailAddress: 1,
      contactName: '王先生',
      phonePrefix: '+1',
      contactNumber: '4165550102',
    },
  };
}

/** Each row's label with whether a line runs above and below it, in the form's order. */
function rowLines(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.form-row')).map((row) => {
    const label = (row.querySelector('.form-row__label')?.textContent ?? '').replace(/[*\s]/g, '');
    const style = getComputedStyle(row);
    return `${style.borderTopWidth !== '0px' ? '-' : ' '}${label}${style.borderBottomWidth !== '0px' ? '_' : ''}`;
  });
}

let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;
const updateMyHouse = vi.fn<(body: JsonMap) => Promise<ResultMap>>();
const api = {
  getCityList: async (): Promise<ResultMap> => ({ code: 0, data: [{ id: 'c2', name: 'North York' }] }),
  updateMyHouse: (body: JsonMap) => updateMyHouse(body),
  getHouseDetail: async (): Promise<ResultMap> => ({ code: 500, msg: '' }),
};
const lastToast = () => hud.filter((h) => h.kind !== 'loading').at(-1)?.text;

beforeAll(() => {
  startDesignScaling();
  // The rows' lines are drawn in the theme's divider colour.
  applyTheme(document.documentElement, false);
});
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  updateMyHouse.mockReset();
  LogUtil.enabled = false;
});
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
});

async function openForm(price: number) {
  const onDone = vi.fn();
  await mountNavigator();
  void Navigator.push(EditUsedHouse, { id: 'u1', houseInfo: record(price), onDone, api });
  await expect.element(page.getByRole('heading', { name: '编辑二手房' })).toBeVisible();
  await expect.poll(() => web.controllers.length).toBeGreaterThan(0);
  const editor = web.controllers[web.controllers.length - 1];
  await editor.finishOnceRequested();
  editor.post('FlutterMessage', JSON.stringify({ contentLength: 5, scrollHeight: 40 }));
  return { onDone, editor };
}

describe('the resale edit form', () => {
  it('has no rental rows, keeps the cents of the price, and sends no rental keys', async () => {
    const { onDone, editor } = await openForm(72800050);
    await expect.element(page.getByRole('textbox', { name: '售价' })).toHaveValue('728000.50');
    for (const label of ['时间', '类型', '其他']) await expect.element(page.getByRole('button', { name: label, exact: true })).not.toBeInTheDocument();
    // A bathroom count of 0 is no choice on this form.
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => lastToast()).toBe('请选择一个卫浴数量');
    await page.getByRole('button', { name: '卫浴', exact: true }).click();
    await page.getByRole('button', { name: '2卫' }).click();
    // A tap while the sheet is still sliding away lands on it, not on the form.
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);

    updateMyHouse.mockResolvedValueOnce({ code: 0, data: {} });
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(true);
    editor.post('FlutterBackHtml', '<p>南向</p>');
    await expect.poll(() => updateMyHouse.mock.calls.length).toBe(1);
    const body = updateMyHouse.mock.calls[0][0];
    expect(body).toMatchObject({ postId: 'u1', price: 72800050, model: 1, bedroomNumber: 2, toiletNumber: 2, longitude: -79.41, latitude: 43.77, cityId: 'c2' });
    expect(Object.keys(body).some((k) => ['checkInDate', 'checkInNow', 'rentType', 'tags'].includes(k))).toBe(false);
    await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
  });

  it('writes the listing and the editor\'s focus to the debug log, and not the editor\'s content reports', async () => {
    const lines = captureDebugLog();
    const { editor } = await openForm(72800050);
    editor.post('FlutterFocus', 'focus');
    expect(lines.find((l) => l.startsWith('将要编辑的房源信息'))).toContain('"id":"u1"');
    expect(lines).toContain('FlutterFocus-------------------------->focus');
    expect(lines.filter((l) => l.startsWith('FlutterMessage'))).toEqual([]);
  });

  it('asks for the description with the resale hint, in a box 10 units in from each side', async () => {
    const { editor } = await openForm(72800050);
    const hint = decodeURIComponent(editor.url.split('?placeholder=')[1] ?? '');
    expect(hint).toBe('请描述房屋的具体情况~~最多输入10000字');
    const box = page.getByTestId('form-editor').element().getBoundingClientRect();
    const row = page.getByTestId('form-editor').element().parentElement?.getBoundingClientRect();
    expect(box.left - (row?.left ?? 0)).toBeCloseTo(du(10), 0);
    expect((row?.right ?? 0) - box.right).toBeCloseTo(du(10), 0);
  });

  it('draws a line above the price and each room row, above 地址 and 城市, and below both contact rows', async () => {
    await openForm(72800050);
    await expect.poll(rowLines).toEqual(['-售价', '-面积', '-房型', '-卧室', '-卫浴', ' 路口', '-地址', '-城市', ' 联系人', '-电话_']);
  });

  it.each(bothThemes)('in the %s theme draws every row\'s hint in the fixed grey', (_theme, dark) =>
    inTheme(dark, async () => {
      await mountNavigator();
      void Navigator.push(EditUsedHouse, { id: 'u1', houseInfo: { id: 'u1', imageList: [], content: '', location: null, property: {} }, onDone: vi.fn(), api });
      await expect.element(page.getByRole('textbox', { name: '电话' })).toBeVisible();
      const grey = 'rgb(102, 102, 102)';
      expect(formRowHints()).toEqual(['售价', '面积', '房型', '卧室', '卫浴', '路口', '地址', '联系人', '电话'].map((label) => [label, label === '路口' ? [grey, grey] : [grey]]));
    }),
  );

  it('opens a listing kept as 面议 with an empty price, which must be typed before it saves', async () => {
    await openForm(-1);
    await expect.element(page.getByRole('textbox', { name: '售价' })).toHaveValue('');
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => lastToast()).toBe('请输入售价');
  });
});
