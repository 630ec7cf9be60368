/*
 * Plays the case where a write reaches the server but its answer never reaches the client. A fake
 * network faults the write path and answers the member's record separately, so each save can
 * settle the question by reading the record. The cases compare the three outcomes: the record
 * shows the new value, it shows an old one, or there is no record to read, as with feedback.
 * Counting the requests per path shows whether a write was repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Global } from '@/macros/Global';
import { Navigator } from '@/navigation';
import { setHttpClientOverrides } from '@/service/HttpAPI';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { recordedHud } from '@/test/recordedHud';
import { signInOnEmptyDevice } from '@/test/signedInHud';
import { mountNavigator } from '@/test/navigatorHarness';
import { saveEmail, savePhone } from './binding/bindingSteps';
import { ModifyText } from './editMyInfo/ModifyText';
import { FeedbackView } from './feedback/FeedbackView';

// Saves of the member's own corner whose answer is held past the time-out or lost with the connection,
// after the server stored them: the member is told what the server holds, and nothing is stored twice.

const hud = recordedHud();

// The signed-in member starts with an old number and address, so a changed `Global.userModel` can
// only come from the save under test.
beforeEach(async () => {
  await signInOnEmptyDevice({ id: 'm1', username: 'birch_chen', nickname: '', phone: '6475550101', phonePrefix: '+1', phoneAuth: 1, email: 'old@example.ca' });
  setHttpClientOverrides({ timeouts: { connectMs: 200, receiveMs: 200, sendMs: 3_000_000_000 } });
});
afterEach(() => {
  Navigator.detach();
  setHttpClientOverrides({});
  vi.unstubAllGlobals();
});

/**
 * Both faults leave the client equally unsure whether the write was stored, so the same
 * expectations hold for both.
 */
const lost: [string, FakeAnswer][] = [
  ['held past the time-out', 'hold'],
  ['lost with the connection', 'drop'],
];
/**
 * Besides errors it catches any toast whose text speaks of a time-out or a network fault, whatever
 * its kind: a save that turned out well must not show one in passing.
 */
const failureShown = () => hud.some((h) => h.kind === 'error' || /超时|网络异常/.test(h.text));

/** The server after the write: the member's record as `/user/v1/info/by/token` answers it, under `user`. */
function serverHolding(writePath: string, fault: FakeAnswer, user: Record<string, unknown>): string[] {
  // Returns the list of requested paths, which the cases filter to count writes. Any path other
  // than the two handled gets a 404, so an unexpected request cannot pass for a success.
  return fakeNetwork((path) => {
    if (path === writePath) return fault;
    if (path === '/user/v1/info/by/token') return okAnswer({ user: { id: 'm1', username: 'birch_chen', ...user } });
    return { status: 404, body: '' };
  });
}

describe('a phone or e-mail change the server stored', () => {
  // Two faults times two saves give four cases. `held` is what the record answers after the write,
  // `shown` what the signed-in member must look like afterwards.
  it.each(lost.flatMap(([how, fault]) => [
    [`a number, its answer ${how}`, fault, '/user/v1/modify/phone', () => savePhone('change', '6475550199', '+1', '123456'), { phone: '6475550199', phonePrefix: '+1' }, { phone: '6475550199', phoneAuth: 1 }],
    [`an address, its answer ${how}`, fault, '/user/v1/modify/email', () => saveEmail('change', 'new@example.ca', '123456'), { email: 'new@example.ca' }, { email: 'new@example.ca' }],
  ] as const))('%s: read from the member\'s record, taken as changed', async (_, fault, path, save, held, shown) => {
    const asked = serverHolding(path, fault, held);
    let saved: boolean | undefined;
    // The save is not awaited directly: polling `saved` gives it up to five seconds for the
    // time-out and the read that follows. A result of false would fail the poll.
    void save().then((ok) => (saved = ok));
    await expect.poll(() => saved, { timeout: 5000 }).toBe(true);
    expect(Global.userModel).toMatchObject(shown);
    // Exactly one write: the answer is found by reading the record, not by sending the change
    // again.
    expect(asked.filter((p) => p === path)).toHaveLength(1);
    expect(failureShown()).toBe(false);
  });
});

describe('a nickname the server stored', () => {
  it.each(lost)('its answer %s: "保存成功" and the new name handed back', async (_, fault) => {
    // The record already carries the typed name, which is what proves the save although its own
    // answer was lost.
    const asked = serverHolding('/user/v1/update/my/info', fault, { nickname: '湖边的枫' });
    const onSaved = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(ModifyText, { title: '昵称', text: '', onSaved });
    await screen.getByRole('textbox', { name: '昵称' }).fill('湖边的枫');
    await screen.getByRole('button', { name: '提交' }).click();
    // Comparing all calls shows that the callback ran once, with the new name as its only
    // argument.
    await expect.poll(() => onSaved.mock.calls, { timeout: 5000 }).toEqual([['湖边的枫']]);
    expect(hud.some((h) => h.text === '保存成功')).toBe(true);
    expect(asked.filter((p) => p === '/user/v1/update/my/info')).toHaveLength(1);
    expect(failureShown()).toBe(false);
  });

  it('not in the record after a lost answer: "结果未确认", the text kept', async () => {
    // The record is readable but holds another name than the one typed. That does not confirm the
    // save, so neither success nor a plain failure is reported.
    serverHolding('/user/v1/update/my/info', 'drop', { nickname: '旧名字' });
    const onSaved = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(ModifyText, { title: '昵称', text: '', onSaved });
    await screen.getByRole('textbox', { name: '昵称' }).fill('湖边的枫');
    await screen.getByRole('button', { name: '提交' }).click();
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
    await expect.element(screen.getByRole('textbox', { name: '昵称' })).toHaveValue('湖边的枫');
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe('a feedback whose answer did not come', () => {
  // No list of feedbacks can be read: the member is told at once, and only the member sends it again.
  it.each(lost)('its answer %s: "结果未确认" after that one send, sent again only by "再次发送", then "提交成功"', async (_, fault) => {
    const bodies: string[] = [];
    fakeNetwork((path, body) => {
      if (path !== '/user/v1/feedback') return { status: 404, body: '' };
      bodies.push(body);
      // Only the first send meets the fault; the second is accepted, so success can come only from
      // sending again.
      return bodies.length === 1 ? fault : okAnswer(null);
    });
    const screen = await mountNavigator();
    void Navigator.push(FeedbackView, {});
    await screen.getByRole('textbox', { name: '反馈内容' }).fill('列表页加载太慢');
    await screen.getByRole('button', { name: '提交反馈' }).click();
    const unconfirmed = page.getByTestId('unconfirmed-alert');
    await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
    expect(bodies).toHaveLength(1);
    // With nothing to read back, an offer to look again would lead nowhere, so the alert must not
    // have that button.
    await expect.element(unconfirmed.getByRole('button', { name: '重新查看' })).not.toBeInTheDocument();
    await unconfirmed.getByRole('button', { name: '再次发送' }).click();
    await expect.poll(() => hud.some((h) => h.text === '提交成功')).toBe(true);
    // The identical body: a careful back end takes it as the one it may hold.
    expect(bodies).toEqual([bodies[0], bodies[0]]);
  });
});
