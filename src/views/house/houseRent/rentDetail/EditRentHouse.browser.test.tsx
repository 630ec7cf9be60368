/*
 * Runs the rental edit form in a real browser against a fake web view, a recording HUD and a
 * stubbed back end, and checks both what the rows show and what body is sent. A test opens the
 * form with openForm, waits for editorLoaded when it needs the editor, changes rows, and then
 * calls save, which plays the editor page's half of the exchange. The HUD list, the web view and
 * the two back-end mocks are shared by the tests and renewed or reset before each one, so a test
 * queues its answers before the step that sends the request.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { applyTheme } from '@/theme/applyTheme';
import { du, startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { ResultMap } from '@/service/HttpAPI';
import { formRowHints } from '@/test/formRowHints';
import { bothThemes, inTheme } from '@/test/themes';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { EditRentHouse, type EditRentHouseProps } from './EditRentHouse';

const cities = [{ id: 'c1', name: 'Toronto' }, { id: 'c2', name: 'North York' }];
const tags = [{ id: 't1', name: '近地铁' }, { id: 't2', name: '包水电' }, { id: 't3', name: '可养宠物' }];
/**
 * The CRLF, the apostrophe and the double quotes are what breaks first when HTML is put into a
 * script call without proper escaping, so comparing the whole string covers that path.
 */
const storedHtml = '<p>第一行</p>\r\n<p>第二行 it\'s "ok"</p>';

/**
 * Built anew on each call, so a test may change its own copy while another call still gives the
 * original values to compare with. The price is in cents: 265050 shows as 2650.50.
 */
function record(): JsonMap {
  return {
    id: 'r1',
    imageList: ['https://img.localhost/a.png', 'https://img.localhost/b.png'],
    content: storedHtml,
    location: null,
    property: {
      price: 265050,
      area: 820,
      checkInNow: false,
      checkInDate: '2027-01-15T00:00:00Z',
      rentType: 1,
      model: 1,
      bedroomNumber: 2,
      toiletNumber: 1,
      tags: [{ id: 't2', name: '包水电' }],
      crossroadsA: 'Yonge',
      crossroadsB: 'Finch',
      address: '5 Park Home Ave',
      cityName: 'North York',
      showMyDetailAddress: 0,
      contactName: '李先生',
      phonePrefix: '+1',
      contactNumber: '6475550101',
    },
  };
}

/** Each row's label with whether a line runs above and below it, in the form's order. */
function rowLines(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('.form-row')).map((row) => {
    // The required mark and white space are removed, which leaves the bare label to compare.
    const label = (row.querySelector('.form-row__label')?.textContent ?? '').replace(/[*\s]/g, '');
    const style = getComputedStyle(row);
    // A leading "-" means a line above, a leading space none, and a trailing "_" a line below:
    // "-电话_" has both, " 租金" has neither.
    return `${style.borderTopWidth !== '0px' ? '-' : ' '}${label}${style.borderBottomWidth !== '0px' ? '_' : ''}`;
  });
}

let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;
/**
 * Neither mock has a default answer, so a test that reaches one must give it a result first.
 */
const updateMyHouse = vi.fn<(body: JsonMap) => Promise<ResultMap>>();
const getHouseDetail = vi.fn<(body: JsonMap) => Promise<ResultMap>>();
const api = {
  getCityList: async (): Promise<ResultMap> => ({ code: 0, data: cities }),
  // The extra tag has no name; the form drops such entries before the 其他 sheet gets the list.
  getHouseTags: async (): Promise<ResultMap> => ({ code: 0, data: [...tags, { id: 'blank', name: '' }] }),
  updateMyHouse: (body: JsonMap) => updateMyHouse(body),
  getHouseDetail: (body: JsonMap) => getHouseDetail(body),
};

const grey = 'rgb(102, 102, 102)';
/**
 * The newest HUD message that is not a loading indicator, or undefined while there is none.
 */
const lastToast = () => hud.filter((h) => h.kind !== 'loading').at(-1)?.text;
/**
 * Exact, because a name otherwise matches as a substring and could find a second button.
 */
const row = (label: string) => page.getByRole('button', { name: label, exact: true });

async function openForm(props: Partial<EditRentHouseProps> = {}) {
  const onDone = vi.fn();
  // Looks for the key and not the value: an explicit null opens the form with the id alone, while
  // leaving `houseInfo` out gives the stock record.
  const houseInfo = 'houseInfo' in props ? (props.houseInfo ?? null) : record();
  await mountNavigator();
  void Navigator.push(EditRentHouse, { id: 'r1', houseInfo, onDone, api });
  await expect.element(page.getByRole('heading', { name: '编辑租房' })).toBeVisible();
  return { onDone, houseInfo };
}

/**
 * Takes the newest web view, lets its page load finish, and reports a text length and height in
 * the page's role. Returns the fake page so that a test can read the calls made to it and post
 * answers.
 */
async function editorLoaded() {
  await expect.poll(() => web.controllers.length).toBeGreaterThan(0);
  const editor = web.controllers.at(-1);
  if (!editor) throw new Error('no editor page');
  await editor.finishOnceRequested();
  editor.post('FlutterMessage', JSON.stringify({ contentLength: 20, scrollHeight: 100 }));
  return editor;
}

/** "完成", then the editor page's answer; resolves with the body the form sent. */
async function save(editor: Awaited<ReturnType<typeof editorLoaded>>, html: string) {
  // Both counts are taken before the click, so save also works a second time in one test: the
  // second call starts from 1 and waits for 2.
  const before = updateMyHouse.mock.calls.length;
  const asked = editor.calls.filter((c) => c.fn === 'FlutterGetHtml').length;
  await page.getByRole('button', { name: '完成' }).last().click();
  // The HTML is posted only after the form has asked for it once more; a count left over from an
  // earlier save does not pass.
  await expect.poll(() => editor.calls.filter((c) => c.fn === 'FlutterGetHtml').length).toBe(asked + 1);
  editor.post('FlutterBackHtml', html);
  await expect.poll(() => updateMyHouse.mock.calls.length).toBe(before + 1);
  // `before` is the index of the call this save caused, since indexes start at 0.
  return updateMyHouse.mock.calls[before][0];
}

beforeAll(() => {
  // Scaling has to run before the first layout, because one test compares measured pixels with
  // du(10).
  startDesignScaling();
  // The rows' lines are drawn in the theme's divider colour.
  applyTheme(document.documentElement, false);
});
// Each setter returns what it replaced, and afterEach puts that back. mockReset also drops queued
// one-time answers, so one that a test never used cannot reach the next test.
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  updateMyHouse.mockReset();
  getHouseDetail.mockReset();
  LogUtil.enabled = false;
});
afterEach(() => {
  vi.restoreAllMocks();
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
});

describe('the rental edit form', () => {
  // One pass through the whole form: stored values in, one option sheet and the tags sheet
  // changed, then saved. Untouched rows must come back in the body exactly as the record had them.
  it('fills the rows from the record, keeps the cents and the day, marks the tags sheet\'s choice, and saves', async () => {
    const { onDone, houseInfo } = await openForm();
    const editor = await editorLoaded();
    // The stored HTML reaches the editor exactly as stored.
    await expect.poll(() => editor.calls.find((c) => c.fn === 'FlutterSetHtml')?.args).toEqual([storedHtml]);
    await expect.element(page.getByRole('textbox', { name: '租金' })).toHaveValue('2650.50');
    await expect.element(row('时间')).toHaveTextContent('2027-01-15');
    await expect.element(row('类型')).toHaveTextContent('整租');
    await expect.element(row('其他')).toHaveTextContent('包水电');
    await expect.element(row('城市')).toHaveTextContent('North York');

    await row('卧室').click();
    // The option sheets draw every option alike, the current one included.
    await expect.element(page.getByRole('button', { name: '2室' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '3室' }).click();
    await expect.element(row('卧室')).toHaveTextContent('3室');

    await row('其他').click();
    await expect.element(page.getByRole('button', { name: '包水电' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '近地铁' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // The text follows the order of the tag list and not of the taps: 包水电 was already chosen and
    // 近地铁 came second, yet 近地铁 stands first, and the body sends t1 before t2.
    await expect.element(row('其他')).toHaveTextContent('近地铁、包水电');

    updateMyHouse.mockResolvedValueOnce({ code: 0, data: { id: 'r1' } });
    const body = await save(editor, '<p>新的</p>');
    // Several values are derived: the typed text 2650.50 goes back to 265050 cents, cityId c2 is
    // found by the record's city name North York, and a null location gives null coordinates.
    expect(body).toMatchObject({
      postId: 'r1',
      content: '<p>新的</p>',
      price: 265050,
      area: 820,
      checkInDate: '2027-01-15T00:00:00Z',
      checkInNow: false,
      rentType: 1,
      bedroomNumber: 3,
      tags: ['t1', 't2'],
      cityId: 'c2',
      showMyDetailAddress: 0,
      longitude: null,
      latitude: null,
      contactNumber: '6475550101',
      phonePrefix: '+1',
    });
    // The whole call list is compared, so a second onDone call would fail as well.
    await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
    expect(lastToast()).toBe('编辑完成');
    await expect.element(page.getByRole('heading', { name: '编辑租房' })).not.toBeInTheDocument();
    // The form must edit a copy: the record it was given belongs to the page that opened it and
    // still equals a fresh one.
    expect(houseInfo).toEqual(record());
  });

  it('shows the first failed check as one toast, and keeps what was typed when the save fails', async () => {
    await openForm();
    const editor = await editorLoaded();
    // The record has a day, so the row changing to 立即入住 also shows that turning this on clears the
    // day.
    await page.getByRole('radio', { name: '立即入住' }).click();
    await expect.element(row('时间')).toHaveTextContent('立即入住');
    // The comma is accepted and kept in the field; in cents the text is 199999.
    await page.getByRole('textbox', { name: '租金' }).fill('1,999.99');
    await page.getByRole('textbox', { name: '电话' }).fill('647555');
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => lastToast()).toBe('请正确填写联系人电话');
    expect(hud.filter((h) => h.kind !== 'loading')).toHaveLength(1);
    // The checks run before the editor is asked for its HTML, so a failed check costs no exchange
    // with the page.
    expect(editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(false);

    await page.getByRole('textbox', { name: '电话' }).fill('6475550199');
    // A numeric code other than 0 is a plain refusal: the form stays open, nothing is read back,
    // and the same text can be sent again.
    updateMyHouse.mockResolvedValueOnce({ code: 500, msg: '保存失败' });
    const first = await save(editor, '<p>x</p>');
    expect(first).toMatchObject({ price: 199999, checkInNow: true, contactNumber: '6475550199' });
    await expect.element(page.getByRole('textbox', { name: '租金' })).toHaveValue('1,999.99');

    updateMyHouse.mockResolvedValueOnce({ code: 0, data: {} });
    const second = await save(editor, '<p>x</p>');
    expect(second.price).toBe(199999);
  });

  // An update whose outcome is unknown is settled by reading the listing back and comparing it
  // with what was sent. The two cases differ in what the server holds: 280000 cents with the new
  // description, or the old 265050.
  it.each([
    ['read back with the rent it sent, goes on as saved', true],
    ['read back with the rent it had, says "结果未确认" and keeps the form as typed', false],
  ])('a save whose answer was lost, %s', async (_case, stored) => {
    const { onDone } = await openForm();
    const editor = await editorLoaded();
    // The post as the server holds it after the lost answer (stored, with the rent and the description sent): a fresh update time alone proves nothing.
    getHouseDetail.mockResolvedValue({
      code: 0,
      data: { ...record(), ...(stored ? { content: '<p>新的</p>' } : {}), property: { ...(record().property as JsonMap), price: stored ? 280000 : 265050, updatedAt: new Date().toISOString() } },
    });
    // 2800 becomes 280000 cents, the rent the stored case reads back.
    await page.getByRole('textbox', { name: '租金' }).fill('2800');
    // The dropped connection's answer: no numeric code, so nothing says the save was refused.
    updateMyHouse.mockResolvedValueOnce({ code: '1004', msg: '' });
    await save(editor, '<p>新的</p>');
    await expect.poll(() => getHouseDetail.mock.calls.length).toBe(1);
    expect(getHouseDetail.mock.calls[0][0]).toMatchObject({ postId: 'r1' });
    if (stored) {
      await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
      expect(lastToast()).toBe('编辑完成');
    } else {
      const unconfirmed = page.getByTestId('unconfirmed-alert');
      await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
      await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
      await expect.element(page.getByRole('textbox', { name: '租金' })).toHaveValue('2800');
      expect(onDone).not.toHaveBeenCalled();
      expect(hud.some((h) => h.text === '编辑完成')).toBe(false);
    }
    // The update is not sent a second time in either case; the read alone decides.
    expect(updateMyHouse).toHaveBeenCalledTimes(1);
  });

  it('asks for the description with the rental hint, in a box 10 units in from each side', async () => {
    await openForm();
    const editor = await editorLoaded();
    // The hint travels percent-encoded in the editor page's address, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(editor.url.split('?placeholder=')[1] ?? '')).toBe('请描述房屋的具体情况（10000字以内）');
    const box = page.getByTestId('form-editor').element().getBoundingClientRect();
    const row = page.getByTestId('form-editor').element().parentElement?.getBoundingClientRect();
    // With 0 digits toBeCloseTo allows a difference below half a pixel, which absorbs rounding in
    // the scaled layout.
    expect(box.left - (row?.left ?? 0)).toBeCloseTo(du(10), 0);
    expect((row?.right ?? 0) - box.right).toBeCloseTo(du(10), 0);
  });

  it('draws a line above each row from 面积 to 其他, above 地址 and 城市, and below both contact rows', async () => {
    await openForm();
    await expect.poll(rowLines).toEqual([' 租金', '-面积', '-时间', '-类型', '-房型', '-卧室', '-卫浴', '-其他', ' 路口', '-地址', '-城市', ' 联系人', '-电话_']);
  });

  // A record with empty properties leaves the rows without values, so their hints show. 路口 lists
  // two greys because it holds two street fields; 城市 is absent because it shows no hint.
  it.each(bothThemes)('in the %s theme draws every row\'s hint in the fixed grey', (_theme, dark) =>
    inTheme(dark, async () => {
      const blank: JsonMap = { id: 'r1', imageList: [], content: '', location: null, property: {} };
      await openForm({ houseInfo: blank });
      // A listing without a day opens as "立即入住"; turned off, the row asks for a day.
      await page.getByRole('radio', { name: '立即入住' }).click();
      await expect.element(page.getByRole('button', { name: '时间', exact: true })).toHaveTextContent('请选择入住时间');
      expect(formRowHints()).toEqual(['租金', '面积', '时间', '类型', '房型', '卧室', '卫浴', '其他', '路口', '地址', '联系人', '电话'].map((label) => [label, label === '路口' ? [grey, grey] : [grey]]));
    }),
  );

  it.each([
    ['its own city name when the city list lacks it', 'Scarborough', 'Scarborough'],
    ['nothing, not a hint, when it has no city name', '', ''],
  ])('shows in 城市 %s', async (_case, cityName, shown) => {
    const houseInfo = record();
    // Replaces the property map of this test's own record, so other tests keep North York.
    houseInfo.property = { ...(houseInfo.property as JsonMap), cityName };
    await openForm({ houseInfo });
    // The anchors matter for the empty case: a bare empty pattern would match whatever text the
    // row shows.
    await expect.element(row('城市')).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('turns 面议 on as -1, and a record kept as 面议 opens with it on', async () => {
    const stored = record();
    // A price of -1 stands for 面议, both in the stored record and in the body sent back.
    (stored.property as JsonMap).price = -1;
    await openForm({ houseInfo: stored });
    const editor = await editorLoaded();
    await expect.element(page.getByRole('radio', { name: '面议' })).toHaveAttribute('aria-checked', 'true');
    updateMyHouse.mockResolvedValueOnce({ code: 0, data: {} });
    expect((await save(editor, '<p>x</p>')).price).toBe(-1);
  });

  it('says what 完成 finds while the listing is on its way, and after its load failed', async () => {
    // The promise's resolver is kept outside it, so the test decides when the load ends and can
    // press 完成 while it is still pending.
    let answer: (r: ResultMap) => void = () => undefined;
    getHouseDetail.mockReturnValue(new Promise<ResultMap>((resolve) => (answer = resolve)));
    await openForm({ houseInfo: null });
    await expect.poll(() => getHouseDetail.mock.calls.length).toBe(1);
    await page.getByRole('button', { name: '完成' }).last().click();
    // Without a record the form is blank, and the missing pictures are the first check to fail;
    // once the load has failed, the same button reports that failure instead.
    await expect.poll(lastToast).toBe('房源图片不能为空');
    answer({ code: 500, msg: '' });
    await expect.element(page.getByRole('button', { name: '重新加载' })).toBeVisible();
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(lastToast).toBe('房源信息加载失败，请重试');
  });

  it('loads the listing by its id when opened without one, and offers to try again when that fails', async () => {
    getHouseDetail.mockResolvedValue({ code: 500, msg: '' });
    await openForm({ houseInfo: null });
    await page.getByRole('button', { name: '重新加载' }).click();
    // The second attempt has gone out and failed too before the back end is given the listing.
    await expect.poll(() => getHouseDetail.mock.calls.length).toBe(2);
    // Index 1 is the retry, which must ask for the same listing as the first load.
    expect(getHouseDetail.mock.calls[1][0]).toMatchObject({ postId: 'r1' });
    await expect.element(page.getByRole('button', { name: '重新加载' })).toBeVisible();
    getHouseDetail.mockResolvedValue({ code: 0, data: JSON.parse(JSON.stringify(record())) as JsonValue });
    await page.getByRole('button', { name: '重新加载' }).click();
    await expect.element(page.getByRole('textbox', { name: '租金' })).toHaveValue('2650.50');
  });
});
