/*
 * Drives the publish form against a fake back end that stores a listing and then loses the answer,
 * and checks that one listing results and what the member is told. The setup before each test
 * installs a signed-in member, a recording HUD and a fake web view; backEnd answers the network,
 * and filledForm fills the page while playing the editor by hand. Each test calls backEnd before
 * filledForm, so the form's own loading requests already meet the fake, and then works through
 * publishing and its alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { Global, resetGlobalForTests } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import { setWebViewPlatform, type WebViewPlatform } from '@/platform/webView';
import { fakeWebViewPlatform, type FakeWebViewPlatform } from '@/platform/webView/fakeWebView';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import { earlierListingStored } from './useInfoForm';
import PublicInfo from './PublicInfo';

/**
 * A non-empty tree keeps the form from loading categories itself. With no pay type and needAudit
 * 0, afterPublishTarget gives AfterPublicInfo of kind 1 for this category.
 */
const tree = [{ id: 'p1', name: '搬家物流', children: [{ id: 'c1', name: '搬家公司', payTypes: [], needAudit: 0 }] }];
let hud: HudItem[];
let previousHud: HudImpl;
let web: FakeWebViewPlatform;
let previousWeb: WebViewPlatform;

beforeEach(() => {
  vi.restoreAllMocks();
  resetGlobalForTests();
  Global.isLogin = true;
  Global.token = 'tok';
  // The form starts with this phone and prefix and counts a non-empty phone as valid, so
  // filledForm leaves the phone alone.
  Global.userModel = UserModel.fromJson({ id: 'me-0000', username: 'maple_lee', phone: '4165550101', phonePrefix: '+1' });
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  web = fakeWebViewPlatform();
  previousWeb = setWebViewPlatform(web);
});
afterEach(() => {
  setHudImpl(previousHud);
  setWebViewPlatform(previousWeb);
  Navigator.detach();
  vi.unstubAllGlobals();
});

/**
 * A back end without a create gate: every publish is stored as a listing of its own and its answer
 * dropped; the member's listings answer what is stored, but for the reads `lookFails` picks (counted from
 * 1: the read before the first send is 1).
 */
function backEnd(lookFails: (read: number) => boolean = () => false) {
  // Handed to the test as the live array, so entries pushed by later publishes show up in it.
  const stored: { id: string; title: string; topics: string[] }[] = [];
  let reads = 0;
  fakeNetwork((path, body) => {
    if (path.endsWith('/info/v1/create/post')) {
      const sent = JSON.parse(body) as { title: string; topics: string[] };
      stored.push({ id: `l${stored.length + 1}`, title: sent.title, topics: sent.topics });
      return 'drop';
    }
    if (path.endsWith('/info/v1/get/my/post/list')) {
      reads += 1;
      if (lookFails(reads)) return 'drop';
      // Title and first topic are what showsPublish compares with the listing sent; the shared
      // createdAt plays no part in the match.
      const items = stored.map((l) => ({ id: l.id, title: l.title, createdAt: '2027-01-02T09:00:00Z', property: { topics: [{ id: l.topics[0], name: '搬家公司' }] } }));
      return okAnswer({ items: items.reverse(), pageTotal: 1 });
    }
    return okAnswer([]);
  });
  return stored;
}

async function filledForm(title: string) {
  await mountNavigator();
  void Navigator.push(PublicInfo, { categories: tree });
  const form = page.getByTestId('public-info');
  await expect.element(form).toBeVisible();
  const editor = web.controllers.at(-1);
  if (!editor) throw new Error('the form made no editor page');
  await editor.requested;
  editor.finish();
  await form.getByLabelText('标题').fill(title);
  // The form learns the description's length from this message; at 0 its check would stop the
  // publish with "描述不能为空".
  editor.post('FlutterMessage', JSON.stringify({ contentLength: 8, scrollHeight: 40 }));
  await form.getByRole('button', { name: '类别' }).click();
  await page.getByRole('button', { name: '搬家公司' }).click();
  await expect.element(form.getByRole('button', { name: '类别' })).toHaveTextContent('搬家公司');
  await form.getByRole('textbox', { name: '联系人' }).fill('李先生');
  await form.getByRole('textbox', { name: 'Email' }).fill('li@example.com');
  /** Taps "发布" and answers the editor's request for the description. */
  const publish = async () => {
    // Earlier requests stay in calls, so the count is taken before the tap: a second publish waits
    // for one more request and is not satisfied by the old one.
    const asked = editor.calls.filter((c) => c.fn === 'FlutterGetHtml').length;
    await form.getByRole('button', { name: '发布' }).last().click();
    await expect.poll(() => editor.calls.filter((c) => c.fn === 'FlutterGetHtml').length).toBe(asked + 1);
    editor.post('FlutterBackHtml', '<p>周末搬家八折</p>');
  };
  return { form, publish };
}

const unconfirmed = () => page.getByTestId('unconfirmed-alert');
/**
 * Looks through the toasts shown since the test began, as hide takes none off the list.
 */
const said = (text: string) => hud.some((h) => h.text === text);

describe('a listing published without an answer, at a back end without a create gate', () => {
  it('stored: found among the member\'s listings, "发布成功", one listing', async () => {
    const stored = backEnd();
    const { publish } = await filledForm('学生搬家特价');
    await publish();
    await expect.poll(() => said('发布成功')).toBe(true);
    expect(hud.some((h) => h.text.includes('网络异常'))).toBe(false);
    expect(stored).toHaveLength(1);
  });

  it('stored, the look failing too: "结果未确认", the form as typed; "发布" again finds it: one listing', async () => {
    // Read 1 lists what was there before the send, and read 2 is the look after the lost answer.
    // With read 2 dropped, the form cannot tell whether l1 was stored; from read 3 on the list
    // answers again.
    const stored = backEnd((read) => read === 2);
    const { form, publish } = await filledForm('学生搬家特价');
    await publish();
    await expect.element(unconfirmed().getByText('结果未确认')).toBeVisible();
    await unconfirmed().getByRole('button', { name: '稍后再看' }).click();
    await expect.element(unconfirmed()).not.toBeInTheDocument();
    await expect.element(form.getByLabelText('标题')).toHaveValue('学生搬家特价');
    expect(said('发布成功')).toBe(false);

    await publish();
    await expect.poll(() => said('发布成功')).toBe(true);
    expect(stored).toHaveLength(1);
  });

  it('left unconfirmed, its title changed before "发布" again: says the earlier one was stored, sends nothing, keeps the change', async () => {
    const stored = backEnd((read) => read === 2);
    const { form, publish } = await filledForm('学生搬家特价');
    await publish();
    await unconfirmed().getByRole('button', { name: '稍后再看' }).click();
    // The new title changes the request body, so the next publish no longer equals the one left
    // unconfirmed, while l1 still carries the old title.
    await form.getByLabelText('标题').fill('学生搬家特价（周末）');

    await publish();
    const earlier = page.getByTestId('earlier-stored-alert');
    await expect.element(earlier.getByText(earlierListingStored)).toBeVisible();
    await earlier.getByRole('button', { name: '知道了' }).click();
    await expect.element(form.getByLabelText('标题')).toHaveValue('学生搬家特价（周末）');
    expect(said('发布成功')).toBe(false);
    expect(stored.map((l) => l.title)).toEqual(['学生搬家特价']);
  });
});
