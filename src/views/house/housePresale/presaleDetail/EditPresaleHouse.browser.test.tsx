/*
 * Drives the pre-sale edit page in a real browser, from a stored listing to the body of its update
 * call. The HUD and the web view platform are swapped for fakes before each test and put back
 * afterwards, and the API calls are spied on, so the test itself plays both the server and the
 * rich text editor. The order matters: the page is opened, its rows are checked and changed, and
 * then the editor must report itself loaded and hand over its HTML before the save goes out.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import { HouseAPI } from '@/service/api/HouseAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { EditPresaleHouse } from './EditPresaleHouse';

/**
 * Starts in the no-price state: price -1 shows as 敬请期待 switched on with an empty field. Model 3
 * reads 半独立屋 in the form, and newHouseType 2 selects 楼花转让.
 */
const listing: JsonMap = {
  id: 'p1',
  title: '旺市地铁站旁楼花转让',
  content: '<p>原价转让</p>',
  imageList: ['https://m/a.png'],
  property: {
    price: -1,
    newHouseType: 2,
    projectName: 'Vaughan Metro Tower',
    model: 3,
    checkInNow: false,
    checkInDate: '2027-06-30T00:00:00Z',
    crossroadsA: 'Jane',
    crossroadsB: 'Hwy 7',
    address: '2900 Hwy 7, Vaughan',
    cityName: 'Vaughan',
    contactName: 'Lake',
    contactNumber: '6475550123',
    phonePrefix: '+1',
  },
};

/** Modals whose entering animation has ended. */
const presented = new WeakSet<EventTarget>();
// Listens on the document because the event bubbles up from whichever modal fired it. The listener
// is added once for the whole module, and the weak set doesn't keep removed modals alive.
document.addEventListener('ionModalDidPresent', (e) => {
  if (e.target) presented.add(e.target);
});
const shownModal = () => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/**
 * With no visible modal the lookup falls back to the document, which is not a modal and so is not
 * in the set; the poll then goes on until a sheet is both shown and fully presented.
 */
const sheetUp = () => expect.poll(() => presented.has(shownModal() ?? document)).toBe(true);

let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;

beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  // The setter returns the implementation it replaces, which afterEach needs to restore.
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  LogUtil.enabled = false;
  // The city name equals the listing's cityName, which is how the saved body comes to carry cityId
  // c-v.
  vi.spyOn(HouseAPI.prototype, 'getCityList').mockResolvedValue({ code: 0, data: [{ id: 'c-v', name: 'Vaughan' }] });
});
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
  vi.restoreAllMocks();
});

describe('the pre-sale edit page', () => {
  it('shows the stored hand-over day, house type and 敬请期待, which a focus on the price leaves on, and saves them', async () => {
    const update = vi.spyOn(HouseAPI.prototype, 'updateMyHouse').mockResolvedValue({ code: 0, data: null });
    await mountNavigator();
    // The push is not awaited: the steps below work on the page while it is open, and the retrying
    // assertions wait for it to render.
    void Navigator.push(EditPresaleHouse, { id: 'p1', data: listing, onDone: () => undefined });
    const form = page.getByTestId('edit-presale-house');
    await expect.element(form.getByRole('button', { name: '交房时间' })).toHaveTextContent('2027-06-30');
    await expect.element(form.getByRole('button', { name: '房型' })).toHaveTextContent('半独立屋');
    await expect.element(form.getByRole('radio', { name: '敬请期待' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(form.getByRole('textbox', { name: '价格' })).toHaveValue('');
    // Off and on again, the field reads the word; a focus on the price leaves both as they are.
    await form.getByRole('radio', { name: '敬请期待' }).click();
    // The first click switches the choice off and this one switches it on again, which is when the
    // word is written into the field that was empty on load.
    await form.getByRole('radio', { name: '敬请期待' }).click();
    await expect.element(form.getByRole('textbox', { name: '价格' })).toHaveValue('敬请期待');
    await form.getByRole('textbox', { name: '价格' }).click();
    await expect.element(form.getByRole('textbox', { name: '价格' })).toHaveFocus();
    await expect.element(form.getByRole('textbox', { name: '价格' })).toHaveValue('敬请期待');
    await expect.element(form.getByRole('radio', { name: '敬请期待' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(form.getByRole('radio', { name: '楼花转让' })).toHaveAttribute('aria-checked', 'true');

    await form.getByRole('button', { name: '房型' }).click();
    // A click during the entering animation could miss the option, so wait until the sheet has
    // settled.
    await sheetUp();
    // The exact match is needed because 半独立屋 contains 独立屋 and would match too.
    await page.getByRole('button', { name: '独立屋', exact: true }).click();
    await expect.element(form.getByRole('button', { name: '房型' })).toHaveTextContent('独立屋');

    const editor = web.controllers[web.controllers.length - 1];
    // The fake loads nothing by itself, so the test reports the page as finished and then posts
    // the length and height a live editor would send.
    editor.delegate.onPageFinished?.(editor.url);
    editor.post('FlutterMessage', JSON.stringify({ contentLength: 4, scrollHeight: 40 }));
    await form.getByRole('button', { name: '完成' }).last().click();
    // Saving asks the editor for its HTML first. Waiting for that request makes sure the reply
    // below answers a pending question.
    await expect.poll(() => editor.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editor.post('FlutterBackHtml', '<p>原价转让</p>');
    await expect.poll(() => update.mock.calls.length).toBe(1);
    // Only the picked house type differs from the stored record: model went from 3 to 4, while the
    // day, the price of -1 and the kind come back as they were.
    expect(update.mock.calls[0][0]).toMatchObject({ model: 4, checkInDate: '2027-06-30T00:00:00Z', checkInNow: false, price: -1, newHouseType: 2, cityId: 'c-v' });
  });
});
