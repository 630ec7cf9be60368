/*
 * Drives the second-hand edit and publish forms in a real browser page, with a fake web view in
 * place of the description editor, a HUD that only records, and an api object of fixed lists and
 * mocks. A typical edit test opens the form, waits for the editor, posts the messages the editor
 * page would send, taps "完成" and then looks at the body given to update. The editor's HTML arrives
 * by message, so a saving test must post FlutterBackHtml after the form has asked with
 * FlutterGetHtml. The module-level mocks and lists are renewed before each test, and the replaced
 * HUD and web view are put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { Navigator } from '@/navigation/Navigator';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { ResultMap } from '@/service/HttpAPI';
import { captureDebugLog } from '@/test/debugLog';
import { mountNavigator } from '@/test/navigatorHarness';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap, JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { du } from '@/theme/designUnits';
import { applyTheme } from '@/theme/applyTheme';
import { themeProvider, ThemeMode } from '@/theme/ThemeProvider';
import EditSecondhand from '../detail/EditSecondhand';
import PublicSecondhand from './PublicSecondhand';

/**
 * Holds a CRLF between two block tags as well as an apostrophe and double quotes, so one text
 * covers both the dropping of layout breaks and quoting on the way into the editor.
 */
const storedHtml = '<p>第一行</p>\r\n<p>第二行 it\'s "ok"</p>';
/**
 * The change is spread over the top level only: a test that changes one property field must spread
 * record().property itself, or the price, contact and topics are lost. The item has no
 * newOrOldExtent, which makes valuesOfRecord start it at grade 5.
 */
const record = (change: JsonMap = {}): JsonMap => ({
  id: 's1',
  title: '落地台灯',
  content: storedHtml,
  imageList: ['https://img.localhost/a.png'],
  location: { lat: 43.65, lon: -79.38 },
  property: { price: 1250, topics: [{ id: 'c1', name: '家具家居' }], tags: [], address: '220 Yonge St', cityName: 'Toronto', showMyDetailAddress: 0, contactName: '李先生', contactNumber: '6475550101', phonePrefix: '+1' },
  ...change,
});

/**
 * Read when getSecondhandTags is called, so a test has to fill it before it opens the form.
 */
let tagList: JsonValue[] = [];
let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;
/**
 * Has no answer of its own after the reset, so each test that saves queues one first.
 */
const update = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
const detail = vi.fn<(b: JsonMap) => Promise<ResultMap>>();
/**
 * The record knows its city only by the name Toronto; the city-1 expected in a saved body comes
 * from this city list.
 */
const api = {
  getSecondhandAll: async (): Promise<ResultMap> => ({ code: 0, data: { topic: [{ id: 'c1', name: '家具家居', topAdType: 2 }] } }),
  getSecondhandTags: async (): Promise<ResultMap> => ({ code: 0, data: { tag: tagList } }),
  getCityList: async (): Promise<ResultMap> => ({ code: 0, data: [{ id: 'city-1', name: 'Toronto' }] }),
  getSecondhandDetail: (b: JsonMap) => detail(b),
  updateMySecondhand: (b: JsonMap) => update(b),
};
/**
 * The texts shown so far, oldest first, without the loading items.
 */
const toasts = () => hud.filter((h) => h.kind !== 'loading').map((h) => h.text);

/**
 * Waits until the form has created its web view, then lets the newest one finish loading. Tests
 * post editor messages only after this.
 */
async function editorLoaded() {
  await expect.poll(() => web.controllers.length).toBeGreaterThan(0);
  const editor = web.controllers.at(-1);
  if (!editor) throw new Error('no editor page');
  await editor.finishOnceRequested();
  return editor;
}

/**
 * Passing null for secondhandInfo makes the form fetch the post through detail, so a test that
 * does so must queue that answer beforehand. The push is left unawaited, and the visible heading
 * tells that the page is up.
 */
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
  // Hiding removes nothing from the list, so a loading item that was shown even briefly can still
  // be found at the end of a test.
  previousHud = setHudImpl({ show: (h) => hud.push(h), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  update.mockReset();
  detail.mockReset();
  tagList = [];
  LogUtil.enabled = false;
  Global.isLogin = true;
  Global.userModel = UserModel.fromJson({ id: 'owner-1', username: 'maple_lee', phone: '6475550101', phonePrefix: '+1' });
});
// Puts back what beforeEach replaced, since the HUD, the web view platform and Global are shared
// by whatever runs next on this page.
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
  resetGlobalForTests();
});

describe('the second-hand edit form', () => {
  it('keeps the cents and saves an untouched description as it was loaded', async () => {
    const onDone = await openEdit(record());
    const editor = await editorLoaded();
    // The break between the two paragraphs is layout of the stored HTML: it goes, and adds no blank line.
    await expect.poll(() => editor.calls.find((c) => c.fn === 'FlutterSetHtml')?.args).toEqual(['<p>第一行</p><p>第二行 it\'s "ok"</p>']);
    // The stored 1250 is in cents and keeps both decimals in the field.
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('12.50');
    // The grade the item lacks starts at "5成新", shown chosen.
    await expect.element(page.getByRole('group', { name: '新旧程度' }).getByRole('button', { name: '5成新' })).toHaveAttribute('aria-pressed', 'true');

    // Queued before the tap, because the form calls update on its own once the HTML is back.
    update.mockResolvedValueOnce({ code: 0, data: { id: 's1' } });
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(true);
    // Plays the editor page's answer to FlutterGetHtml; the text carries the original CRLF, so the
    // body below shows that the form sends it on unaltered.
    editor.post('FlutterBackHtml', storedHtml);
    await expect.poll(() => update.mock.calls.length).toBe(1);
    // The way back of the loaded values: "12.50" becomes 1250 again, the missing grade goes as the
    // 5 shown, and the coordinates are those of the record's location.
    expect(update.mock.calls[0][0]).toMatchObject({ postId: 's1', price: 1250, content: storedHtml, newOrOldExtent: 5, cityId: 'city-1', latitude: 43.65, longitude: -79.38 });
    // Compares the whole call list, so a second call of onDone would fail as well.
    await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
    expect(toasts()).toContain('编辑完成');
  });

  it('writes the post it edits, the editor page\'s reports and the HTML it saves to the debug log', async () => {
    // Capturing starts before the form opens, so that lines written while it opens are kept too.
    const lines = captureDebugLog();
    await openEdit(record());
    const editor = await editorLoaded();
    // Posted as a raw string because the log line is expected to repeat the message character for
    // character.
    editor.post('FlutterMessage', '{"contentLength":7}');
    editor.post('FlutterFocus', 'focus');
    update.mockResolvedValueOnce({ code: 0, data: { id: 's1' } });
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(true);
    editor.post('FlutterBackHtml', storedHtml);
    await expect.poll(() => update.mock.calls.length).toBe(1);
    expect(lines.find((l) => l.startsWith('将要编辑的二手信息'))).toContain('"title":"落地台灯"');
    // Order and additional lines do not matter here, only that these three are present.
    expect(lines).toEqual(expect.arrayContaining(['FlutterMessage-------------------------->{"contentLength":7}', 'FlutterFocus-------------------------->focus', `二手编辑框内容：${storedHtml}`]));
  });

  // Breaks inside text have to survive as <br>, unlike the one between two paragraphs in the first
  // test. CRLF must be taken as a pair: replacing its two characters singly would give two <br>
  // where one is expected.
  it.each([
    ['a line feed', '<p>第一行\n第二行</p>', '<p>第一行<br>第二行</p>'],
    ['a carriage return and line feed as one break', '第一行\r\n第二行\r第三行', '第一行<br>第二行<br>第三行'],
  ])('puts a description with %s into the editor with its breaks as <br>', async (_name, content, written) => {
    await openEdit(record({ content }));
    const editor = await editorLoaded();
    await expect.poll(() => editor.calls.find((c) => c.fn === 'FlutterSetHtml')?.args).toEqual([written]);
  });

  it('keeps digits and cents of a typed price, and checks the title as typed, before any HUD', async () => {
    await openEdit(record());
    const editor = await editorLoaded();
    editor.post('FlutterMessage', JSON.stringify({ contentLength: 12, scrollHeight: 100 }));
    // Two taps turn the choice on and off again; the field stays empty afterwards instead of
    // getting "12.50" back.
    await page.getByRole('radio', { name: '面议' }).click();
    await page.getByRole('radio', { name: '面议' }).click();
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('');
    // The unit is dropped from the typed text, while the point and the single decimal stay.
    await page.getByRole('textbox', { name: '价格' }).fill('12.5元');
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('12.5');
    // Two characters, one short of the minimum. The edit checks look at the pictures first and the
    // title next, so the record's one picture is what lets the title message come up.
    await page.getByRole('textbox', { name: '标题' }).fill('台灯');
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => toasts().at(-1)).toBe('标题不能少于3个字符');
    // The HUD list keeps everything shown since the test began, so this proves that no loading
    // item appeared at any time.
    expect(hud.some((h) => h.kind === 'loading')).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  it('shows one spinning circle while the post is fetched', async () => {
    // A promise that never settles holds the form in its loading state for as long as the test
    // looks at it.
    detail.mockReturnValueOnce(new Promise<ResultMap>(() => undefined));
    await openEdit(null);
    const spinner = page.getByLabelText('加载中');
    await expect.element(spinner).toBeVisible();
    // Comparing the full list of spinner classes rules out a second style on the same element.
    await expect.poll(() => [...spinner.element().classList].filter((c) => c.startsWith('spinner-'))).toEqual(['spinner-circular']);
  });

  it('loads the post by its id, and a failed load offers "重试"', async () => {
    // Only the first answer is queued here; the successful one follows after the page is open, so
    // that it is used by the retry.
    detail.mockResolvedValueOnce({ code: 500, msg: '' });
    await openEdit(null);
    detail.mockResolvedValueOnce({ code: 0, data: record() as JsonValue });
    await page.getByRole('button', { name: '重试' }).click();
    // One call from opening the page and one from the tap on "重试".
    await expect.poll(() => detail.mock.calls.length).toBe(2);
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('12.50');
    // With no secondhandInfo given, the id passed to push is all the form has to ask with.
    expect(detail.mock.calls[1][0]).toEqual({ postId: 's1' });
  });
});

/** The form row of a label, and whether it carries the red "*". */
function formRow(label: string) {
  // The mark's "*" is part of the label's text content, so it is taken out before the comparison.
  // A label without a row throws with its name instead of counting as unmarked.
  const row = [...document.querySelectorAll<HTMLElement>('.form-row')].find((r) => r.querySelector('.form-row__label')?.textContent?.replace('*', '').trim() === label);
  if (!row) throw new Error(`no row ${label}`);
  return { row, marked: row.querySelector('.form-row__mark') !== null };
}

/** Whether the 44 × 44 px square around the control's centre takes taps for it. */
function takesTouchesAround(el: Element): boolean {
  // elementFromPoint finds nothing outside the viewport, so the control is brought to the middle
  // first.
  el.scrollIntoView({ block: 'center' });
  const box = el.getBoundingClientRect();
  const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
  // Tests the four corners of the square. They lie 21 px from the centre rather than 22, which
  // keeps each point just inside the 44 px area instead of on its border.
  return [-21, 21].every((dx) => [-21, 21].every((dy) => {
    const hit = document.elementFromPoint(cx + dx, cy + dy);
    // A hit on a child, such as an icon inside the button, counts as the control's own.
    return hit !== null && (hit === el || el.contains(hit));
  }));
}

describe('the second-hand edit form\'s rows', () => {
  it('marks neither the place nor the city, notes the optional chip rows and wraps the tags as chips', async () => {
    tagList = [{ id: 't1', name: '可小刀' }, { id: 't2', name: '自提' }, { id: 't3', name: '九成新以上' }];
    await openEdit(record());
    // The tags arrive asynchronously; once the last one is visible the chip row can be measured.
    await expect.element(page.getByRole('button', { name: '九成新以上' })).toBeVisible();
    // Pairs each label with its result, so a failure names the row that is wrong.
    expect(['宝贝位置', '所在城市', '类别', '联系人', '电话'].map((l) => [l, formRow(l).marked])).toEqual([
      ['宝贝位置', false],
      ['所在城市', false],
      ['类别', true],
      ['联系人', true],
      ['电话', true],
    ]);
    await expect.element(page.getByText('选填')).toBeVisible();
    await expect.element(page.getByText('可多选')).toBeVisible();
    const group = page.getByRole('group', { name: '标签' }).element().getBoundingClientRect();
    const [first, second] = ['可小刀', '自提'].map((n) => page.getByRole('button', { name: n }).element().getBoundingClientRect());
    // Chips side by side on one line, each as wide as its name.
    expect(second.top).toBe(first.top);
    expect(first.width).toBeLessThan(group.width / 3);
  });

  // These are the two no-price values: valuesOfRecord turns -1 into "面议" and 0 into "免费", both
  // with an empty text, and secondhandBody maps the word back to the same number.
  it.each([
    [-1, '面议'],
    [0, '免费'],
  ] as const)('opens an item of %s cents with "%s" on over an empty field and saves it as it was', async (cents, word) => {
    // Spreads the usual property so that only the price differs.
    await openEdit(record({ property: { ...(record().property as JsonMap), price: cents } }));
    const editor = await editorLoaded();
    editor.post('FlutterMessage', JSON.stringify({ contentLength: 12, scrollHeight: 100 }));
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('');
    await expect.element(page.getByRole('radio', { name: word })).toHaveAttribute('aria-checked', 'true');
    // A refused save is enough, as only the body that was sent is of interest.
    update.mockResolvedValueOnce({ code: 500, msg: '保存失败' });
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(true);
    editor.post('FlutterBackHtml', storedHtml);
    await expect.poll(() => update.mock.calls.length).toBe(1);
    expect(update.mock.calls[0][0].price).toBe(cents);
  });

  // No field is touched before the tap, so the question cannot depend on a change. "继续编辑" must
  // close the dialog and leave the form where it was.
  it('asks before "取消" leaves even an untouched form', async () => {
    await openEdit(record());
    await page.getByRole('button', { name: '取消' }).first().click();
    await expect.element(page.getByText('本次修改内容将被丢弃，退出编辑？')).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByText('本次修改内容将被丢弃，退出编辑？')).not.toBeInTheDocument();
    await expect.element(page.getByRole('heading', { name: '编辑二手' })).toBeVisible();
  });

  it('marks the item\'s category in the sheet by its name, whatever map the detail gave', async () => {
    // The topic's id differs from the c1 of the category list while the name is equal, so a
    // comparison by id or by whole map would leave the chip unmarked.
    await openEdit(record({ property: { ...(record().property as JsonMap), topics: [{ id: 'c1-old', name: '家具家居' }] } }));
    await page.getByRole('button', { name: '类别', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '类别' });
    await expect.element(sheet.getByRole('button', { name: '家具家居' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('gives the small picture delete and the grade chips 44 px touch areas', async () => {
    await openEdit(record());
    // The record has one picture, hence a single delete button to find.
    const remove = page.getByRole('button', { name: '删除图片' });
    await expect.element(remove).toBeVisible();
    const chips = page.getByRole('group', { name: '新旧程度' }).getByRole('button').elements();
    // Polled: while the page is still sliding in, the points around a control belong to what moves over it.
    await expect.poll(() => [remove.element(), ...chips].map((el) => [el.getAttribute('aria-label') ?? el.textContent, takesTouchesAround(el)])).toEqual(
      [remove.element(), ...chips].map((el) => [el.getAttribute('aria-label') ?? el.textContent, true]),
    );
  });
});

describe('the photo strips of both forms', () => {
  // The publish form gets the update mock as its publicSecondhand; nothing is saved in these
  // cases.
  it.each([
    ['publish', () => Navigator.push(PublicSecondhand, { api: { ...api, publicSecondhand: update } })],
    ['edit', () => Navigator.push(EditSecondhand, { id: 's1', secondhandInfo: record(), onDone: vi.fn(), api })],
  ])('the %s form keeps "添加照片" off the screen\'s left edge', async (_, open) => {
    await mountNavigator();
    void open();
    const add = page.getByRole('button', { name: '添加照片' }).last();
    await expect.element(add).toBeVisible();
    // Both sides are rounded because scaled design units can come out as fractions of a pixel.
    expect(Math.round(add.element().getBoundingClientRect().left)).toBe(Math.round(du(30)));
  });
});

describe('the second-hand publish form\'s grades', () => {
  // A new item's newness is undefined, which leaves all four chips unpressed even though such an
  // item would be sent as grade 10. The chips run from "全新" down, so "8成新" is the second entry.
  it('marks no grade until one is tapped, then exactly that one', async () => {
    await mountNavigator();
    void Navigator.push(PublicSecondhand, { api: { ...api, publicSecondhand: update } });
    const grades = page.getByRole('group', { name: '新旧程度' });
    await expect.element(grades.getByRole('button', { name: '全新' })).toBeVisible();
    const pressed = () => grades.getByRole('button').elements().map((el) => el.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'false', 'false', 'false']);
    await grades.getByRole('button', { name: '8成新' }).click();
    await expect.poll(pressed).toEqual(['false', 'true', 'false', 'false']);
  });

  it.each([
    ['light', ThemeMode.light, 'rgb(255, 255, 255)'],
    ['dark', ThemeMode.dark, 'rgb(18, 18, 18)'],
  ])('fills the price choices\' marks, while off, with the page background (%s)', async (_name, mode, background) => {
    // Theme and document styles are set before the form is mounted, so its first rendering already
    // has the colours under test.
    themeProvider.setTheme(mode);
    applyTheme(document.documentElement, mode === ThemeMode.dark);
    try {
      await mountNavigator();
      void Navigator.push(PublicSecondhand, { api: { ...api, publicSecondhand: update } });
      // Reads the mark inside the radio, not the radio itself, and returns its fill and border
      // colour as a pair.
      const fill = (word: string) => {
        const mark = page.getByRole('radio', { name: word }).element().querySelector('.radio-button-mark');
        if (!mark) throw new Error(`no mark ${word}`);
        const style = getComputedStyle(mark);
        return [style.backgroundColor, style.borderTopColor];
      };
      await expect.element(page.getByRole('radio', { name: '免费' })).toBeVisible();
      // While off, the fill follows the theme but the border is the same grey in both.
      expect([fill('免费'), fill('面议')]).toEqual([
        [background, 'rgb(216, 216, 216)'],
        [background, 'rgb(216, 216, 216)'],
      ]);
      // Once on, fill and border take the same red in either theme.
      await page.getByRole('radio', { name: '面议' }).click();
      await expect.poll(() => fill('面议')).toEqual(['rgb(228, 58, 58)', 'rgb(228, 58, 58)']);
    } finally {
      // The shared afterEach does not touch the theme, so it is set back here even when an
      // expectation fails; otherwise the dark case would colour later tests.
      themeProvider.setTheme(ThemeMode.light);
      applyTheme(document.documentElement, false);
    }
  });
});
