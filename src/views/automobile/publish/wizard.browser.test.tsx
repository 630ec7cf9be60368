/*
 * Drives the automobile wizard in a real browser, from the first page to the update call, and
 * checks what each step draws, says and sends. A test mounts the navigator, pushes the edit entry
 * or a single step onto it, and then works through the pages by their visible labels and test ids.
 * The server is a hand-made API object, the description editor runs in a fake web view, and
 * messages land in a recorded list instead of on the screen. That list, the web view and the two
 * mocks are shared by the tests, so they are renewed before each one. Answers that a press will
 * need must be queued before the press.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { applyTheme } from '@/theme/applyTheme';
import { du, duRadius, startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { ResultMap } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { asMap, type JsonMap, type JsonValue } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { automobileKinds } from '../detail/automobileKinds';
import { ContactStep } from './ContactStep';
import { EditEntry } from './wizardEntries';
import { VehicleStep } from './VehicleStep';
import type { WizardApi, WizardSession } from './wizardSession';

/**
 * Holds a CR LF inside the paragraph on purpose: the editor must receive exactly this text and the
 * update must send it back, so any tidying of line breaks or tags on the way fails a test.
 */
const storedContent = '<p>一手车主\r\n无事故</p>';
/**
 * A stored used car with amounts in cents: 2500050 shows as 25000.50. The mileage is stored as
 * text but is sent as the number 60000. The object is shared by the tests, so one that needs other
 * values spreads it, and its property map, instead of changing it.
 */
const detail: { [key: string]: JsonValue } = {
  id: 'p1',
  title: '2019 Audi A4',
  imageList: ['https://img.localhost/a.png'],
  content: storedContent,
  location: { lat: 43.6, lon: -79.3 },
  property: {
    topics: [{ id: '574b1d64-45c6-4730-9c47-82e59fa74a51', name: '二手车' }],
    brand: { id: 'b1', name: 'Audi', nameCN: '奥迪' },
    modal: { id: 'm1', name: 'A4' },
    mould: { id: 't1', name: '轿车' },
    year: 2019,
    price: 2500050,
    existingKM: '60000',
    source: 1,
    contactName: '王先生',
    contactNumber: '4165550102',
    phonePrefix: '+1',
    address: '1 Yonge St',
    cityName: 'Toronto',
    showMyDetailAddress: 1,
  },
};

/**
 * Items in the order they were shown. Hiding removes nothing, so a loading item can still be found
 * here after the wizard has hidden it.
 */
let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;
/**
 * Settles the latest detail request that is still waiting. It is set only when that request is
 * made, so a test must be sure the request has gone out before calling this.
 */
let answerDetail: (answer: ResultMap) => void;
/**
 * Has no answer of its own after the reset, so a test that publishes queues one before pressing
 * the button.
 */
const updateMyAutomobile = vi.fn<(body: JsonMap) => Promise<ResultMap>>();
const getAutomobileDetail = vi.fn<() => Promise<ResultMap>>();
const ok = (data: JsonMap[string]) => async (): Promise<ResultMap> => ({ code: 0, data });
/**
 * The wizard's whole server side. Only the detail and the update go through mocks, because tests
 * count, delay or inspect those; the rest answer at once with fixed data.
 */
const api: WizardApi = {
  getAutomobileDetail: () => getAutomobileDetail(),
  getAutomobileBrand: ok({ list: [{ id: 'b1', name: 'Audi', nameCN: '奥迪' }, { id: 'b2', name: 'BMW', nameCN: '宝马' }] }),
  getAutomobileType: ok([{ id: 't1', name: '轿车' }]),
  // The list depends on the brand: b2 offers only X3, anything else only A4. A model picked after
  // a change of brand thus shows that the list was asked for the new brand.
  getAutomobileModel: async (p) => ({ code: 0, data: p.brandId === 'b2' ? [{ id: 'm2', name: 'X3' }] : [{ id: 'm1', name: 'A4' }] }),
  getAutomobileOptions: ok([]),
  getAutomobileTags: ok({ tag: [] }),
  getCityList: ok([{ id: 'c1', name: 'Toronto' }]),
  getMyLocationFromIP: ok({}),
  publicAutomobile: ok({}),
  updateMyAutomobile: (body) => updateMyAutomobile(body),
};
/**
 * The name must match whole, and the last match in document order is taken, which is the one on
 * the page pushed last when pages below it hold a button of the same name.
 */
const row = (name: string) => page.getByRole('button', { name, exact: true }).last();
/**
 * Waits until no sheet is left in the document, so the next click cannot meet one that is still
 * closing.
 */
const sheetsGone = () => expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);

// Expected sizes are worked out with du and duRadius, so the scaling has to run before the first
// test measures anything.
beforeAll(() => {
  startDesignScaling();
});
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  // The reset also drops one-time answers left unused by the test before, and sets the call counts
  // back to zero.
  updateMyAutomobile.mockReset();
  getAutomobileDetail.mockReset();
  // By default a detail request stays open until the test calls answerDetail, which makes the
  // waiting state of the page testable. An answer queued with mockResolvedValueOnce goes before
  // this one.
  getAutomobileDetail.mockImplementation(() => new Promise((resolve) => (answerDetail = resolve)));
  LogUtil.enabled = false;
});
// The HUD and the web view platform are global settings, so the ones found before the test are put
// back.
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
  vi.unstubAllGlobals();
});

describe('an edit whose answer was lost', () => {
  // The post was updated by an earlier save moments ago either way: only the price this edit sent proves it.
  it.each([
    ['found holding the price it sent closes as after a success', 2600000],
    ['found with the price of before says "结果未确认" and keeps the wizard', 2500050],
  ])('%s', async (_, storedPrice) => {
    const lists: string[] = [];
    // Both cases get the same list, with the post updated just now, so the list cannot tell them
    // apart.
    fakeNetwork((path) => {
      lists.push(path);
      return okAnswer({ items: [{ id: 'p1', title: '2019 Audi A4', createdAt: '2020-01-01T00:00:00Z', property: { updatedAt: new Date().toISOString() } }] });
    });
    const onDone = vi.fn();
    await mountNavigator();
    // With null as data the entry has to load the post by its id. The push is not awaited, since
    // the test goes on working inside the opened page.
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: null, onDone, api });
    // The request must have been made before the next line, as only then does answerDetail belong
    // to it.
    await expect.poll(() => getAutomobileDetail.mock.calls.length).toBe(1);
    answerDetail({ code: 0, data: detail });
    await expect.element(row('品牌')).toHaveTextContent('奥迪');
    // 26000 dollars are 2600000 cents, the price the first case finds stored afterwards. The
    // second case finds 2500050, the price from before the edit.
    await page.getByRole('textbox', { name: '售出价格' }).fill('26000');
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
    // This answer leaves open whether the save took place: the wizard does not report a failure
    // but reads the post once more.
    updateMyAutomobile.mockResolvedValueOnce({ code: '1004', msg: 'null' });
    // Queued before the press, because the second read follows the update without a pause for the
    // test. The update time is fresh in both cases, which leaves the price as the only difference.
    getAutomobileDetail.mockResolvedValueOnce({ code: 0, data: { ...detail, updatedAt: new Date().toISOString(), property: { ...asMap(detail.property), price: storedPrice } } });
    await page.getByRole('button', { name: '发布' }).last().click();
    // One read opened the wizard, the second looks for the outcome of the save.
    await expect.poll(() => getAutomobileDetail.mock.calls.length).toBe(2);
    if (storedPrice === 2600000) {
      // Comparing the whole call list shows that onDone was called once, with true, and not merely
      // at some point.
      await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
      await expect.element(page.getByTestId('automobile-step-one')).not.toBeInTheDocument();
      expect(hud.some((h) => h.text === '编辑完成')).toBe(true);
    } else {
      const unconfirmed = page.getByTestId('unconfirmed-alert');
      await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
      // Putting the question off must leave the last step open, with neither onDone nor the
      // success message.
      await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
      await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
      expect(onDone).not.toHaveBeenCalled();
      expect(hud.some((h) => h.text === '编辑完成')).toBe(false);
    }
    // Holds for both outcomes: an unclear save is not to be reported as a network error.
    expect(hud.some((h) => h.text.includes('网络异常'))).toBe(false);
  });
});

describe('the wizard frame', () => {
  it('gives the last step less room under its form and sets its picture 30 apart', async () => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: vi.fn(), api });
    // Measures a step in design units by dividing pixels by du(1), so the expected numbers hold at
    // any window width. The free space is the last child of the form body, and the paddings belong
    // to the element around the picture. A missing part counts as 0 and fails the comparison.
    const frame = (testId: string) => {
      const step = page.getByTestId(testId);
      const body = step.getByTestId('form-frame-body').element();
      const picture = step.getByTestId('form-frame-step').element().parentElement;
      const units = (px: number) => Math.round(px / du(1));
      const room = body.lastElementChild?.getBoundingClientRect().height ?? 0;
      return { room: units(room), above: picture ? units(parseFloat(getComputedStyle(picture).paddingTop)) : 0, below: picture ? units(parseFloat(getComputedStyle(picture).paddingBottom)) : 0 };
    };
    await expect.element(row('品牌')).toHaveTextContent('奥迪');
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    expect(frame('automobile-step-two').room).toBe(500);
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
    expect(frame('automobile-step-three')).toEqual({ room: 250, above: 30, below: 30 });
  });
});

describe('the edit wizard\'s first page', () => {
  // Undefined when there is no ion-nav, so waiting for false cannot succeed merely because the
  // navigator is missing.
  const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;

  // The two roads cover both ways of asking: the cancel button asks even when nothing was changed,
  // and Back asks once the title differs.
  it.each(['"取消" as opened', 'Back once changed'] as const)('asks "内容将被丢弃，退出编辑？" on %s, and leaves by "退出"', async (road) => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: vi.fn(), api });
    const title = page.getByRole('textbox', { name: '车辆标题' });
    // Waits for the stored title, so that the change below is made to a filled form.
    await expect.element(title).toHaveValue('2019 Audi A4');
    if (road === 'Back once changed') {
      await title.fill('2019 Audi A4 自用');
      // The swipe goes off with the change: it cannot leave past the question.
      await expect.poll(swipeBackOn).toBe(false);
      // Not awaited, because the question it raises is answered further down by this same test.
      void Navigator.handleBack();
    } else {
      await page.getByTestId('automobile-step-one').getByRole('button', { name: '取消' }).click();
    }
    // Needs the exact match: the longer wording looked for in the next line contains this text and
    // would match as well.
    await expect.element(page.getByText('内容将被丢弃，退出编辑？', { exact: true })).toBeVisible();
    expect(page.getByText('本次修改内容将被丢弃，退出编辑？').elements()).toHaveLength(0);
    await page.getByRole('button', { name: '退出' }).click();
    await expect.element(page.getByTestId('automobile-step-one')).not.toBeInTheDocument();
  });
});

describe('the contact step', () => {
  // Opens the last step alone, with nothing received from the steps before it. Publishing starts
  // from an empty detail, editing from the stored post.
  const openStep = async (mode: 'publish' | 'edit') => {
    await mountNavigator();
    const session: WizardSession = { mode, kind: 'used', detail: mode === 'edit' ? detail : {}, onDone: vi.fn(), firstRouteId: undefined, api };
    void Navigator.push(() => <ContactStep session={session} received={{}} />, {});
    await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
  };

  it.each(['publish', 'edit'] as const)('draws the seller chips 150 by 60 units with a radius of 25 (%s), each touched over 44 px around it', async (mode) => {
    await openStep(mode);
    // Without any chips this loop would check nothing, but the gap check after it would then throw
    // on the missing rectangles.
    for (const chip of page.getByRole('radio').elements()) {
      const box = chip.getBoundingClientRect();
      expect(box.width).toBeCloseTo(du(150), 0);
      expect(box.height).toBeCloseTo(du(60), 0);
      expect(parseFloat(getComputedStyle(chip).borderTopLeftRadius)).toBeCloseTo(duRadius(25), 1);
      // The touch area is a pseudo-element, which has no rectangle to ask for, so its size is read
      // from the computed style. It may be larger than the drawn chip.
      const touch = getComputedStyle(chip, '::before');
      expect(parseFloat(touch.height)).toBeGreaterThanOrEqual(44);
      expect(parseFloat(touch.width)).toBeGreaterThanOrEqual(44);
    }
    // The two chips stand 30 units apart as drawn.
    const [first, second] = page.getByRole('radio').elements().map((c) => c.getBoundingClientRect());
    expect(second.left - first.right).toBeCloseTo(du(30), 0);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('gives a new post\'s phone hint the fixed grey in the %s theme', async (_theme, dark) => {
    applyTheme(document.documentElement, dark);
    try {
      await openStep('publish');
      const phone = page.getByRole('textbox', { name: '电话' }).element();
      expect(phone.getAttribute('placeholder')).toBe('请输入 如 000 000 0000');
      expect(getComputedStyle(phone, '::placeholder').color).toBe('rgb(102, 102, 102)');
    } finally {
      // The theme sits on the document element, which outlives the test. Without going back to
      // light after a failure too, later tests would run in the dark theme.
      applyTheme(document.documentElement, false);
    }
  });
});

describe('the used-car edit wizard opened with the id alone', () => {
  it('waits for the post, clears the model only for another brand, and sends price, mileage and the untouched description back as loaded', async () => {
    const onDone = vi.fn();
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: null, onDone, api });
    await expect.element(page.getByRole('heading', { name: '二手车' })).toBeVisible();
    // Nothing goes on before the post is there.
    await page.getByRole('button', { name: '下一步' }).click();
    // The row is missing altogether while the post loads, so the press above had no form to check
    // or send.
    await expect.element(page.getByRole('button', { name: '品牌', exact: true })).not.toBeInTheDocument();
    answerDetail({ code: 0, data: detail });
    await expect.element(row('品牌')).toHaveTextContent('奥迪');
    await expect.element(page.getByRole('textbox', { name: '售出价格' })).toHaveValue('25000.50');
    // The press made while waiting did not start a second request.
    expect(getAutomobileDetail).toHaveBeenCalledTimes(1);

    // The stored brand is a copy, not a row of the list: picking the same brand keeps the model.
    await row('品牌').click();
    await page.getByRole('button', { name: 'Audi（奥迪）' }).click();
    await sheetsGone();
    await expect.element(row('型号')).toHaveTextContent('A4');
    await row('品牌').click();
    await page.getByRole('button', { name: 'BMW（宝马）' }).click();
    await sheetsGone();
    // Going from b1 to b2 empties the model, since A4 belongs to the old brand.
    await expect.element(row('型号')).toHaveTextContent('请选择');
    await row('型号').click();
    await page.getByRole('button', { name: 'X3', exact: true }).click();
    await sheetsGone();
    // The made title ends in a blank after the model, and is sent so.
    await expect.element(page.getByRole('textbox', { name: '车辆标题' })).toHaveValue('2019 BMW X3 ');

    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    // The editor page has not loaded: what it would show is the stored text, unchanged.
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
    await expect.element(page.getByRole('textbox', { name: '联系人' })).toHaveValue('王先生');
    updateMyAutomobile.mockResolvedValueOnce({ code: 0, data: {} });
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => updateMyAutomobile.mock.calls.length).toBe(1);
    // Only the listed keys are compared. Brand and model go out as ids, the price comes back from
    // the text 25000.50 as 2500050 cents, and the city id is not in the post at all: it is that of
    // the Toronto row in the city list.
    expect(updateMyAutomobile.mock.calls[0][0]).toMatchObject({
      topics: ['574b1d64-45c6-4730-9c47-82e59fa74a51'],
      postId: 'p1',
      brand: 'b2',
      modal: 'm2',
      price: 2500050,
      existingKM: 60000,
      content: storedContent,
      title: '2019 BMW X3 ',
      longitude: -79.3,
      cityId: 'c1',
    });
    await expect.poll(() => onDone.mock.calls).toEqual([[true]]);
    await expect.element(page.getByTestId('automobile-step-one')).not.toBeInTheDocument();
  });

  it('puts the stored description into the loaded editor as stored; a link that fails its check, or is cleared, shows its line and goes on as typed', async () => {
    await mountNavigator();
    // The stored link would fail the field's check, which makes it fit to show that prefilling
    // alone raises no message.
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: { ...detail, property: { ...(detail.property as JsonMap), extraurl: 'javascript:alert(1)' } }, onDone: () => undefined, api });
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    // The editor's controller exists only once the second step has built its web view, and the
    // newest one is the one on screen.
    await expect.poll(() => web.controllers.length).toBeGreaterThan(0);
    const editor = web.controllers[web.controllers.length - 1];
    await editor.finishOnceRequested();
    // The argument list is compared whole, so the stored HTML must arrive as the single argument,
    // with its line break intact.
    await expect.poll(() => editor.calls.find((c) => c.fn === 'FlutterSetHtml')?.args).toEqual([storedContent]);

    // Prefilled without a check; typed, the line under the field says what is wrong, and nothing is blocked.
    await expect.element(page.getByText('请填写有效的链接')).not.toBeInTheDocument();
    const link = page.getByRole('textbox', { name: 'CarProof/CarFax 链接' });
    // Without a scheme the text is no valid link; the same address with https in front makes the
    // line go away.
    await link.fill('carfax.ca/r/1');
    await expect.element(page.getByText('请填写有效的链接')).toBeVisible();
    await link.fill('https://www.carfax.ca/r/1');
    await expect.element(page.getByText('请填写有效的链接')).not.toBeInTheDocument();
    // Cleared, the field is no link: the line comes back, and still blocks nothing.
    await link.fill('');
    await expect.element(page.getByText('请填写有效的链接')).toBeVisible();
    await page.getByRole('button', { name: '下一步' }).last().click();
    // Asking the editor for its HTML is part of going on, so the empty link did not stop the
    // press.
    await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterGetHtml')).toBe(true);
    expect(hud.map((h) => h.text)).not.toContain('请填写有效的链接');
  });
});

describe('amount fields checked as typed and as they lose the focus', () => {
  // Error texts in the order shown, repeats included, as some tests count them and others look at
  // the last one.
  const errors = () => hud.filter((h) => h.kind === 'error').map((h) => h.text);

  it.each([
    ['an empty back pay', '拿回首付', '', '请输入正确的拿回首付'],
    ['a lone minus as back pay', '拿回首付', '-', '请输入正确的拿回首付'],
  ] as const)('%s says what is wrong on leaving the field', async (_, label, text, message) => {
    await mountNavigator();
    // The topic is what marks the post as a lease, so the used-car topic of the shared post is
    // replaced.
    const leaseTopic = { id: automobileKinds.lease.topicId, name: '转Lease' };
    const data = { ...detail, property: { ...(detail.property as JsonMap), topics: [leaseTopic], preDownPayments: 500000, downPayments: 100000, monthlySupply: 45000 } };
    void Navigator.push(EditEntry, { kind: 'lease', id: 'p1', data, onDone: () => undefined, api });
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-lease-terms')).toBeVisible();
    const field = page.getByRole('textbox', { name: label });
    await field.fill(text);
    // The field has the focus and already holds the wrong text, yet nothing may be said until it
    // is left. Unlike the used car's price, the back pay is refused when empty as well.
    await field.click();
    expect(errors()).not.toContain(message);
    (field.element() as HTMLInputElement).blur();
    await expect.poll(errors).toContain(message);
  });

  it.each([
    ['a price with a point', '售出价格', '12.', '请输入正确的价格'],
    ['a price with a comma', '售出价格', '12,500', '请输入正确的价格'],
    ['a mileage with a comma', '现公里数', '60,000', '请输入正确的里程'],
  ] as const)('the used car\'s %s says what is wrong as it is typed, and again on leaving', async (_, label, text, message) => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: () => undefined, api });
    const field = page.getByRole('textbox', { name: label });
    await field.click();
    await field.fill(text);
    // The fill is one change and gives one message; leaving adds the second. An edit's price may
    // have cents, but 12. is refused because the pattern wants one or two digits after a point.
    await expect.poll(() => errors().filter((e) => e === message).length).toBe(1);
    (field.element() as HTMLInputElement).blur();
    await expect.poll(() => errors().filter((e) => e === message).length).toBe(2);
  });

  it('keeps a new used car\'s price and mileage as typed, saying what is wrong at each change', async () => {
    await mountNavigator();
    const session: WizardSession = { mode: 'publish', kind: 'used', detail: {}, onDone: () => undefined, firstRouteId: undefined, api };
    // Pushes the first step directly with a publishing session, where the price takes digits
    // alone, so 1.5 is wrong here although an edit would accept it.
    void Navigator.push(VehicleStep, { session });
    for (const [label, typed, message] of [['售出价格', '25k0', '请输入正确的价格'], ['售出价格', '1.5', '请输入正确的价格'], ['现公里数', '8,000', '请输入正确的里程']] as const) {
      // Clears the record for each row, because the first two rows wait for the same message and
      // their counts would add up.
      hud.length = 0;
      const field = page.getByRole('textbox', { name: label });
      await field.fill('');
      // Types one character at a time, so the field sees a change per character instead of a
      // single one.
      await userEvent.type(field, typed);
      await expect.element(field).toHaveValue(typed);
      // Every change from the first wrong character on says it again.
      const wrongFrom = [...typed].findIndex((c) => !/[0-9]/.test(c));
      // For 25k0 the first wrong character is at index 2, so 4 - 2 = 2 messages are due, for 25k
      // and for 25k0. For 8,000 it is 5 - 1 = 4. The filter leaves out the price message that
      // comes when the price field loses the focus to the mileage.
      await expect.poll(() => errors().filter((e) => e === message).length).toBe(typed.length - wrongFrom);
    }
  });

  it.each([
    ['a price with a thousands comma', '售出价格', '1,500', '价格格式不正确'],
    ['a price with a letter', '售出价格', '15a', '价格格式不正确'],
    ['a mileage with a thousands comma', '现公里数', '8,000', '里程格式不正确'],
    ['a mileage with a decimal point', '现公里数', '8000.5', '里程格式不正确'],
  ] as const)('"下一步" stops an edited used car at %s', async (_, label, text, message) => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: () => undefined, api });
    await page.getByRole('textbox', { name: label }).fill(text);
    await page.getByRole('button', { name: '下一步' }).last().click();
    // The field has already complained in other words while being filled, so only the last error
    // shows that the check behind the button refused too.
    await expect.poll(() => errors().at(-1)).toBe(message);
    expect(document.querySelector('[data-testid="automobile-step-two"]')).toBeNull();
    await expect.element(page.getByRole('textbox', { name: label })).toHaveValue(text);
  });

  it('says nothing while typing or on leaving whole numbers or an emptied used price', async () => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: () => undefined, api });
    // An empty price passes the field's test and is refused only by the button. The record is not
    // cleared between rows, so the empty list at the end speaks for all three.
    for (const [label, text] of [['售出价格', '12500'], ['售出价格', ''], ['现公里数', '60000']] as const) {
      const field = page.getByRole('textbox', { name: label });
      await field.fill(text);
      await field.click();
      (field.element() as HTMLInputElement).blur();
    }
    await page.getByRole('textbox', { name: '车辆标题' }).click();
    expect(errors()).toEqual([]);
  });
});

describe('the form\'s free space', () => {
  // Gives undefined when the step or its body is missing, which fails the comparison instead of
  // passing as zero.
  const spaceBelowRows = (testId: string) => {
    const body = document.querySelector(`[data-testid="${testId}"] [data-testid="form-frame-body"]`);
    return body?.lastElementChild?.getBoundingClientRect().height;
  };

  it('leaves 500 units below the features step and 250 below the contact step, over a step picture of 410 by 88 units', async () => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: () => undefined, api });
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    expect(spaceBelowRows('automobile-step-two')).toBeCloseTo(du(500), 1);
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
    expect(spaceBelowRows('automobile-step-three')).toBeCloseTo(du(250), 1);
    // The step picture under the form: 410 by 88 units on every step.
    const picture = page.getByTestId('automobile-step-three').getByTestId('form-frame-step').element().getBoundingClientRect();
    // Width and height are compared together, each within a small tolerance, because scaled units
    // rarely come to whole pixels.
    expect([picture.width, picture.height]).toEqual([du(410), du(88)].map((n) => expect.closeTo(n, 1)));
  });
});

describe('the lease terms step', () => {
  // Swaps only the topic, so the lease amounts are missing from the post and the step opens with
  // fields and choices still unset, which the hint colour test relies on too.
  const openLeaseTerms = async () => {
    await mountNavigator();
    const data = { ...detail, property: { ...(detail.property as JsonMap), topics: [{ id: automobileKinds.lease.topicId, name: '转Lease' }] } };
    void Navigator.push(EditEntry, { kind: 'lease', id: 'p1', data, onDone: () => undefined, api });
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-lease-terms')).toBeVisible();
  };

  it('offers a number keyboard without a point for the amounts and the kilometres, and one with the minus sign for the back pay', async () => {
    await openLeaseTerms();
    // The back pay is the one amount read with a sign, and a numeric keyboard may lack the minus
    // key, so it alone asks for text.
    const keyboards = ['原首付', '拿回首付', '税后月供', '剩余公里', '现公里数', '税前买断', '押金金额'].map((name) => [name, page.getByRole('textbox', { name }).element().getAttribute('inputmode')]);
    expect(Object.fromEntries(keyboards)).toEqual({ 原首付: 'numeric', 拿回首付: 'text', 税后月供: 'numeric', 剩余公里: 'numeric', 现公里数: 'numeric', 税前买断: 'numeric', 押金金额: 'numeric' });
  });

  it('keeps every label a gap clear of its value, the longest one too', async () => {
    await openLeaseTerms();
    const rows = [...document.querySelectorAll('[data-testid="automobile-lease-terms"] .form-row')];
    // Collects the labels of the rows that are too tight, so a failure names them. Rows without a
    // label or a control are passed over.
    const overlaps = rows.flatMap((row) => {
      const label = row.querySelector('.form-row__label');
      const control = row.querySelector('.form-row__control');
      if (!label || !control) return [];
      // A range around the label's contents measures the words themselves; the label's own box can
      // be wider or narrower than its text.
      const range = document.createRange();
      range.selectNodeContents(label);
      const text = range.getBoundingClientRect();
      // The row's own gap between its parts, 20 units.
      return control.getBoundingClientRect().left - text.right < du(20) - 0.5 ? [label.textContent?.trim()] : [];
    });
    // Guards against a selector that finds nothing, which would leave the list of overlaps empty
    // and pass.
    expect(rows.length).toBeGreaterThan(10);
    expect(overlaps).toEqual([]);
  });

  it.each([
    ['light', false, 'rgb(153, 153, 153)'],
    ['dark', true, 'rgb(204, 204, 204)'],
  ])('in the %s theme shows every empty field\'s text and every unchosen "请选择" in the hint colour', async (_theme, dark, hint) => {
    applyTheme(document.documentElement, dark);
    try {
      await mountNavigator();
      const data = { ...detail, property: { ...(detail.property as JsonMap), topics: [{ id: automobileKinds.lease.topicId, name: '转Lease' }] } };
      void Navigator.push(EditEntry, { kind: 'lease', id: 'p1', data, onDone: () => undefined, api });
      await page.getByRole('button', { name: '下一步' }).last().click();
      await expect.element(page.getByTestId('automobile-lease-terms')).toBeVisible();
      const step = document.querySelector('[data-testid="automobile-lease-terms"]') as Element;
      // Only fields without a value show their placeholder, so filled ones are left out.
      const fields = [...step.querySelectorAll('input')].filter((f) => f.value === '');
      const prompts = [...step.querySelectorAll('.form-row__prompt')];
      // Two empty lists are equal, so the colour comparisons below mean something only if there
      // are fields and prompts to compare.
      expect(fields.length).toBeGreaterThan(0);
      expect(prompts.length).toBeGreaterThan(0);
      expect(fields.map((f) => getComputedStyle(f, '::placeholder').color)).toEqual(fields.map(() => hint));
      expect(prompts.map((p) => getComputedStyle(p).color)).toEqual(prompts.map(() => hint));
    } finally {
      applyTheme(document.documentElement, false);
    }
  });
});

describe('the features step\'s sheets', () => {
  it('take the toggled tags from the close icon as from "确认"', async () => {
    await mountNavigator();
    // The shared API has no tags to offer, so this copy adds two and keeps everything else.
    const withTags: WizardApi = { ...api, getAutomobileTags: ok({ tag: [{ id: 'tg1', name: '一手车' }, { id: 'tg2', name: '无事故' }] }) };
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: () => undefined, api: withTags });
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    await row('标签').click();
    await page.getByRole('button', { name: '无事故' }).click();
    // Closes by the icon without pressing the confirm button; the toggled tag must still reach the
    // row.
    await page.getByRole('button', { name: '关闭' }).click();
    await sheetsGone();
    await expect.element(row('标签')).toHaveTextContent('无事故');
  });
});

describe('the features step\'s description length', () => {
  it.each([
    ['10001 asks the editor for its HTML and then refuses', 10001, false],
    ['10000 asks the editor for its HTML and goes on', 10000, true],
  ])('%s', async (_, length, goesOn) => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: () => undefined, api });
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    const editor = web.controllers[web.controllers.length - 1];
    // The stored text is put into the editor once its page has loaded. The test waits for that
    // before reporting a length, so that the report comes after the text was set.
    editor.finish();
    await expect.poll(() => editor.calls.some((c) => c.fn === 'FlutterSetHtml')).toBe(true);
    // The limit goes by the length the editor reports, not by the HTML it returns: the answer
    // below is the same short paragraph in both cases, yet 10001 is refused and 10000 passes.
    editor.post('FlutterMessage', JSON.stringify({ contentLength: length }));
    await page.getByRole('button', { name: '下一步' }).last().click();
    // The HTML is asked for once in either case, so a text that is too long is refused only after
    // the editor was asked.
    await expect.poll(() => editor.calls.filter((c) => c.fn === 'FlutterGetHtml').length).toBe(1);
    expect(hud.some((h) => h.kind === 'loading')).toBe(true);
    // The step waits, with the loading item shown, until the editor answers with its HTML; without
    // this message it would go no further.
    editor.post('FlutterBackHtml', '<p>很长的描述</p>');
    if (goesOn) {
      await expect.element(page.getByTestId('automobile-step-three')).toBeVisible();
      expect(hud.some((h) => h.text === '补充描述限制10000字以内')).toBe(false);
    } else {
      await expect.poll(() => hud.some((h) => h.kind === 'error' && h.text === '补充描述限制10000字以内')).toBe(true);
      expect(document.querySelector('[data-testid="automobile-step-three"]')).toBeNull();
      await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    }
  });
});

describe('the features step\'s editor taking the focus', () => {
  it('scrolls the form to its end, where the editor sits over the free space', async () => {
    await mountNavigator();
    void Navigator.push(EditEntry, { kind: 'used', id: 'p1', data: detail, onDone: () => undefined, api });
    await page.getByRole('button', { name: '下一步' }).last().click();
    await expect.element(page.getByTestId('automobile-step-two')).toBeVisible();
    const body = document.querySelector<HTMLElement>('[data-testid="automobile-step-two"] [data-testid="form-frame-body"]');
    if (!body) throw new Error('no form body');
    // If the form fitted its frame, the scroll position could not move and the last expectation
    // would hold without any scrolling.
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
    expect(body.scrollTop).toBe(0);
    web.controllers[web.controllers.length - 1].post('FlutterFocus', '');
    // The furthest scroll position is the scroll height less the visible height. One pixel is
    // allowed for rounding, and both heights are read anew at each try.
    await expect.poll(() => body.scrollTop).toBeGreaterThanOrEqual(body.scrollHeight - body.clientHeight - 1);
  });
});
