/*
 * Runs the job publish and edit forms in a real browser page, against a fake editor web view, a
 * recording HUD and a mocked API. A test mounts the navigator, pushes a form, lets `editorLoaded`
 * finish the editor page, works the rows, and calls `submit`, which plays the editor's part and
 * returns the body that was sent. The mocks, the HUD list and the web view are set up anew before
 * each test. The theme is not, so a test that changes it puts the light one back in its own
 * `finally`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { du, startDesignScaling } from '@/theme/designUnits';
import { applyTheme } from '@/theme/applyTheme';
import { themeProvider, ThemeMode } from '@/theme/ThemeProvider';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { todayCalendarDay } from '@/util/calendarDay';
import { EditHire } from './EditHire';
import { PublicHire } from './PublicHire';

const categories = [{ id: 'cat-1', name: '餐饮服务' }, { id: 'cat-2', name: '办公文员' }];
/**
 * Holds a CRLF and both kinds of quotes, so the edit test would notice if the text were altered on
 * its way into the editor or back out to the saved body.
 */
const storedHtml = '<p>凌晨开工</p>\r\n<p>会做虾饺 it\'s "ok"</p>';

/**
 * Makes a new record on each call, so a test can vary its own copy. The values are in wire form:
 * pay type 2 is hourly, 1750 is shown as 17.50, and the language flag 1 shows as 国语.
 */
function record(): JsonValue {
  return {
    id: 'j1',
    title: '早茶店诚聘点心师傅',
    content: storedHtml,
    location: null,
    property: {
      jobTypes: [{ id: 'type-1', name: '雇主直招' }],
      topics: [categories[0]],
      payType: 2,
      minBidPrice: 1750,
      maxBidPrice: 2025,
      timeType: 1,
      checkInDate: '2027-02-01T00:00:00Z',
      businessFlag: [1],
      config: [],
      cityName: 'Toronto',
      address: '',
      showMyDetailAddress: 0,
      contactName: '王经理',
      contactNumber: '6475550121',
      phonePrefix: '+1',
      email: null,
    },
  };
}

let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;
/**
 * Stands behind both `publicHire` and `updateMyHire`, so `submit` reads the body of either form
 * from one place. A test queues an answer before each submit, because a reset mock returns
 * undefined instead of a promise.
 */
const sent = vi.fn<(body: JsonMap) => Promise<ResultMap>>();
const getHireDetail = vi.fn<(body: JsonMap) => Promise<ResultMap>>();
const api = {
  getHireCategory: async (): Promise<ResultMap> => ({ code: 0, data: { topic: categories } }),
  getHireOptions: async (): Promise<ResultMap> => ({ code: 0, data: [{ id: 'o1', name: '包工作餐' }] }),
  // The publish test never opens the city row, yet expects this id as `cityId`: the city comes
  // from the lookup made when the form opens.
  getCityList: async (): Promise<ResultMap> => ({ code: 0, data: [{ id: 'c0896a1f-2923-4fb5-a9f0-2f6f70db57c3', name: 'Toronto' }] }),
  getHireType: async (): Promise<ResultMap> => ({ code: 0, data: [] }),
  publicHire: (body: JsonMap) => sent(body),
  updateMyHire: (body: JsonMap) => sent(body),
  getHireDetail: (body: JsonMap) => getHireDetail(body),
};
/**
 * Skips loading items, so a toast is still found when a loading item was shown after it. Undefined
 * while there has been no toast.
 */
const lastToast = () => hud.filter((h) => h.kind !== 'loading').at(-1)?.text;
/**
 * The exact name is the row's label alone; the chosen value is read from the text content instead.
 */
const row = (label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Waits for the newest editor page, finishes its load and reports a content length as the page
 * would. The length matters: `hireChecks` tests the description before the category, so without it
 * the category message would not be reached.
 */
async function editorLoaded(length = 20) {
  await expect.poll(() => web.controllers.length).toBeGreaterThan(0);
  const editor = web.controllers.at(-1);
  if (!editor) throw new Error('no editor page');
  await editor.finishOnceRequested();
  editor.post('FlutterMessage', JSON.stringify({ contentLength: length }));
  return editor;
}

/** The form's main button, then the editor page's answer; resolves with the body the form sent. */
async function submit(editor: Awaited<ReturnType<typeof editorLoaded>>, action: string, html: string) {
  // Both counts are taken before the click, so a second submit in the same test waits for its own
  // request and not for an earlier one. `before` is also the index of the new call: after two
  // sends it is 2, and the body is read from `calls[2]`.
  const before = sent.mock.calls.length;
  const asked = editor.calls.filter((c) => c.fn === 'FlutterGetHtml').length;
  await page.getByRole('button', { name: action }).last().click();
  // The HTML is posted only once the form has asked for it, since the answer belongs to that
  // request.
  await expect.poll(() => editor.calls.filter((c) => c.fn === 'FlutterGetHtml').length).toBe(asked + 1);
  editor.post('FlutterBackHtml', html);
  await expect.poll(() => sent.mock.calls.length).toBe(before + 1);
  return sent.mock.calls[before][0];
}

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  // The setter returns the implementation it replaces, which `afterEach` puts back. `show` reads
  // the variable `hud` at call time, so it fills the list of the current test.
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  sent.mockReset();
  getHireDetail.mockReset();
  LogUtil.enabled = false;
  Global.isLogin = true;
  // Must be set before a form is pushed: the publish form takes its e-mail and contact from this
  // member when it first renders.
  Global.userModel = UserModel.fromJson({ id: 'm1', username: 'maple_lee', phone: '6475550101', phonePrefix: '+1', email: 'maple@mail.localhost' });
});
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
  resetGlobalForTests();
});

describe('the job publish form', () => {
  // Opens the form with a category whose id is null, which `newHireValues` turns into no category
  // at all. The push is not awaited; the visible heading tells that the form is up.
  async function openForm() {
    await mountNavigator();
    void Navigator.push(PublicHire, { typeId: 'type-1', typeName: '雇主直招', category: { id: null, name: '全部' }, api });
    await expect.element(page.getByRole('heading', { name: '雇主直招' })).toBeVisible();
    return editorLoaded();
  }

  it('opened from "全部" asks for a category, then sends the pay in cents and no device position', async () => {
    const editor = await openForm();
    await expect.element(row('职位类别')).toHaveTextContent('请选择职位');
    // The two blanks at each end count for the title check but are cut from the body.
    await page.getByRole('textbox', { name: '标题' }).fill('  早茶店诚聘点心师傅  ');
    await page.getByRole('textbox', { name: '时薪最低' }).fill('17.5');
    // The third decimal is dropped, not rounded: 20.259 becomes 20.25 and is sent as 2025 cents.
    await page.getByRole('textbox', { name: '时薪最高' }).fill('20.259');
    await expect.element(page.getByRole('textbox', { name: '时薪最高' })).toHaveValue('20.25');
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(lastToast).toBe('请选择一个职位类别');
    // A failed check stops the submit before the editor is asked for its HTML.
    expect(editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(false);

    await row('职位类别').click();
    await page.getByRole('button', { name: '餐饮服务' }).click();
    await expect.element(row('职位类别')).toHaveTextContent('餐饮服务');
    // A refusal keeps the form open, which lets this test submit the same form three times.
    sent.mockResolvedValueOnce({ code: 500, msg: '发布失败' });
    const body = await submit(editor, '发布', '<p>凌晨开工</p>');
    expect(body).toMatchObject({
      jobTypeId: ['type-1'],
      title: '早茶店诚聘点心师傅',
      topics: ['cat-1'],
      payType: 2,
      minBidPrice: 1750,
      maxBidPrice: 2025,
      contactNumber: '6475550101',
      email: 'maple@mail.localhost',
      cityId: 'c0896a1f-2923-4fb5-a9f0-2f6f70db57c3',
      longitude: null,
      latitude: null,
    });
    // A refused publish keeps the form as it was.
    await expect.element(page.getByRole('textbox', { name: '时薪最低' })).toHaveValue('17.5');

    // "面议" keeps the typed amounts in the disabled fields and sends them.
    await page.getByRole('radio', { name: '面议' }).click();
    sent.mockResolvedValueOnce({ code: 500, msg: '发布失败' });
    expect(await submit(editor, '发布', '<p>x</p>')).toMatchObject({ payType: 1, minBidPrice: 1750, maxBidPrice: 2025 });
    // Back to hourly first, because the pay fields are disabled under "面议". The emptied minimum
    // then goes as null while the maximum stays 2025; the hourly checks would refuse this pair,
    // but they do not run for a negotiable pay.
    await page.getByRole('radio', { name: '时薪' }).click();
    await page.getByRole('textbox', { name: '时薪最低' }).fill('');
    await page.getByRole('radio', { name: '面议' }).click();
    sent.mockResolvedValueOnce({ code: 500, msg: '发布失败' });
    expect(await submit(editor, '发布', '<p>x</p>')).toMatchObject({ payType: 1, minBidPrice: null, maxBidPrice: 2025 });
  });

  it.each([
    ['light', ThemeMode.light, 'rgb(248, 248, 248)'],
    ['dark', ThemeMode.dark, 'rgb(31, 31, 31)'],
  ])('draws the chosen chip of each pair in the fixed red on light red and the other on the grey ground (%s)', async (_name, mode, grey) => {
    themeProvider.setTheme(mode);
    // The provider and the document element are set separately, so both have to be switched here
    // and both restored below, even when an expectation fails.
    applyTheme(document.documentElement, mode === ThemeMode.dark);
    try {
      await openForm();
      const look = (name: string) => {
        const chip = page.getByRole('radio', { name }).element().querySelector('.form-radio__chip');
        if (!chip) throw new Error(`no chip ${name}`);
        const style = getComputedStyle(chip);
        return [style.color, style.backgroundColor];
      };
      const red = ['rgb(228, 58, 58)', 'rgba(228, 58, 58, 0.1)'];
      // Full time is the default, so after this click one pair is tested on its default choice and
      // the other on a changed one.
      await page.getByRole('radio', { name: '兼职' }).click();
      await expect.element(page.getByRole('radio', { name: '兼职' })).toHaveAttribute('aria-checked', 'true');
      for (const [chosen, other] of [['时薪', '面议'], ['兼职', '全职']]) {
        expect(look(chosen)).toEqual(red);
        // The other chip's text only has to differ from the red; its ground is compared exactly,
        // since that is the colour that varies by theme here.
        expect(look(other)[0]).not.toBe(red[0]);
        expect(look(other)[1]).toBe(grey);
      }
    } finally {
      themeProvider.setTheme(ThemeMode.light);
      applyTheme(document.documentElement, false);
    }
  });

  it('takes the languages from "确认" and the close icon alike, and checks the e-mail with the shared rule', async () => {
    await openForm();
    await row('语言要求').click();
    await page.getByRole('button', { name: '粤语' }).click();
    // Closing with the icon keeps the tick, as the row text and the pressed state on reopening
    // both show.
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.element(row('语言要求')).toHaveTextContent('粤语');
    await row('语言要求').click();
    await expect.element(page.getByRole('button', { name: '粤语' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '粤语' }).click();
    await page.getByRole('button', { name: '国语' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.element(row('语言要求')).toHaveTextContent('国语');

    const email = page.getByRole('textbox', { name: 'Email' });
    // A plus sign and a hyphenated domain are valid; the address below has no domain and brings up
    // the error line.
    await email.fill('hr+jobs@mail-box.ca');
    await expect.element(page.getByText('请输入有效的 Email')).not.toBeInTheDocument();
    await email.fill('hr@');
    await expect.element(page.getByText('请输入有效的 Email')).toBeVisible();
  });

  it('lists the languages in the order they were ticked', async () => {
    await openForm();
    await row('语言要求').click();
    await page.getByRole('button', { name: '粤语' }).click();
    await page.getByRole('button', { name: '英语' }).click();
    await page.getByRole('button', { name: '国语' }).click();
    // The second tap unticks 英语, so it must vanish without disturbing the order of the other two.
    await page.getByRole('button', { name: '英语' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect.element(row('语言要求')).toHaveTextContent('粤语、国语');
  });

  it('offers the number of hires as rows with a check mark, and categories, languages and options three to a row', async () => {
    await openForm();
    // A function rather than a list, because the sheet is opened twice and each poll has to read
    // the rows present at that moment.
    const peopleRows = () => [...document.querySelectorAll('[aria-label="招聘人数"] li')];
    await row('招聘人数').click();
    // Checks two things at once: there are four rows, and each button is 100 design units high. A
    // row without a button would count as 0 and fail.
    await expect.poll(() => peopleRows().map((li) => Math.round(li.querySelector('button')?.getBoundingClientRect().height ?? 0))).toEqual([0, 0, 0, 0].map(() => Math.round(du(100))));
    // The dividers run the sheet's full width.
    const rules = peopleRows().map((li) => {
      const rule = li.querySelector<HTMLElement>('.map-address-rule')?.getBoundingClientRect();
      const box = li.getBoundingClientRect();
      return rule ? [Math.round(rule.left - box.left), Math.round(box.right - rule.right)] : undefined;
    });
    expect(rules).toEqual(peopleRows().map(() => [0, 0]));
    expect(document.querySelector('[aria-label="招聘人数"] img[alt="已选"]')).toBeNull();
    // One tap makes the choice; this sheet needs no "确认". On reopening, the third of the four rows
    // carries the mark.
    await page.getByRole('button', { name: '3个人' }).click();
    await expect.element(row('招聘人数')).toHaveTextContent('3个人');
    await row('招聘人数').click();
    await expect.poll(() => peopleRows().map((li) => li.querySelector('img[alt="已选"]') !== null)).toEqual([false, false, true, false]);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.element(row('招聘人数')).toHaveTextContent('3个人');

    const columns = async (label: string, close: string) => {
      await row(label).click();
      const grid = page.getByRole('dialog', { name: label }).getByRole('list');
      await expect.element(grid).toBeVisible();
      // The computed value lists one width per column, so three columns read as three parts
      // separated by blanks.
      const count = getComputedStyle(grid.element()).gridTemplateColumns.split(' ').length;
      // The grid sheets' "确认" has corners of 30 units.
      const confirm = page.getByRole('dialog', { name: label }).getByRole('button', { name: '确认' }).query();
      const radius = confirm ? Math.round(parseFloat(getComputedStyle(confirm).borderTopLeftRadius)) : undefined;
      await page.getByRole('button', { name: close }).click();
      // Waits until the sheet is gone, so the next row is not clicked while the old dialog still
      // covers the form.
      await expect.element(page.getByRole('dialog', { name: label })).not.toBeInTheDocument();
      return [count, radius];
    };
    const r = Math.round(du(30));
    // The calls run one after another, as each is awaited inside the array. The category sheet has
    // no "确认", hence no radius.
    expect([await columns('职位类别', '关闭'), await columns('语言要求', '确认'), await columns('其他选项', '确认')]).toEqual([[3, undefined], [3, r], [3, r]]);
  });

  it('marks only category, pay and work kind as required, and an emptied phone shows no error', async () => {
    await openForm();
    // The star is part of the label's text, so it is removed before the names are compared.
    const marked = (label: string) =>
      [...document.querySelectorAll('.form-row')].find((r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '').trim() === label)?.querySelector('.form-row__mark') !== null;
    expect(['职位类别', '薪资范围', '工作性质', '招聘人数', '电话', 'Email', '工作地点'].map((l) => [l, marked(l)])).toEqual([
      ['职位类别', true],
      ['薪资范围', true],
      ['工作性质', true],
      ['招聘人数', false],
      ['电话', false],
      ['Email', false],
      ['工作地点', false],
    ]);
    const phone = page.getByRole('textbox', { name: '电话' });
    // A phone that is too short is an error, but an empty one is accepted here; the edit form
    // refuses both.
    await phone.fill('647555');
    await expect.element(page.getByText('请填写正确的电话号码')).toBeVisible();
    await phone.fill('');
    await expect.element(page.getByText('请填写正确的电话号码')).not.toBeInTheDocument();
  });
});

describe('the job edit form', () => {
  it('fills the cents and the day, puts the stored description back once, and saves it untouched with its category', async () => {
    const onDone = vi.fn();
    await mountNavigator();
    void Navigator.push(EditHire, { id: 'j1', hireInfo: record() as JsonMap, onDone, api });
    await expect.element(page.getByRole('heading', { name: '编辑招聘' })).toBeVisible();
    const editor = await editorLoaded();
    // Compares the full list of calls, so a second write of the description, which could overwrite
    // what the member has typed, would fail.
    await expect.poll(() => editor.calls.filter((c) => c.fn === 'FlutterSetHtml').map((c) => c.args)).toEqual([[storedHtml]]);
    await expect.element(page.getByRole('textbox', { name: '时薪最低' })).toHaveValue('17.50');
    await expect.element(page.getByRole('textbox', { name: '时薪最高' })).toHaveValue('20.25');
    await expect.element(row('到岗时间')).toHaveTextContent('2027-02-01');
    await expect.element(row('语言要求')).toHaveTextContent('国语');
    // 240 units of free space below the last row, above the fixed "完成" button.
    const rows = document.querySelector('[data-testid="edit-hire"] [data-testid="form-frame-body"]');
    expect(rows?.lastElementChild?.getBoundingClientRect().height).toBeCloseTo(du(240), 1);

    sent.mockResolvedValueOnce({ code: 0, data: { id: 'j1' } });
    const body = await submit(editor, '完成', storedHtml);
    // The untouched form must give back what the record held: 17.50 in the field returns to 1750,
    // and the day to the same midnight in UTC.
    expect(body).toMatchObject({ postId: 'j1', content: storedHtml, topics: ['cat-1'], minBidPrice: 1750, maxBidPrice: 2025, checkInDate: '2027-02-01T00:00:00Z', businessFlag: [1], contactName: '王经理' });
    await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
    expect(lastToast()).toBe('编辑完成');
    await expect.element(page.getByRole('heading', { name: '编辑招聘' })).not.toBeInTheDocument();
  });

  it('leaves the editor page in its own colours in the dark theme, and hears its text and console', async () => {
    themeProvider.setTheme(ThemeMode.dark);
    try {
      await mountNavigator();
      void Navigator.push(EditHire, { id: 'j1', hireInfo: record() as JsonMap, onDone: vi.fn(), api });
      const editor = await editorLoaded();
      // Waits for the description to be set first; otherwise the check for no colour call could
      // pass merely because the page was not ready.
      await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterSetHtml')).toBe(true);
      expect(editor.calls.filter((c) => c.fn === 'setPageColours')).toEqual([]);
      // Names the channels that must exist and allows others beside them.
      expect([...editor.channels.keys()]).toEqual(expect.arrayContaining(['FlutterBackHtml', 'FlutterMessage', 'FlutterFocus', 'FlutterBackText', 'FlutterConsole']));
    } finally {
      themeProvider.setTheme(ThemeMode.light);
    }
  });

  it('opens the start-day picker on today, not on the later day the post holds', async () => {
    await mountNavigator();
    // Copies the record and then its property, so only the start day differs from the usual one.
    const later = { ...(record() as JsonMap) };
    later.property = { ...(later.property as JsonMap), checkInDate: '2099-06-01T00:00:00Z' };
    void Navigator.push(EditHire, { id: 'j1', hireInfo: later, onDone: vi.fn(), api });
    await expect.element(row('到岗时间')).toHaveTextContent('2099-06-01');
    await row('到岗时间').click();
    const picker = () => document.querySelector<HTMLElement & { min?: string; value?: unknown }>('ion-datetime');
    // The row shows the stored day in 2099, while the picker takes today as both its earliest day
    // and its starting value.
    await expect.poll(() => picker()?.min).toBe(todayCalendarDay());
    expect(picker()?.value).toBe(todayCalendarDay());
  });

  it.each([
    ['light', ThemeMode.light, 'rgb(255, 255, 255)', 'rgb(238, 238, 238)'],
    ['dark', ThemeMode.dark, 'rgb(18, 18, 18)', 'rgb(31, 31, 31)'],
  ])('opens the city sheet in the theme\'s colours with dividers 30 units in from both sides (%s)', async (_name, mode, background, rule) => {
    themeProvider.setTheme(mode);
    applyTheme(document.documentElement, mode === ThemeMode.dark);
    try {
      const withPlace = record() as JsonMap;
      await mountNavigator();
      void Navigator.push(EditHire, { id: 'j1', hireInfo: { ...withPlace, property: { ...(withPlace.property as JsonMap), address: '220 Yonge St' } }, onDone: vi.fn(), api });
      await row('所在城市').click();
      const list = page.getByRole('list', { name: '城市' });
      await expect.element(list.getByText('Toronto')).toBeVisible();
      const sheet = list.element().closest('.map-address');
      const li = list.element().querySelector('li');
      const divider = li?.querySelector('.map-address-rule');
      if (!sheet || !li || !divider) throw new Error('no city sheet');
      const box = li.getBoundingClientRect();
      const line = divider.getBoundingClientRect();
      expect([getComputedStyle(sheet).backgroundColor, getComputedStyle(divider).backgroundColor]).toEqual([background, rule]);
      // Measures each side on its own, so a divider with the right width but shifted to one side
      // would fail.
      expect([Math.round(line.left - box.left), Math.round(box.right - line.right)]).toEqual([Math.round(du(30)), Math.round(du(30))]);
    } finally {
      themeProvider.setTheme(ThemeMode.light);
      applyTheme(document.documentElement, false);
    }
  });

  it('loads the post by its id alone, and offers "重试" when that fails', async () => {
    // The answers are used in the order they are queued: the first load fails and brings up "重试",
    // the second succeeds. With `hireInfo` null the form has to fetch the record, and both calls
    // must carry the same body.
    getHireDetail.mockResolvedValueOnce({ code: 500, msg: '' });
    getHireDetail.mockResolvedValueOnce({ code: 0, data: record() });
    await mountNavigator();
    void Navigator.push(EditHire, { id: 'j1', hireInfo: null, onDone: vi.fn(), api });
    await page.getByRole('button', { name: '重试' }).click();
    await expect.element(page.getByRole('textbox', { name: '时薪最低' })).toHaveValue('17.50');
    expect(getHireDetail.mock.calls.map((c) => c[0])).toEqual([{ postId: 'j1' }, { postId: 'j1' }]);
    // Editing, the phone is needed: emptied, it says so.
    await page.getByRole('textbox', { name: '电话' }).fill('');
    await expect.element(page.getByText('请填写正确的电话号码')).toBeVisible();
  });
});
