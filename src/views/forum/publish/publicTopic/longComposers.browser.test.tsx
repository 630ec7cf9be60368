/*
 * Drives the long topic and vote topic composers in a browser, with `ForumAPI.publicTopic`
 * replaced by a spy. A typical case opens a composer through the test kit, fills the title,
 * reports a body length with `typeInEditor`, clicks "发布" and then hands over the body with
 * `answerHtml`. The reported length and the answered HTML are independent, so they need not agree.
 * Results are read from the request the spy received, from `onPublished`, from the lines in
 * `hudLog` and from `closed`.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Navigator } from '@/navigation';
import { ForumAPI } from '@/service/api/ForumAPI';
import { UserAPI } from '@/service/api/UserAPI';
import type { JsonMap } from '@/util/json';
import { answerHtml, hudLog, openComposer, typeInEditor, setUpComposerTests } from '../composer/composerTestKit';
import { defaultBoard } from '../composer/composerRules';
import { PublicVoteTopic } from '../publicVoteTopic/PublicVoteTopic';
import { PublicTopic } from './PublicTopic';

setUpComposerTests();

/**
 * The header shows a board's name, while only its id goes into the request, as `topicId:
 * ['b-food']`.
 */
const board = { id: 'b-food', appName: '美食', name: '美食天地' };
/**
 * Five options, two more than the card shows, so the limit of three can be seen. The request is
 * expected to carry these keys unchanged.
 */
const vote = { pollType: 2, pollTitle: '周末吃什么', pollEndTime: '2026-12-23T05:00:00Z', pollOptionList: ['火锅', '烧烤', '日料', '川菜', '粤菜'] };

describe('long topic composer', () => {
  it('publishes a trimmed title, the body and a preset subject, then reports the board and closes', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1', property: { status: 0 } } });
    const onPublished = vi.fn();
    const { screen, editor, closed } = await openComposer(PublicTopic, { board, onPublished, presetSubject: { id: 's1', title: '周末探店' } });
    await expect.element(screen.getByText('#周末探店')).toBeVisible();
    const publish = screen.getByRole('button', { name: '发布' });
    // Neither title nor body has been entered yet, so publishing must be off; it must be on once
    // both are there.
    await expect.element(publish).toHaveAttribute('aria-disabled', 'true');
    typeInEditor(editor, 12);
    // The outer spaces are there to be trimmed away, while the inner "&" and the spaces around it
    // must reach the request as typed.
    await screen.getByLabelText('标题').fill('  早茶推荐 & 点评  ');
    await expect.element(publish).toHaveAttribute('aria-disabled', 'false');
    await publish.click();
    await answerHtml(editor, '<p>点心很好吃</p>');
    await expect.poll(() => send.mock.calls.length).toBe(1);
    // Compares the whole request: the preset's id arrives as `subject: ['s1']`, and a topic
    // without a vote still carries `pollType: 0`.
    expect(send.mock.calls[0][0]).toEqual({ topicId: ['b-food'], title: '早茶推荐 & 点评', content: '<p>点心很好吃</p>', imageList: [], atUserList: [], pollType: 0, subject: ['s1'] });
    // Waiting for the close first means the publish has run through before the callback and the
    // message are checked.
    await closed;
    expect(onPublished).toHaveBeenCalledWith(board);
    expect(hudLog).toContain('text 发布成功！积分+1');
  });

  // Both answers leave open whether the topic was stored: one has the code '1004', the other says
  // yes but brings no id. The last column decides what the member's own list returns after the
  // send, and with it which outcome is expected.
  it.each([
    ['a lost answer, the topic found among the member\'s own, goes on as published', { code: '1004' }, true],
    ['a yes without the new id, nothing found, says "结果未确认" and keeps the composer', { code: 0, data: {} }, false],
  ])('%s', async (_case, answer, stored) => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue(answer);
    // The member's earlier topic of the same title is listed before the send; the new one only after it, where stored.
    const earlier = { id: 't1', title: '早茶推荐', createdAt: new Date(Date.now() - 30_000).toISOString(), property: { status: 0 } };
    // The send count is read at each call, not when the mock is set up. With `stored` true the
    // first read gives [t1] and the one after the send gives [t9, t1]; with `stored` false both
    // give [t1]. The titles are equal, so a match on the title alone would take t1 for the new
    // topic.
    const mine = vi.spyOn(UserAPI.prototype, 'getMyTopic').mockImplementation(() =>
      Promise.resolve({ code: 0, data: { items: stored && send.mock.calls.length > 0 ? [{ ...earlier, id: 't9', createdAt: new Date().toISOString() }, earlier] : [earlier] } }),
    );
    const onPublished = vi.fn();
    const { screen, editor } = await openComposer(PublicTopic, { board, onPublished, presetSubject: {} });
    await screen.getByLabelText('标题').fill('早茶推荐');
    typeInEditor(editor, 6);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>点心很好吃</p>');
    // One read comes before the send and one after it. Waiting for the second makes sure the
    // comparison could take place before the outcome is checked.
    await expect.poll(() => mine.mock.calls.length).toBe(2);
    if (stored) {
      // Exactly one report, with the board the composer was opened on, although the answer itself
      // carried no id.
      await expect.poll(() => onPublished.mock.calls).toEqual([[board]]);
      expect(hudLog).toContain('text 发布成功！积分+1');
    } else {
      const unconfirmed = page.getByTestId('unconfirmed-alert');
      await expect.element(unconfirmed.getByText('结果未确认')).toBeVisible();
      await unconfirmed.getByRole('button', { name: '稍后再看' }).click();
      // Once the alert is dismissed the typed title must still be there, so the member can decide
      // what to do next.
      await expect.element(screen.getByLabelText('标题')).toHaveValue('早茶推荐');
      expect(onPublished).not.toHaveBeenCalled();
      expect(hudLog.some((line) => line.includes('发布成功'))).toBe(false);
    }
    // An unclear answer must lead to reading back, not to a second send, which could store the
    // topic twice.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('takes a title of three spaces, counted as typed, and sends it as an empty title', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1', property: { status: 0 } } });
    const { screen, editor, closed } = await openComposer(PublicTopic, { board, onPublished: vi.fn(), presetSubject: {} });
    const publish = screen.getByRole('button', { name: '发布' });
    // The minimum of three is checked on the text as typed, so three spaces pass. Trimming comes
    // later and turns them into the empty title expected below.
    await screen.getByLabelText('标题').fill('   ');
    typeInEditor(editor, 12);
    await expect.element(publish).toHaveAttribute('aria-disabled', 'false');
    await publish.click();
    await answerHtml(editor, '<p>点心很好吃</p>');
    await expect.poll(() => send.mock.calls.length).toBe(1);
    expect(send.mock.calls[0][0]).toMatchObject({ title: '' });
    await closed;
  });

  // Each row breaks one limit by one and keeps the other field valid: two characters against a
  // minimum of three with a body of 12, then 10001 against a maximum of 10000 with a title of
  // four.
  it.each([
    ['a title of two characters', '早茶', 12, '标题最短不能小于3个字符'],
    ['a body of 10001', '早茶推荐', 10001, '内容限制在10000字符以内'],
  ])('refuses %s', async (_case, title, length, message) => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic');
    const { screen, editor } = await openComposer(PublicTopic, { board: { id: '' }, onPublished: vi.fn(), presetSubject: {} });
    await screen.getByLabelText('标题').fill(title);
    typeInEditor(editor, length);
    await screen.getByRole('button', { name: '发布' }).click();
    // A `hudLog` line is the kind of message, a space and its text, so this checks that it was
    // shown as an error.
    await expect.poll(() => hudLog).toContain(`error ${message}`);
    // No HTML is ever answered in this case: the refusal has to come from the title and the
    // reported length alone.
    expect(send).not.toHaveBeenCalled();
  });

  it('starts on the default board without a board, and a held topic is told so and still reported', async () => {
    // `status: -1` marks the topic as held, where the other cases use 0. It is still a success, so
    // the message changes but `onPublished` must run.
    vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1', property: { status: -1 } } });
    const onPublished = vi.fn();
    const { screen, editor } = await openComposer(PublicTopic, { board: { id: '' }, onPublished, presetSubject: {} });
    await expect.element(screen.getByTestId('composer-board')).toHaveTextContent('发帖灌水');
    await screen.getByLabelText('标题').fill('找人一起打球');
    typeInEditor(editor, 6);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>周末一起</p>');
    // The callback gets the board the composer fell back to, not the one passed in. The optional
    // chaining lets the poll look before the first call has happened.
    await expect.poll(() => onPublished.mock.calls[0]?.[0]).toEqual(defaultBoard);
    expect(hudLog).toContain('text 发表主题成功，但需要通过审核才可以显示，请联系广告客服！');
  });

  it('keeps everything when the server refuses, and says so when the network layer did not', async () => {
    // Code 4 is taken as a plain refusal, unlike '1004' above, which sets off a look at the
    // member's own topics.
    vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 4, msg: '' });
    const onPublished = vi.fn();
    const { screen, editor } = await openComposer(PublicTopic, { board, onPublished, presetSubject: {} });
    await screen.getByLabelText('标题').fill('找人一起打球');
    typeInEditor(editor, 6);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>周末一起</p>');
    await expect.poll(() => hudLog).toContain('error 发布失败，请稍后重试');
    expect(onPublished).not.toHaveBeenCalled();
    await expect.element(screen.getByLabelText('标题')).toHaveValue('找人一起打球');
  });

  it('asks before Back or "取消" throws away what was typed', async () => {
    const { screen, closed } = await openComposer(PublicTopic, { board, onPublished: vi.fn(), presetSubject: {} });
    // One character is too short to publish but already enough to be worth a question before it is
    // lost.
    await screen.getByLabelText('标题').fill('早');
    // `maybePop` gives the page its chance to ask, as the system's Back does.
    await Navigator.maybePop();
    await expect.element(page.getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect.element(page.getByText('内容将被丢弃，退出编辑？')).not.toBeInTheDocument();
    // "继续编辑" must leave the composer on the stack, so the route count has not dropped.
    expect(Navigator.routes).toHaveLength(2);
    await screen.getByRole('button', { name: '取消' }).first().click();
    await page.getByRole('button', { name: '退出' }).click();
    await closed;
  });

  it('closes at once on Back when nothing was typed or picked', async () => {
    const { closed } = await openComposer(PublicTopic, { board, onPublished: vi.fn(), presetSubject: {} });
    // The case answers no alert, so if the composer asked here, `closed` would never settle and
    // the test would time out.
    await Navigator.maybePop();
    await closed;
  });
});

describe('vote topic composer', () => {
  it('shows the vote card in local time with at most three options, and sends the vote keys', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor } = await openComposer(PublicVoteTopic, { board, onPublished: vi.fn(), voteMap: vote });
    const card = screen.getByTestId('vote-preview');
    // The expected day is built with local getters because the card shows local time. 05:00 UTC on
    // the 23rd is 13:00 that day at UTC+8, but 23:00 on the 22nd at UTC-6, so a fixed text would
    // fail in some zones. `getMonth` counts from zero, hence 11 + 1 = 12.
    const end = new Date('2026-12-23T05:00:00Z');
    const day = `${String(end.getMonth() + 1).padStart(2, '0')}月${String(end.getDate()).padStart(2, '0')}日`;
    await expect.element(card).toHaveTextContent(`多选 • ${day}结束`);
    // The limit of three is for display only: the request below must still carry all five options.
    expect(screen.getByTestId('vote-preview-option').elements()).toHaveLength(3);
    await screen.getByLabelText('标题').fill('周末聚餐');
    typeInEditor(editor, 4);
    await screen.getByRole('button', { name: '发布' }).click();
    await answerHtml(editor, '<p>大家选</p>');
    // Spreading `vote` puts `pollType: 2` where a plain topic has 0, and expects the end time in
    // the same UTC text it came in.
    await expect.poll(() => send.mock.calls[0]?.[0]).toEqual({ topicId: ['b-food'], title: '周末聚餐', content: '<p>大家选</p>', imageList: [], atUserList: [], ...vote });
  });

  it('sends no vote key once the card was closed', async () => {
    const send = vi.spyOn(ForumAPI.prototype, 'publicTopic').mockResolvedValue({ code: 0, data: { id: 't1' } });
    const { screen, editor } = await openComposer(PublicVoteTopic, { board, onPublished: vi.fn(), voteMap: vote });
    await screen.getByRole('button', { name: '移除投票' }).click();
    await expect.element(screen.getByTestId('vote-preview')).not.toBeInTheDocument();
    await screen.getByLabelText('标题').fill('周末聚餐');
    typeInEditor(editor, 4);
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    await answerHtml(editor, '<p>大家选</p>');
    // `pollType` falls back from 2 to 0 when the card is removed. The cast and the optional
    // chaining cover polls made before the first send.
    await expect.poll(() => (send.mock.calls[0]?.[0] as JsonMap | undefined)?.pollType).toBe(0);
    // Looking at the keys is stricter than `toEqual`, which would let a `pollTitle` set to
    // undefined pass.
    expect(Object.keys(send.mock.calls[0][0])).not.toContain('pollTitle');
  });
});
