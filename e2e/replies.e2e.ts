/*
 * Drives the forum's topic page in a browser and checks replies and edits both on the page and in
 * the portal's database. A test takes a long topic from the latest list or makes a fresh one,
 * writes a session straight into the database, and passes its token to openTopic, which walks from
 * the home page to the topic. Replies go through the page where the editor is under test and
 * through portalPost where they are mere groundwork; floorsOf then reads the stored floors back.
 * Waits for a response or a file chooser have to begin before the tap that causes them.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { getForumTopic, type ForumTopicRecord } from '../devportal/routes/forumStore';
import { createSession, seedMembers } from '../devportal/seed';
import { freshTopic } from './support/forumTopics';
import { portalPost } from './support/portal';
import { withPortalDb } from './support/portalDb';

/**
 * The first two seeded members: maple replies and edits, lake owns the fresh topics in which
 * someone else replies.
 */
const [maple, lake] = seedMembers;
/**
 * The path is relative, so the tests must be started from the directory that holds static. It is
 * read once on load, and a missing file stops every test here.
 */
const png = readFileSync('static/common/default_img.png');

/**
 * Only the fields the tests read. The cast from JSON checks nothing at run time, so a renamed
 * field shows up as undefined in an assertion.
 */
interface StoredFloor {
  floor: number;
  content: string;
  imageList: string[];
  user: { id: string };
  id: string;
}

/**
 * Counts only rows with status 0 and sorts them by floor, so at(-1) is the highest floor and [0]
 * the lowest. A topic without such rows gives an empty array.
 */
function floorsOf(topicId: string): StoredFloor[] {
  return withPortalDb((db) =>
    (db.prepare('SELECT json FROM forum_floor WHERE topic_id = ? AND status = 0 ORDER BY floor').all(topicId) as { json: string }[]).map((r) => JSON.parse(r.json) as StoredFloor),
  );
}

/**
 * Call it once, before the page has loaded anything: the token has to be in local storage when the
 * app starts. The title should be unique to the topic, since the first match in the list is
 * opened.
 */
async function openTopic(page: Page, token: string, title: string): Promise<void> {
  // The function is serialised and runs in the browser, where it cannot see this scope; the token
  // therefore goes in as an argument.
  await page.addInitScript((t) => {
    // Init scripts run in child frames too, and the editors live in iframes. Only the top window
    // writes the keys.
    if (window.top === window) {
      localStorage.setItem('CapacitorStorage.key_token', t);
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
    }
  }, token);
  await page.goto('/');
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '论坛' }).click();
  const forum = page.getByTestId('new-forum-home');
  await forum.locator('.forum-tab').filter({ hasText: '新帖' }).click();
  const latestList = forum.getByTestId('forum-page-1');
  // The list can be in the document while its tab is still beside the screen, so the tap waits
  // until it has come into view.
  await expect(latestList).toBeInViewport();
  await latestList.getByTestId('topic-item').filter({ hasText: title }).first().click();
  await expect(page.getByTestId('topic-content')).toContainText(title);
}

/**
 * Matches the whole attribute value, so floor 1 does not also find floor 17.
 */
const floorRow = (page: Page, floor: number) => page.locator(`[data-testid="floor-item"][data-floor="${floor}"]`);

/** A seeded topic by another member than maple with more than two pages of floors, from the latest list. */
async function longTopic(): Promise<{ id: string; title: string }> {
  const latest = await portalPost('/bbs/v1/get/newest/post/list', { offset: 1, size: 20, sort: ['createdAt:DESC'] });
  type Row = { id?: string; title: string; user?: { id: string }; property?: { videoPost?: number; commentTotal?: number } };
  // A missing commentTotal counts as 0 and drops the topic. At 15 floors a page, as the tests
  // below ask for, 31 comments already make three pages (15 + 15 + 1).
  const topic = (latest.data as { items: Row[] }).items.find(
    (t) => t.id !== undefined && t.user?.id !== maple.id && t.property?.videoPost !== 2 && (t.property?.commentTotal ?? 0) > 30,
  );
  // Stops here with a clear reason when the seed no longer offers such a topic, rather than later
  // on a locator that finds nothing. It also narrows id to a string for the return.
  if (!topic?.id) throw new Error('no long topic by another member in the latest list');
  return { id: topic.id, title: topic.title };
}

interface ReplyAnswer {
  code: number;
  data: { offset: number; pageTotal: number };
}

/** The portal's answer to the next reply the page sends. */
async function sentReply(page: Page): Promise<ReplyAnswer> {
  // Sees only responses that arrive after this call. Callers keep the promise, tap "发布", and await
  // it afterwards; calling it after the tap could miss the answer.
  const response = await page.waitForResponse((r) => r.url().includes('/bbs/v1/create/comment/get/list'));
  return (await response.json()) as ReplyAnswer;
}

/** The reply was taken, and the page that holds it is the last of several. */
function expectOnLastPage(answer: ReplyAnswer): void {
  expect(answer.code).toBe(0);
  // Without this the next check would prove little: on a topic of one page, offset 1 equals
  // pageTotal 1 wherever the reply went.
  expect(answer.data.pageTotal).toBeGreaterThan(1);
  expect(answer.data.offset).toBe(answer.data.pageTotal);
}

async function takePhoto(page: Page, name: string): Promise<void> {
  // Listens before the tap, as the chooser event is not repeated for a late listener. The file is
  // given as bytes, so the name need not exist on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

test.describe('replies and editors', () => {
  test('replies to a topic of several pages with text, an emoji and a picture, then a picture alone, each found on the last page', async ({ page }) => {
    const topic = await longTopic();
    // The topic is a shared one, so the checks count from here instead of expecting a fixed total.
    // This is a number of rows, not a floor number; later checks take that from the stored floor.
    const floorsBefore = floorsOf(topic.id).length;
    const token = withPortalDb((db) => createSession(db, maple.id));
    await openTopic(page, token, topic.title);
    await expect(floorRow(page, 1)).toBeVisible();

    await page.getByRole('button', { name: /回复\.\.\./ }).click();
    const field = page.getByLabel('回复内容');
    await expect(field).toBeFocused();
    // One text for two rules: the blank line between the paragraphs, and markup typed as plain
    // text.
    await field.fill('第一行\n\n第二行<b>');
    await page.getByRole('button', { name: '表情' }).click();
    await page.getByRole('group', { name: '所有表情' }).getByRole('button').first().click();
    await expect(field).toHaveValue('第一行\n\n第二行<b>😊');
    await takePhoto(page, 'a.png');
    await expect(page.getByTestId('upload-img-tile')).toHaveCount(1);
    // The order matters: the tile shows that the picture was taken up, and only then does the
    // absence of "上传中" mean that the upload ended, not that it had yet to begin.
    await expect(page.getByRole('status', { name: '上传中' })).toHaveCount(0);
    const firstAnswer = sentReply(page);
    await page.getByRole('button', { name: '发布' }).click();
    await expect(field).toHaveCount(0);
    await expectOnLastPage(await firstAnswer);

    await expect.poll(() => floorsOf(topic.id).length).toBe(floorsBefore + 1);
    const first = floorsOf(topic.id).at(-1) as StoredFloor;
    expect(first.user.id).toBe(maple.id);
    // The two line breaks part two paragraphs and leave no empty one between them, and the typed
    // <b> is stored as entities, so it can never become an element.
    expect(first.content).toBe('<p>第一行</p><p>第二行&lt;b&gt;😊</p>');
    expect(first.imageList).toHaveLength(1);
    // The stored name is 32 hex digits, not the "a.png" that was chosen.
    expect(first.imageList[0]).toMatch(/\/media\/v1\/image\/[0-9a-f]{32}\.png$/);
    // The page has turned to the last one: the new floor ends it, and neither the head nor the first floor is there.
    await expect(floorRow(page, first.floor)).toContainText('第二行<b>😊');
    await expect(page.getByTestId('floor-item').last()).toHaveAttribute('data-floor', String(first.floor));
    await expect(page.getByTestId('topic-content')).toHaveCount(0);
    await expect(floorRow(page, 1)).toHaveCount(0);

    // An empty reply is none, white space alone is text. Choosing a picture leaves "发布" as it was; a
    // character typed and deleted then turns it on, and the picture goes alone.
    await page.getByRole('button', { name: /回复\.\.\./ }).click();
    await page.getByLabel('回复内容').fill(' \u3000\n ');
    await expect(page.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'false');
    await page.getByLabel('回复内容').fill('');
    await expect(page.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'true');
    await takePhoto(page, 'b.png');
    await expect(page.getByRole('status', { name: '上传中' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'true');
    await page.getByLabel('回复内容').fill('字');
    await page.getByLabel('回复内容').fill('');
    await expect(page.getByRole('button', { name: '发布' })).toHaveAttribute('aria-disabled', 'false');
    const secondAnswer = sentReply(page);
    await page.getByRole('button', { name: '发布' }).click();
    await expectOnLastPage(await secondAnswer);
    await expect.poll(() => floorsOf(topic.id).length).toBe(floorsBefore + 2);
    const second = floorsOf(topic.id).at(-1) as StoredFloor;
    // One picture, not two: "a.png" from the first reply was not carried into the second.
    expect(second.imageList).toHaveLength(1);
    await expect(floorRow(page, second.floor)).toBeVisible();
    await expect(page.getByTestId('floor-item').last()).toHaveAttribute('data-floor', String(second.floor));
  });

  test('a member who blocked someone with a page of floors in the topic finds the own reply on the last page, not an empty one', async ({ page }) => {
    // The time in the title keeps the topic apart from those of earlier runs when openTopic
    // filters the list.
    const title = `屏蔽之后回帖 ${Date.now()}`;
    const topicId = freshTopic(lake, title);
    // Two members of this test alone: the one who blocks sees no other test's floors differently.
    const [noisy, quiet] = ['多话', '安静'].map((word) => {
      const id = randomUUID();
      const username = `${word}${Date.now() % 100000}`;
      withPortalDb((db) => db.prepare('INSERT INTO member (id, username, json) VALUES (?, ?, ?)').run(id, username, JSON.stringify({ id, username })));
      return id;
    });
    const noisyToken = withPortalDb((db) => createSession(db, noisy));
    // Sixteen floors are one more than a page of 15. Each is awaited before the next, so they are
    // numbered 1 to 16 in order.
    for (let i = 1; i <= 16; i += 1) {
      const sent = await portalPost('/bbs/v1/create/comment/get/list', { postId: topicId, content: `<p>第${i}条</p>`, imageList: [], atUserList: [], size: 15, postType: 1 }, noisyToken);
      expect(sent.code).toBe(0);
    }
    // The row reads "quiet blocks noisy". It is written before the page opens, so the first load
    // already leaves out all 16 floors and shows the empty notice.
    withPortalDb((db) => db.prepare('INSERT INTO member_black_list (member_id, blocked_id) VALUES (?, ?)').run(quiet, noisy));
    await openTopic(page, withPortalDb((db) => createSession(db, quiet)), title);
    await expect(page.getByText('暂无回复，快来抢沙发')).toBeVisible();

    await page.getByRole('button', { name: /回复\.\.\./ }).click();
    await page.getByLabel('回复内容').fill('我也来说两句');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByLabel('回复内容')).toHaveCount(0);
    // Hidden floors still use up numbers: the reply is floor 17, although quiet sees none of the
    // 16 before it.
    await expect(floorRow(page, 17)).toContainText('我也来说两句');
    await expect(page.getByText('暂无回复，快来抢沙发')).toHaveCount(0);
  });

  test('a refused reply keeps its text', async ({ page }) => {
    const title = `回帖失败 ${Date.now()}`;
    const topicId = freshTopic(lake, title);
    const token = withPortalDb((db) => createSession(db, maple.id));
    await openTopic(page, token, title);
    // The topic goes away meanwhile.
    withPortalDb((db) => db.prepare("UPDATE forum_topic SET status = -3, json = json_set(json, '$.property.status', -3) WHERE id = ?").run(topicId));
    // The page still shows the topic it loaded before the update, so the editor opens as usual and
    // the refusal comes only on sending.
    await page.getByRole('button', { name: /回复\.\.\./ }).click();
    await page.getByLabel('回复内容').fill('这条会失败');
    await page.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('该帖子已被删除')).toBeVisible();
    // A reply that is taken closes the editor; here the field must still be there, holding what
    // was typed.
    await expect(page.getByLabel('回复内容')).toHaveValue('这条会失败');
    expect(floorsOf(topicId)).toHaveLength(0);
  });

  test('the author edits the title and body with a mention of a member named with markup, and a floor', async ({ page }) => {
    const title = `编辑测试 ${Date.now()}`;
    const topicId = freshTopic(maple, title);
    const token = withPortalDb((db) => createSession(db, maple.id));
    const badName = `<script>alert(1)</script>坏名字${Date.now() % 100000}`;
    const badId = randomUUID();
    withPortalDb((db) => db.prepare('INSERT INTO member (id, username, json) VALUES (?, ?, ?)').run(badId, badName, JSON.stringify({ id: badId, username: badName })));
    // Sent as maple before the page opens, so the topic loads with a floor 1 that its own author
    // may edit.
    const reply = await portalPost('/bbs/v1/create/comment/get/list', { postId: topicId, content: '<p>我的回复</p>', imageList: [], atUserList: [], size: 15, postType: 1 }, token);
    expect(reply.code).toBe(0);

    await openTopic(page, token, title);
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    const editTopic = page.getByTestId('edit-topic');
    const editor = editTopic.frameLocator('iframe[title="编辑器"]').locator('#editor');
    // Also waits for the stored body to arrive in the iframe; typing earlier could be lost or
    // overwritten.
    await expect(editor).toContainText('原来的正文第二段');
    // Line breaks between the stored paragraphs are not turned into breaks.
    await expect(editor.locator('br')).toHaveCount(0);

    // The spaces around the title must not be saved: "  X 改  " is stored as "X 改".
    await editTopic.getByLabel('标题').fill(`  ${title} 改  `);
    await editor.click();
    // The click puts the caret wherever it lands, so End moves it to the end of that line before
    // typing.
    await editor.press('End');
    await editor.pressSequentially('加一句');
    await editTopic.getByRole('button', { name: '@好友' }).click();
    const picker = page.getByTestId('at-someone');
    // With a five-digit ending these eight characters are 坏名字 and the digits, as in 坏名字48213, so
    // the search term holds no markup.
    await picker.getByLabel('请输入用户名').fill(badName.slice(-8));
    await picker.getByLabel('请输入用户名').press('Enter');
    await picker.getByTestId('at-someone-row').filter({ hasText: badName }).click();
    await expect(picker).toHaveCount(0);
    const anchor = editor.locator('a.js-at');
    await expect(anchor).toHaveText(`@${badName}`);
    // The text check above passes only if the name is shown literally; this one makes sure no
    // element came of it.
    await expect(editor.locator('script')).toHaveCount(0);

    await editTopic.getByRole('button', { name: '完成' }).click();
    await expect(editTopic).toHaveCount(0);
    const saved = withPortalDb((db) => getForumTopic(db, topicId) as ForumTopicRecord);
    expect(saved.title).toBe(`${title} 改`);
    expect(saved.content).toContain('加一句');
    expect(saved.content).toContain(`data-id="${badId}"`);
    expect(saved.content).toContain('class="js-at"');
    expect(saved.content).not.toContain('<script>');
    // Exactly one id: the mention is kept as a member id in the property as well as in the
    // anchor's data-id.
    expect(saved.property.atUserList).toEqual([badId]);
    await expect(page.getByTestId('topic-content')).toContainText(`${title} 改`);

    // The author's floor.
    const floor = page.locator('[data-testid="floor-item"][data-floor="1"]');
    await floor.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    const editFloor = page.getByTestId('edit-floor');
    const floorEditor = editFloor.frameLocator('iframe[title="编辑器"]').locator('#editor');
    await expect(floorEditor).toHaveText('我的回复');
    await floorEditor.click();
    await floorEditor.press('End');
    await floorEditor.pressSequentially('（已修改）');
    await editFloor.getByRole('button', { name: '完成' }).click();
    await expect(editFloor).toHaveCount(0);
    // The topic has a single floor, so index 0 is the edited one.
    expect(floorsOf(topicId)[0].content).toContain('我的回复（已修改）');
    await expect(floor).toContainText('我的回复（已修改）');
  });
});
