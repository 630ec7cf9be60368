/*
 * Drives the app in a browser against the dev portal and compares what the screen says with the
 * rows the portal's database holds. Playwright routes make one answer get lost or fail while other
 * requests go through. Each test signs in as maple with a session created straight in the
 * database. The reply tests write on freshly made topics, so the stored replies can be compared as
 * whole lists. recordHud has to run before startApp, because its script takes effect at the next
 * page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSession, newPayer, seedMembers, unverifiedMember } from '../devportal/seed';
import { freshTopic } from './support/forumTopics';
import { expectIonicElementsRegistered } from './support/ionic';
import { openScreen, startApp, topPage } from './support/memberView';
import { withPortalDb } from './support/portalDb';
import { storeThenDrop } from './support/portalForward';

// A write left unconfirmed (its answer lost after the portal stored it, the look failing too, then
// "稍后再看") answers only for itself: the member's next, different write is sent and the portal's
// database says what it holds. And the list read before a reply says nothing when it fails.

const [maple, lake] = seedMembers;

/** Every HUD item shown from the start, toasts that came and went too. */
async function recordHud(page: Page): Promise<void> {
  // Init scripts run before the page's own, so items added during start-up are caught. Each load
  // starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { hudSeen: string[] }).hudSeen = seen;
    // Observes the document itself, since the body does not exist yet. Only an added node that
    // carries data-hud-kind itself is recorded, not one nested inside it.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement && node.dataset.hudKind) seen.push(`${node.dataset.hudKind}: ${node.textContent ?? ''}`);
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Without recordHud before the load, window.hudSeen is undefined and this throws.
 */
const hudSeen = (page: Page) => page.evaluate(() => (window as unknown as { hudSeen: string[] }).hudSeen.filter((h) => !h.startsWith('loading')));

const unconfirmed = (page: Page) => page.getByTestId('unconfirmed-alert');

/**
 * Waits for the alert to be gone, so that later steps do not act beneath it.
 */
async function leaveForLater(page: Page): Promise<void> {
  await expect(unconfirmed(page).getByText('结果未确认')).toBeVisible();
  await unconfirmed(page).getByRole('button', { name: '稍后再看' }).click();
  await expect(unconfirmed(page)).toHaveCount(0);
}

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('a follow left unconfirmed', () => {
  // Reads only rows about the two target members. The queries give no order, so the ids are sorted
  // before comparing.
  const relations = () => withPortalDb((db) => ({
    follows: (db.prepare('SELECT to_user_id AS id FROM member_follow WHERE member_id = ? AND to_user_id IN (?, ?)').all(maple.id, newPayer.id, unverifiedMember.id) as { id: string }[]).map((r) => r.id).sort(),
    blocks: (db.prepare('SELECT blocked_id AS id FROM member_black_list WHERE member_id = ? AND blocked_id IN (?, ?)').all(maple.id, newPayer.id, unverifiedMember.id) as { id: string }[]).map((r) => r.id).sort(),
  }));
  // Runs before each test, so an old follow does not hide the "关注" button, and after it, so other
  // tests on this portal find no trace.
  const clear = () =>
    withPortalDb((db) => {
      // Placeholders bind values only, so the table and column names go into the SQL text, taken
      // from this fixed list.
      for (const table of ['member_follow', 'member_black_list']) {
        const column = table === 'member_follow' ? 'to_user_id' : 'blocked_id';
        db.prepare(`DELETE FROM ${table} WHERE member_id = ? AND ${column} IN (?, ?)`).run(maple.id, newPayer.id, unverifiedMember.id);
      }
    });
  test.beforeEach(clear);
  test.afterEach(clear);

  test('"关注" and "拉黑" on another member\'s page are sent for that member: each says its own outcome, the portal holds both', async ({ page }) => {
    await startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id)));
    await openScreen(page, 'PersonalHome', { id: newPayer.id, index: 0 });
    const first = topPage(page);
    await expect(first.getByRole('button', { name: '关注', exact: true })).toBeVisible();
    // Used up by the first follow; the second member's follow gets the portal's real answer.
    await page.route('**/user/v1/pay/attention/to', storeThenDrop, { times: 1 });
    // Set after the page has shown its button, so it is the look after the follow that fails.
    await page.route('**/user/v1/get/his/info', (route) => route.abort('connectionreset'));
    await first.getByRole('button', { name: '关注', exact: true }).click();
    await leaveForLater(page);
    // Lifted before the second member's page opens, which would otherwise have the same request
    // aborted.
    await page.unroute('**/user/v1/get/his/info');
    // The row exists although the app never got its answer, so the write really was stored.
    expect(relations().follows).toEqual([newPayer.id]);

    await openScreen(page, 'PersonalHome', { id: unverifiedMember.id, index: 0 });
    const other = topPage(page);
    await other.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('关注成功')).toBeVisible();
    await expect(other.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
    expect(relations().follows).toEqual([newPayer.id, unverifiedMember.id].sort());

    await other.getByRole('button', { name: '更多' }).click();
    await page.getByText('拉黑', { exact: true }).click();
    await page.getByTestId('custom-alert').getByRole('button', { name: '拉黑' }).click();
    await expect(page.getByText('已拉黑')).toBeVisible();
    // The block names the second member only, not the one whose follow was left unconfirmed.
    expect(relations().blocks).toEqual([unverifiedMember.id]);
  });
});

/**
 * Replies are kept as JSON with HTML content, so "路过" typed in the sheet is expected here as
 * "<p>路过</p>".
 */
const repliesOf = (topicId: string) =>
  withPortalDb((db) => (db.prepare('SELECT json FROM forum_floor WHERE topic_id = ? AND status = 0 ORDER BY floor').all(topicId) as { json: string }[]).map((r) => (JSON.parse(r.json) as { content: string }).content));

const myReplies = '**/bbs/v1/get/my/sent/forum/comment/list';

/**
 * Returns right after the tap on "发布"; the outcome is for the caller to wait for.
 */
async function openTopicAndReply(page: Page, topicId: string, words: string): Promise<void> {
  await openScreen(page, 'TopicDetail', { id: topicId, flag: false });
  await expect(topPage(page).getByTestId('topic-content')).toBeVisible();
  await topPage(page).getByRole('button', { name: /回复\.\.\./ }).click();
  await page.getByLabel('回复内容').fill(words);
  await page.getByRole('button', { name: '发布' }).click();
}

test.describe('a reply left unconfirmed', () => {
  test.beforeEach(async ({ page }) => {
    await recordHud(page);
    await startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id)));
  });

  /** A reply on topic A whose answer is lost after the portal stored it, the look failing too, left for later. */
  async function leftOnA(page: Page, a: string): Promise<void> {
    await page.route('**/bbs/v1/create/comment/get/list', storeThenDrop, { times: 1 });
    // Counts list reads: number 1 goes through to the portal, number 2 and later are cut.
    let lists = 0;
    // The list read before the send answers; the look after it does not.
    await page.route(myReplies, (route) => (++lists === 1 ? route.continue() : route.abort('connectionreset')));
    await openTopicAndReply(page, a, '同意楼上');
    await leaveForLater(page);
    // From here the app can read the list again, while the reply sheet is still open.
    await page.unroute(myReplies);
    expect(repliesOf(a)).toEqual(['<p>同意楼上</p>']);
  }

  test('a reply on another topic is sent as itself: "回帖成功" there, stored there', async ({ page }) => {
    const stamp = Date.now();
    const [a, b] = [freshTopic(lake, `未确认甲 ${stamp}`), freshTopic(lake, `未确认乙 ${stamp}`)];
    await leftOnA(page, a);
    // The member leaves the sheet by a tap outside it, and the topic for another.
    await page.mouse.click(20, 120);
    // The reply field is looked up by label on the whole page, so the old sheet must be gone
    // before the next one opens.
    await expect(page.getByLabel('回复内容')).toHaveCount(0);
    await openTopicAndReply(page, b, '路过');
    await expect(page.getByText('回帖成功！积分+1')).toBeVisible();
    await expect(page.getByLabel('回复内容')).toHaveCount(0);
    await expect(topPage(page).getByTestId('floor-item').last()).toContainText('路过');
    expect(repliesOf(b)).toEqual(['<p>路过</p>']);
    // Topic A still holds exactly one reply: sending on B did not send A's words again.
    expect(repliesOf(a)).toEqual(['<p>同意楼上</p>']);
  });

  test('new words on the same topic: the earlier reply is said as stored, the new words stay in the sheet, nothing more is stored', async ({ page }) => {
    const a = freshTopic(lake, `未确认改词 ${Date.now()}`);
    await leftOnA(page, a);
    // The sheet stayed open after "稍后再看", so fill replaces the earlier words in place.
    await page.getByLabel('回复内容').fill('改过的话');
    await page.getByRole('button', { name: '发布' }).click();
    const said = page.getByTestId('earlier-stored-alert');
    // The topic is fresh, so the earlier reply is its first floor.
    await expect(said.getByText('您先前发送的回帖已发表在第1楼', { exact: false })).toBeVisible();
    await said.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByLabel('回复内容')).toHaveValue('改过的话');
    expect(repliesOf(a)).toEqual(['<p>同意楼上</p>']);
    // Checks the whole record, so a success toast that had already vanished would still be found.
    expect(await hudSeen(page)).not.toContain('text: 回帖成功！积分+1');
  });
});

test.describe('the list read before a reply', () => {
  // One failure carries a message the app could show, the other has nothing to read.
  for (const [fault, answer] of [
    ['answered 500 without a body', { status: 500, body: '' }],
    ['answered 500 with a message', { status: 500, contentType: 'application/json', body: JSON.stringify({ code: 500, msg: '服务器内部错误' }) }],
  ] as const) {
    test(`${fault}: no toast of it, then "回帖成功" and one reply stored`, async ({ page }) => {
      await recordHud(page);
      await startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id)));
      const topicId = freshTopic(lake, `回帖前读取 ${fault} ${Date.now()}`);
      await page.route(myReplies, (route) => route.fulfill(answer), { times: 1 });
      await openTopicAndReply(page, topicId, '先读后写');
      await expect(page.getByText('回帖成功！积分+1')).toBeVisible();
      // Compares the complete list: a toast for the failed read, before or after the success,
      // would make it longer and fail.
      expect(await hudSeen(page)).toEqual(['text: 回帖成功！积分+1']);
      expect(repliesOf(topicId)).toEqual(['<p>先读后写</p>']);
    });
  }
});
