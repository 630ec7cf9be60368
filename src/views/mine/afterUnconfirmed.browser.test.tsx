/*
 * Plays a save whose answer is lost after the server stored it, on the nickname page and on the
 * feedback page, and then a second tap with the same or with changed words. The fake servers
 * record what reaches them, so the tests can tell a save that was recognised from one that was
 * sent again. The nickname can be looked up in the member's record; a feedback cannot, and there
 * the member is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { fakeNetwork, okAnswer, type FakeAnswer } from '@/test/fakeNetwork';
import { recordedHud } from '@/test/recordedHud';
import { signInOnEmptyDevice } from '@/test/signedInHud';
import { mountNavigator } from '@/test/navigatorHarness';
import { ModifyText } from './editMyInfo/ModifyText';
import { FeedbackView } from './feedback/FeedbackView';

// A save of the member's corner whose answer was lost after the portal stored it, with no look to tell
// (the record unreadable, or no list of feedbacks at all): "结果未确认", "稍后再看"; then another tap.

const hud = recordedHud();

beforeEach(() => signInOnEmptyDevice({ id: 'm1', username: 'birch_chen', nickname: '旧名字' }));
// An alert left open by a failed test would be found by the next one's lookups; one that cannot be
// dismissed any more is passed over.
afterEach(async () => {
  for (const el of document.querySelectorAll<HTMLIonAlertElement>('ion-alert')) await el.dismiss().catch(() => false);
  Navigator.detach();
  vi.unstubAllGlobals();
});

const told = (text: string) => hud.filter((h) => h.text === text).length;

/**
 * Waits until the alert is gone, so that the next tap reaches the page and a later lookup cannot
 * find this old alert.
 */
async function leaveForLater() {
  const unconfirmed = page.getByTestId('unconfirmed-alert');
  await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
  await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
  await expect.element(unconfirmed).not.toBeInTheDocument();
}

describe('a nickname left unconfirmed, the record unreadable', () => {
  /** The portal: the first save is stored and its answer lost; the member's record fails while `recordFails`. */
  function portal() {
    // Returned as a live object: the test switches recordFails between the two taps and reads sent
    // and nickname afterwards.
    const state = { nickname: '旧名字', sent: [] as string[], recordFails: true };
    fakeNetwork((path, body): FakeAnswer => {
      if (path === '/user/v1/info/by/token') return state.recordFails ? { status: 500, body: '' } : okAnswer({ user: { id: 'm1', username: 'birch_chen', nickname: state.nickname } });
      if (path !== '/user/v1/update/my/info') return { status: 404, body: '' };
      // Stored before the answer is dropped, so the record already holds the new name although the
      // page was told nothing.
      state.nickname = (JSON.parse(body) as { nickname: string }).nickname;
      state.sent.push(state.nickname);
      return state.sent.length === 1 ? 'drop' : okAnswer(null);
    });
    return state;
  }

  it.each([
    ['the same name: the earlier save is found in the record and taken, sent once', '湖边的枫', ['湖边的枫']],
    ['another name: it is saved as itself, and the page hands back what the server holds', '林间的鹿', ['湖边的枫', '林间的鹿']],
  ])('then %s', async (_case, next, sent) => {
    const server = portal();
    const onSaved = vi.fn();
    const screen = await mountNavigator();
    void Navigator.push(ModifyText, { title: '昵称', text: '', onSaved });
    const name = screen.getByRole('textbox', { name: '昵称' });
    await name.fill('湖边的枫');
    await screen.getByRole('button', { name: '提交' }).click();
    await leaveForLater();
    // From here the record can be read and says 湖边的枫. The same name is then recognised as saved
    // and not sent again; 林间的鹿 differs and goes out as a second save.
    server.recordFails = false;
    await name.fill(next);
    await screen.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => onSaved.mock.calls).toEqual([[next]]);
    expect(server.sent).toEqual(sent);
    expect(server.nickname).toBe(next);
    // Once in total: the unconfirmed first attempt must not have claimed success.
    expect(told('保存成功')).toBe(1);
  });
});

describe('a feedback left unconfirmed, with nothing to look at', () => {
  it.each([
    ['the same words: asked again, and sent again only by "再次发送"', '列表页加载太慢', true],
    ['changed words: a feedback of their own, sent at once', '列表页加载太慢，图片也慢', false],
  ])('then %s', async (_case, next, asked) => {
    const bodies: string[] = [];
    fakeNetwork((path, body) => {
      if (path !== '/user/v1/feedback') return { status: 404, body: '' };
      bodies.push((JSON.parse(body) as { content: string }).content);
      // Only the first post loses its answer; it is in the list all the same, as it did reach the
      // server.
      return bodies.length === 1 ? 'drop' : okAnswer(null);
    });
    const screen = await mountNavigator();
    void Navigator.push(FeedbackView, {});
    const words = screen.getByRole('textbox', { name: '反馈内容' });
    await words.fill('列表页加载太慢');
    await screen.getByRole('button', { name: '提交反馈' }).click();
    await leaveForLater();
    await words.fill(next);
    await screen.getByRole('button', { name: '提交反馈' }).click();
    if (asked) {
      const unconfirmed = page.getByTestId('unconfirmed-alert');
      await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
      // Still one post while the question stands: the second tap alone must not send the same
      // words twice.
      expect(bodies).toHaveLength(1);
      await unconfirmed.getByRole('button', { name: '再次发送' }).click();
    }
    await expect.poll(() => told('提交成功')).toBe(1);
    // Both cases end with two posts. With unchanged words the text is there twice, the second time
    // by the member's choice; changed words go out without a question.
    expect(bodies).toEqual(['列表页加载太慢', next]);
  });
});
