import { useEffect, useRef, useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { du, startDesignScaling } from '@/theme/designUnits';
import { Navigator } from '@/navigation/Navigator';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import type { KnownIds, ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import type { ResultMap } from '@/service/HttpAPI';
import { mountNavigator } from '@/test/navigatorHarness';
import { LogUtil } from '@/util/LogUtil';
import {
  checkForm,
  contactOfMember,
  contentProblem,
  earlierFormStored,
  EditorArea,
  emptyPlace,
  FormFramePage,
  GreyGap,
  phoneProblem,
  PhoneRow,
  PriceRow,
  priceProblem,
  RadioGroupRow,
  TextRow,
  titleProblem,
  TitleField,
  useFormEditor,
  useFormSubmit,
  usePlaceContactFields,
  usePlaceLookUps,
  type FormFramePageHandle,
  type PriceValue,
  wizardFormMap,
} from './index';
import type { JsonMap } from '@/util/json';

let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;

interface Deferred {
  resolve: (answer: ResultMap) => void;
  promise: Promise<ResultMap>;
}
function deferred(): Deferred {
  let resolve: (answer: ResultMap) => void = () => undefined;
  const promise = new Promise<ResultMap>((r) => {
    resolve = r;
  });
  return { resolve, promise };
}

const setUp = { location: deferred(), cities: deferred() };
const send = vi.fn<(body: Record<string, unknown>) => Promise<ResultMap>>();
const readBack = vi.fn<(known: KnownIds) => Promise<ReadBack>>();

const lengths = { tooShort: '标题不能少于3个字符', tooLong: '标题最长不能超过50个字' };
/** Whether the sample form edits a stored post rather than publishing one. */
let sampleEdits = false;

/** A publishing form as the frame's users build one: a few rows, its checks and its body. */
function SampleForm() {
  const fields = usePlaceContactFields(() => ({ place: emptyPlace, contact: contactOfMember({ username: 'maple_lee', phone: '', phonePrefix: '+1' }) }));
  usePlaceLookUps(fields.setPlace, { getCityList: () => setUp.cities.promise, getMyLocationFromIP: () => setUp.location.promise });
  const pageRef = useRef<FormFramePageHandle>(null);
  const editor = useFormEditor({ name: 'SampleForm', placeholder: '请描述宝贝的具体情况' });
  const [title, setTitle] = useState('');
  const [kinds, setKinds] = useState([false, false, false]);
  const [price, setPrice] = useState({ text: '', noPrice: false });
  const touched = title !== '' || kinds.includes(true) || price.text !== '' || price.noPrice || fields.touched || editor.edited;
  const body = (content: string) => ({ title: title.trim(), content, price: price.noPrice ? -1 : price.text, contactNumber: fields.contact.phone, contactName: fields.contact.contactName });
  const submit = useFormSubmit({
    editor,
    checkForm: () =>
      checkForm([
        () => titleProblem(title, lengths),
        () => contentProblem(editor.contentLength, { empty: '描述不能为空', tooLong: '描述限制10000字以内' }),
        () => (kinds.includes(true) ? undefined : '请选择类别'),
        () => priceProblem(price.text, price.noPrice),
        () => phoneProblem(fields.contact.phone, fields.contact.phoneValid),
      ]),
    send: (content: string) => send(body(content)),
    body,
    edits: sampleEdits,
    readBack,
    onSent: () => pageRef.current?.close(),
  });
  return (
    <FormFramePage ref={pageRef} title="商铺/写字楼" actionText="发布" kind="publish" shouldAsk={touched} cancelAsks discardOffset={150} bottomSpace={350} blurEditor={editor.blur} onSubmit={() => void submit()} testId="sample-form">
      <div style={{ height: du(200) }}>图片</div>
      <GreyGap />
      <TitleField value={title} onChange={setTitle} placeholder="请输入标题（3-50字）" fullMessage="标题最长不能超过50个字" />
      <EditorArea editor={editor} />
      <GreyGap />
      <RadioGroupRow label="类别" options={['写字楼', '商铺', '生意转让'].map((label, i) => ({ label, selected: kinds[i] }))} onChange={setKinds} />
      <PriceRow {...price} onChange={setPrice} noPriceWords={['面议']} />
      <GreyGap />
      <PhoneRow phone={fields.contact.phone} phoneError={fields.contact.phoneError} onChange={fields.typePhone} />
      <p data-testid="contact-name">{fields.contact.contactName}</p>
      <p data-testid="place">{`${fields.place.address}|${String(fields.place.selectedCity?.name ?? '')}|${fields.place.wantedCityName}`}</p>
      {/* Stands for the address sheet's answer. */}
      <button type="button" onClick={() => fields.answerAddress({ address: '9 Bay St, Toronto', longitude: -79.38, latitude: 43.64, city: { name: 'Toronto' }, showMyDetailAddress: 1 })}>
        选地址
      </button>
    </FormFramePage>
  );
}

async function openForm() {
  await mountNavigator();
  void Navigator.push(SampleForm);
  await expect.element(page.getByTestId('sample-form')).toBeVisible();
  return loadedEditorPage();
}

/** The form's editor page once the form has asked it to load (the form can be seen before then). */
async function loadedEditorPage() {
  const editorPage = web.controllers.at(-1);
  if (!editorPage) throw new Error('the form made no editor page');
  await editorPage.requested;
  return editorPage;
}

const lastToast = () => hud.filter((h) => h.kind !== 'loading').at(-1)?.text;
const alert = () => page.getByTestId('custom-alert');
const swipeBackOn = () => document.querySelector('ion-nav')?.swipeGesture;

beforeAll(() => {
  startDesignScaling();
});

beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
  setUp.location = deferred();
  setUp.cities = deferred();
  send.mockReset();
  sampleEdits = false;
  readBack.mockReset();
  readBack.mockResolvedValue('absent');
  LogUtil.enabled = false;
});

afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
});

describe('the form frame', () => {
  it('flips radio flags: setting one clears the others, a tap on the set one leaves the group empty', async () => {
    await openForm();
    const office = page.getByRole('radio', { name: '写字楼' });
    const shop = page.getByRole('radio', { name: '商铺' });
    await office.click();
    await shop.click();
    await expect.element(shop).toHaveAttribute('aria-checked', 'true');
    await expect.element(office).toHaveAttribute('aria-checked', 'false');
    await shop.click();
    await expect.element(shop).toHaveAttribute('aria-checked', 'false');
  });

  it('writes the no-price word into the price field, and empties the field on focus only while it holds the word', async () => {
    await openForm();
    const field = page.getByRole('textbox', { name: '价格' });
    const negotiable = page.getByRole('radio', { name: '面议' });
    await negotiable.click();
    await expect.element(field).toHaveValue('面议');
    await field.click();
    await expect.element(field).toHaveValue('');
    await expect.element(negotiable).toHaveAttribute('aria-checked', 'false');
    await field.fill('1,2a00.505');
    await expect.element(field).toHaveValue('1,200.50');
    // Focus again: a typed amount stays.
    await page.getByRole('textbox', { name: '标题' }).click();
    await field.click();
    await expect.element(field).toHaveValue('1,200.50');
    await negotiable.click();
    await expect.element(field).toHaveValue('面议');
    await negotiable.click();
    await expect.element(field).toHaveValue('');
  });

  it('takes at most 50 title characters and says so at 50', async () => {
    await openForm();
    const title = page.getByRole('textbox', { name: '标题' });
    await title.fill('商'.repeat(49));
    expect(lastToast()).toBeUndefined();
    await userEvent.type(title, '铺店');
    await expect.element(title).toHaveValue(`${'商'.repeat(49)}铺`);
    expect(lastToast()).toBe('标题最长不能超过50个字');
  });

  it('asks before leaving by 取消 and, once something is typed, by Back: 继续编辑 keeps the page at the discard offset, 退出 leaves', async () => {
    await openForm();
    const body = page.getByTestId('form-frame-body').element();
    await page.getByRole('textbox', { name: '标题' }).fill('临街');
    await page.getByRole('button', { name: '取消' }).click();
    await expect.element(alert()).toBeVisible();
    await expect.element(alert().getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    expect(body.scrollTop).toBeCloseTo(du(150), 0);
    await alert().getByRole('button', { name: '继续编辑' }).click();
    await expect.element(alert()).not.toBeInTheDocument();
    await expect.element(page.getByTestId('sample-form')).toBeVisible();

    void Navigator.handleBack();
    await expect.element(alert()).toBeVisible();
    await alert().getByRole('button', { name: '退出' }).click();
    await expect.element(page.getByTestId('sample-form')).not.toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('leaves at once by Back while nothing is typed, with swipe-back on; "取消" still asks', async () => {
    await openForm();
    await expect.poll(swipeBackOn).toBe(true);
    await page.getByRole('button', { name: '取消' }).click();
    await expect.element(alert().getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await alert().getByRole('button', { name: '继续编辑' }).click();
    await expect.element(alert()).not.toBeInTheDocument();
    void Navigator.handleBack();
    await expect.element(page.getByTestId('sample-form')).not.toBeInTheDocument();
    await expect.element(alert()).not.toBeInTheDocument();
  });

  it.each<[string, (editorPage: Awaited<ReturnType<typeof openForm>>) => Promise<unknown>]>([
    ['a title typed', () => page.getByRole('textbox', { name: '标题' }).fill('临')],
    ['a kind picked', () => page.getByRole('radio', { name: '商铺' }).click()],
    ['the no-price word picked', () => page.getByRole('radio', { name: '面议' }).click()],
    ['a phone typed', () => page.getByRole('textbox', { name: '电话' }).fill('4')],
    ['an address picked', () => page.getByRole('button', { name: '选地址' }).click()],
    ['a description typed', async (editorPage) => editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 2, scrollHeight: 40 }))],
  ])('turns swipe-back off and asks on Back once %s', async (_, touch) => {
    const editorPage = await openForm();
    await expect.poll(swipeBackOn).toBe(true);
    await touch(editorPage);
    await expect.poll(swipeBackOn).toBe(false);
    void Navigator.handleBack();
    await expect.element(alert().getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await alert().getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByTestId('sample-form')).toBeVisible();
  });

  it('submits after its checks: the first failure as one toast, then the editor HTML, the send and the close', async () => {
    const editorPage = await openForm();
    editorPage.delegate.onPageFinished?.(editorPage.url);
    await page.getByRole('button', { name: '发布' }).first().click();
    expect(lastToast()).toBe('标题不能少于3个字符');

    await page.getByRole('textbox', { name: '标题' }).fill('  临街商铺  ');
    editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 12, scrollHeight: 40 }));
    await page.getByRole('radio', { name: '商铺' }).click();
    await page.getByRole('radio', { name: '面议' }).click();
    await page.getByRole('textbox', { name: '电话' }).fill('416555');
    await expect.element(page.getByText('请填写正确的电话号码')).toBeVisible();
    await page.getByRole('button', { name: '发布' }).first().click();
    expect(lastToast()).toBe('请正确填写联系人电话');
    await page.getByRole('textbox', { name: '电话' }).fill('(416) 555-0101');
    await expect.element(page.getByRole('textbox', { name: '电话' })).toHaveValue('4165550101');

    const answer = deferred();
    send.mockReturnValueOnce(answer.promise);
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => editorPage.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    expect(hud.at(-1)?.kind).toBe('loading');
    editorPage.post('FlutterBackHtml', '<p>近地铁</p>');
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send.mock.calls[0][0]).toMatchObject({ title: '临街商铺', content: '<p>近地铁</p>', price: -1, contactNumber: '4165550101' });
    answer.resolve({ code: 0, data: { id: 'new' } });
    await expect.element(page.getByTestId('sample-form')).not.toBeInTheDocument();
  });

  /** The sample form with every check passing. */
  async function openFilledForm() {
    const editorPage = await openForm();
    editorPage.delegate.onPageFinished?.(editorPage.url);
    await page.getByRole('textbox', { name: '标题' }).fill('临街商铺');
    editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 3, scrollHeight: 40 }));
    await page.getByRole('radio', { name: '写字楼' }).click();
    await page.getByRole('textbox', { name: '价格' }).fill('3000');
    await page.getByRole('textbox', { name: '电话' }).fill('4165550101');
    return editorPage;
  }

  it('keeps the form and says so when the back end refuses without a message', async () => {
    const editorPage = await openFilledForm();
    send.mockResolvedValueOnce({ code: 1, msg: '' });
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => editorPage.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editorPage.post('FlutterBackHtml', '<p>x</p>');
    await expect.poll(lastToast).toBe('出现异常，请重试');
    expect(readBack).not.toHaveBeenCalled();
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('3000');
  });

  it('reads the post back when no answer came, and keeps the form under "结果未确认" while it is not found', async () => {
    const editorPage = await openFilledForm();
    send.mockResolvedValueOnce({ code: '1004', msg: '' });
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => editorPage.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editorPage.post('FlutterBackHtml', '<p>x</p>');
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    expect(readBack).toHaveBeenCalledTimes(1);
    expect(hud.some((h) => h.text.includes('网络异常'))).toBe(false);
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    await expect.element(unconfirmed).not.toBeInTheDocument();
    await expect.element(page.getByRole('textbox', { name: '价格' })).toHaveValue('3000');

    // The next tap looks again first, and goes on as after a success once the post is there.
    readBack.mockResolvedValueOnce({ found: { code: 0, data: { id: 'stored' } } });
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => editorPage.calls.filter((c) => c.fn === 'FlutterGetHtml').length).toBe(2);
    editorPage.post('FlutterBackHtml', '<p>x</p>');
    await expect.element(page.getByTestId('sample-form')).not.toBeInTheDocument();
    expect(send).toHaveBeenCalledTimes(1);
  });

  // [what happens, the earlier one stored, the form edits a stored post]
  it.each([
    ['stored: says the earlier one was stored, sends nothing, and keeps the changed title', true, false],
    ['not stored: the changed form is sent as itself', false, false],
    ['stored, the form an edit: the change is sent as itself, replacing the earlier one', true, true],
  ])('a form left unconfirmed whose title then changed, the earlier one %s', async (_, stored, edits) => {
    sampleEdits = edits;
    const editorPage = await openFilledForm();
    send.mockResolvedValueOnce({ code: '1004', msg: '' });
    readBack.mockResolvedValueOnce('unreadable');
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => editorPage.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editorPage.post('FlutterBackHtml', '<p>x</p>');
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    await expect.element(unconfirmed).not.toBeInTheDocument();

    await page.getByRole('textbox', { name: '标题' }).fill('临街商铺 可餐饮');
    readBack.mockResolvedValueOnce(stored ? { found: { code: 0, data: { id: 'earlier' } } } : 'absent');
    send.mockResolvedValueOnce({ code: 0, data: { id: 'changed' } });
    await page.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => editorPage.calls.filter((c) => c.fn === 'FlutterGetHtml').length).toBe(2);
    editorPage.post('FlutterBackHtml', '<p>x</p>');
    if (stored && !edits) {
      const said = page.getByTestId('earlier-stored-alert');
      await expect.element(said.getByText(earlierFormStored)).toBeVisible();
      await said.getByRole('button', { name: '知道了' }).click();
      await expect.element(page.getByRole('textbox', { name: '标题' })).toHaveValue('临街商铺 可餐饮');
      expect(send).toHaveBeenCalledTimes(1);
    } else {
      await expect.element(page.getByTestId('sample-form')).not.toBeInTheDocument();
      expect(send.mock.calls.map(([b]) => b.title)).toEqual(['临街商铺', '临街商铺 可餐饮']);
    }
    // An edit that changed looks for nothing: it replaces whatever the earlier one stored.
    expect(readBack).toHaveBeenCalledTimes(edits ? 1 : 2);
  });

  const cities = { code: 0, data: [{ id: 't', name: 'Toronto' }, { id: 'm', name: 'Markham' }, { id: 'c0896a1f-2923-4fb5-a9f0-2f6f70db57c3', name: 'Other GTA Area' }] };
  const markham = { code: 0, data: { cityName: 'Markham', results: [{ formatted_address: '1 Main St, Markham', geometry: { location: { lat: 43.8, lng: -79.3 } } }] } };

  it.each<[string, (pick: () => Promise<void>) => Promise<void>, string]>([
    [
      'the position’s city whichever of it and the city list comes first',
      async () => {
        setUp.cities.resolve(cities);
        await expect.element(page.getByTestId('place')).toHaveTextContent('|Other GTA Area|');
        setUp.location.resolve(markham);
      },
      '1 Main St, Markham|Markham',
    ],
    [
      'the position first, then the city list',
      async () => {
        setUp.location.resolve(markham);
        await expect.element(page.getByTestId('place')).toHaveTextContent('1 Main St, Markham||Markham');
        setUp.cities.resolve(cities);
      },
      '1 Main St, Markham|Markham',
    ],
    [
      'an address picked before a late position, with its city',
      async (pick) => {
        setUp.cities.resolve(cities);
        await expect.element(page.getByTestId('place')).toHaveTextContent('|Other GTA Area|');
        await pick();
        setUp.location.resolve(markham);
      },
      '9 Bay St, Toronto|Toronto',
    ],
  ])('keeps %s', async (_, steps, expected) => {
    await openForm();
    await steps(async () => {
      await page.getByRole('button', { name: '选地址' }).click();
      await expect.element(page.getByTestId('place')).toHaveTextContent('9 Bay St, Toronto|Toronto|');
    });
    // The position's city among the wanted ones shows that its answer has been applied.
    await expect.element(page.getByTestId('place')).toHaveTextContent(`${expected}|Markham`);
  });
});

const noop = () => undefined;
const stepPicture = (name: string) => ({ light: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${name}`, dark: `data:image/gif;base64,R0lGODlhAQABAAAAACw=#${name}_dark` });
const published = vi.fn<(form: JsonMap) => void>();

/** The first step of a wizard: asks before leaving only once something is typed. */
function StepOne() {
  const [model, setModel] = useState('');
  return (
    <FormFramePage
      title="二手车"
      actionText="下一步"
      kind="publish"
      shouldAsk={model.trim() !== ''}
      discardOffset={0}
      bottomSpace={0}
      blurEditor={noop}
      wizard={{ first: true, picture: stepPicture('step_one') }}
      onSubmit={() => void Navigator.push(StepTwo, { form: wizardFormMap({}, { model }) })}
      testId="step-one"
    >
      <TextRow label="车型" hint="请输入车型" value={model} onChange={setModel} />
    </FormFramePage>
  );
}

/** A later step: its own entries on top of the form map it was handed. */
function StepTwo({ form }: { form: JsonMap }) {
  const [mileage, setMileage] = useState('');
  return (
    <FormFramePage
      title="二手车"
      actionText="发布"
      kind="publish"
      shouldAsk={false}
      discardOffset={0}
      bottomSpace={0}
      blurEditor={noop}
      wizard={{ first: false, picture: stepPicture('step_two') }}
      onSubmit={() => published(wizardFormMap(form, { mileage }))}
      testId="step-two"
    >
      <TextRow label="里程" hint="请输入里程" value={mileage} onChange={setMileage} />
    </FormFramePage>
  );
}

describe('the form frame as a wizard', () => {
  it('goes back from a later step without a dialog, by 上一步 and by Back, and the first step keeps its entries', async () => {
    published.mockReset();
    await mountNavigator();
    void Navigator.push(StepOne);
    const one = page.getByTestId('step-one');
    const two = page.getByTestId('step-two');
    await expect.element(one).toBeVisible();
    // The step picture stands where the bottom button would: the action is in the bar alone.
    expect(one.getByRole('button', { name: '下一步' }).elements()).toHaveLength(1);
    await expect.element(one.getByTestId('form-frame-step')).toHaveAttribute('src', stepPicture('step_one').light);
    const picture = one.getByTestId('form-frame-step').element().getBoundingClientRect();
    expect([picture.width, picture.height].map((px) => Math.round(px / du(1)))).toEqual([410, 88]);

    await one.getByRole('textbox', { name: '车型' }).fill('Civic');
    await one.getByRole('button', { name: '下一步' }).click();
    await expect.element(two).toBeVisible();
    await expect.element(two.getByTestId('form-frame-step')).toHaveAttribute('src', stepPicture('step_two').light);
    expect(two.getByRole('button', { name: '取消' }).elements()).toHaveLength(0);
    // Nothing to ask on a later step: swipe-back stays on.
    await expect.poll(swipeBackOn).toBe(true);
    await two.getByRole('textbox', { name: '里程' }).fill('12000');
    await two.getByRole('button', { name: '上一步' }).click();
    await expect.element(two).not.toBeInTheDocument();
    await expect.element(alert()).not.toBeInTheDocument();
    await expect.element(one.getByRole('textbox', { name: '车型' })).toHaveValue('Civic');

    await one.getByRole('button', { name: '下一步' }).click();
    await expect.element(two).toBeVisible();
    await two.getByRole('textbox', { name: '里程' }).fill('8000');
    await two.getByRole('button', { name: '发布' }).click();
    expect(published).toHaveBeenCalledWith({ model: 'Civic', mileage: '8000' });
    void Navigator.handleBack();
    await expect.element(two).not.toBeInTheDocument();
    await expect.element(alert()).not.toBeInTheDocument();
    await expect.element(one.getByRole('textbox', { name: '车型' })).toHaveValue('Civic');

    // The first step, with something typed, asks.
    await one.getByRole('button', { name: '取消' }).click();
    await expect.element(alert().getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await alert().getByRole('button', { name: '退出' }).click();
    await expect.element(one).not.toBeInTheDocument();
  });

  it.each<[string, () => Promise<void>]>([
    ['取消', () => page.getByRole('button', { name: '取消' }).click()],
    ['Back', () => Navigator.handleBack()],
  ])('leaves a first step with nothing typed at once by %s', async (_, leave) => {
    await mountNavigator();
    void Navigator.push(StepOne);
    await expect.element(page.getByTestId('step-one')).toBeVisible();
    // Blanks alone are nothing typed.
    await page.getByRole('textbox', { name: '车型' }).fill('  ');
    await leave();
    await expect.element(page.getByTestId('step-one')).not.toBeInTheDocument();
    await expect.element(alert()).not.toBeInTheDocument();
  });
});

function SecondHandPrice() {
  const [price, setPrice] = useState<PriceValue>({ text: '', noPrice: false });
  return (
    <FormFramePage title="发布二手" actionText="发布" kind="publish" shouldAsk={false} discardOffset={0} bottomSpace={0} blurEditor={noop} onSubmit={noop} testId="second-hand">
      <PriceRow {...price} onChange={setPrice} hint="$0" noPriceWords={['免费', '面议']} />
      <TextRow label="联系人" hint="请输入联系人" value="" onChange={noop} />
    </FormFramePage>
  );
}

describe('a price row with several no-price words', () => {
  it('holds one word at a time, in the field, and lets an amount or the focus clear it', async () => {
    await mountNavigator();
    void Navigator.push(SecondHandPrice);
    const field = page.getByRole('textbox', { name: '价格' });
    const free = page.getByRole('radio', { name: '免费' });
    const negotiable = page.getByRole('radio', { name: '面议' });
    await free.click();
    await expect.element(field).toHaveValue('免费');
    await negotiable.click();
    await expect.element(field).toHaveValue('面议');
    await expect.element(free).toHaveAttribute('aria-checked', 'false');
    await expect.element(negotiable).toHaveAttribute('aria-checked', 'true');
    await field.click();
    await expect.element(field).toHaveValue('');
    await expect.element(negotiable).toHaveAttribute('aria-checked', 'false');
    await free.click();
    await userEvent.type(field, '5');
    await expect.element(field).toHaveValue('5');
    await expect.element(free).toHaveAttribute('aria-checked', 'false');
  });
});

const storedHtml = '<p>临街铺面</p>\n<p>可餐饮</p>';

/** An edit form whose stored description arrives after the editor page (a record loaded by its id). */
function EditSample({ content }: { content: Deferred }) {
  const [stored, setStored] = useState<string>();
  const editor = useFormEditor({ name: 'EditSample', placeholder: '请描述', content: stored });
  const submit = useFormSubmit({
    editor,
    checkForm: () => checkForm([() => contentProblem(editor.contentLength, { empty: '描述不能为空', tooLong: '描述限制10000字以内' })]),
    send: (html: string) => send({ content: html }),
    body: (html: string) => ({ content: html }),
    readBack,
    onSent: noop,
  });
  useEffect(() => {
    void content.promise.then((answer) => setStored(String(answer.data)));
  }, [content]);
  return (
    <FormFramePage title="编辑" actionText="完成" kind="edit" shouldAsk={editor.edited} discardOffset={0} bottomSpace={0} blurEditor={editor.blur} onSubmit={() => void submit()} testId="edit-sample">
      <EditorArea editor={editor} />
      <output data-testid="counted">{editor.contentLength}</output>
    </FormFramePage>
  );
}

/** The edit sample open, its page loaded and the stored HTML put in; `beforeStored` runs on the page before the HTML comes. */
async function openEditSample(beforeStored?: (editorPage: Awaited<ReturnType<typeof loadedEditorPage>>) => void) {
  await mountNavigator();
  const content = deferred();
  void Navigator.push(EditSample, { content });
  await expect.element(page.getByTestId('edit-sample')).toBeVisible();
  const editorPage = await loadedEditorPage();
  editorPage.delegate.onPageFinished?.(editorPage.url);
  beforeStored?.(editorPage);
  content.resolve({ code: 0, data: storedHtml });
  await expect.poll(() => editorPage.calls.filter((c) => c.fn === 'FlutterSetHtml')).toHaveLength(1);
  return editorPage;
}

describe('the editor area of an edit form', () => {
  it('puts the stored HTML back as stored, once, whichever of it and the page comes last, and saves it untouched', async () => {
    const editorPage = await openEditSample((loaded) => expect(loaded.calls.filter((c) => c.fn === 'FlutterSetHtml')).toHaveLength(0));
    await expect.poll(() => editorPage.calls.filter((c) => c.fn === 'FlutterSetHtml').map((c) => c.args)).toEqual([[storedHtml]]);
    // The page counts what it was given; nobody typed.
    editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 9, scrollHeight: 40 }));
    send.mockResolvedValueOnce({ code: 0, data: {} });
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editorPage.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editorPage.post('FlutterBackHtml', storedHtml);
    await expect.poll(() => send.mock.calls.at(-1)?.[0]).toEqual({ content: storedHtml });
    expect(editorPage.calls.filter((c) => c.fn === 'FlutterSetHtml')).toHaveLength(1);
  });

  it('takes the page counting the stored description for no change, and another length for one', async () => {
    // The empty page's own report comes before the stored HTML.
    const editorPage = await openEditSample((loaded) => loaded.post('FlutterMessage', JSON.stringify({ contentLength: 0, scrollHeight: 40 })));
    editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 9, scrollHeight: 40 }));
    await expect.poll(swipeBackOn).toBe(true);
    editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 8, scrollHeight: 40 }));
    await expect.poll(swipeBackOn).toBe(false);
    void Navigator.handleBack();
    await expect.element(alert().getByText('本次修改内容将被丢弃，退出编辑？')).toBeVisible();
    await alert().getByRole('button', { name: '退出' }).click();
    await expect.element(page.getByTestId('edit-sample')).not.toBeInTheDocument();
  });

  it('takes the empty page reporting after the stored HTML went in for no count of it: untouched, Back leaves at once and the swipe is on', async () => {
    const editorPage = await openEditSample();
    // The empty page's report was on its way when the HTML was sent; the count of the HTML follows it.
    editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 0, scrollHeight: 40 }));
    editorPage.post('FlutterMessage', JSON.stringify({ contentLength: 9, scrollHeight: 40 }));
    await expect.element(page.getByTestId('counted')).toHaveTextContent('9');
    expect(swipeBackOn()).toBe(true);
    void Navigator.handleBack();
    await expect.element(page.getByTestId('edit-sample')).not.toBeInTheDocument();
    expect(alert().elements()).toHaveLength(0);
  });

  it('takes a stored description the page has not counted yet for what it is, not for an empty one', async () => {
    const editorPage = await openEditSample();
    send.mockResolvedValueOnce({ code: 0, data: {} });
    await page.getByRole('button', { name: '完成' }).last().click();
    await expect.poll(() => editorPage.calls.map((c) => c.fn)).toContain('FlutterGetHtml');
    editorPage.post('FlutterBackHtml', storedHtml);
    await expect.poll(() => send.mock.calls.at(-1)?.[0]).toEqual({ content: storedHtml });
  });
});
