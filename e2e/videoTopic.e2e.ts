/*
 * Takes a forum video topic through playing, replying, shielding and editing in the app, against
 * the dev portal. Each test first rewrites an existing topic row in the portal's database, to have
 * one with the author, replies or cover it needs. It then checks the page and, behind it, the
 * portal's record or the page's localStorage. startSignedIn must come before page.goto, because it
 * puts the session into storage as the page loads.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSession, seedMembers } from '../devportal/seed';
import { portalPost } from './support/portal';
import { withPortalDb as withDb } from './support/portalDb';

const maple = seedMembers[0];
/**
 * Folder for the pictures; when the variable is unset, shot does nothing.
 */
const shots = process.env.VIDEO_TOPIC_SHOTS;

async function startSignedIn(page: Page, token: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the token is handed
  // over as an argument.
  await page.addInitScript((t) => {
    // Init scripts also run in iframes, such as the editor's; only the app's own window gets the
    // session.
    if (window.top === window) {
      localStorage.setItem('CapacitorStorage.key_token', t);
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
    }
  }, token);
}

/** A shown video topic by someone other than `notBy`, with replies, made the newest so the "新帖" list leads with it. */
function newestVideoTopic(notBy: string): string {
  return withDb((db) => {
    // Replies are required because the test waits for one in the sheet before it writes its own.
    // If no row matches, row is undefined and reading its id throws.
    const row = db
      .prepare(`SELECT id FROM forum_topic WHERE status = 0 AND video_post = 2 AND author_id != ? AND json_extract(json, '$.property.commentTotal') > 0 ORDER BY rowid LIMIT 1`)
      .get(notBy) as { id: string };
    // Drops the milliseconds: a time ending in 04:05.678Z becomes 04:05Z.
    const now = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    // The time is held in the column and inside the JSON; both are set, so they agree.
    db.prepare(`UPDATE forum_topic SET created_at = ?, json = json_set(json, '$.createdAt', ?) WHERE id = ?`).run(now, now, row.id);
    return row.id;
  });
}

/** Waits until the page's video really plays: the page says so and the clock moves. */
async function expectPlaying(page: Page): Promise<void> {
  await expect(page.getByTestId('video-detail')).toHaveAttribute('data-state', 'playing', { timeout: 15_000 });
  const video = page.getByTestId('video-detail').locator('video');
  const start = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  // Tests for a different time, not a later one, so a video that loops from 4.8 s back to 0.3 s
  // still counts as moving.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement, before: number) => !v.paused && v.currentTime !== before, start), { timeout: 10_000 }).toBe(true);
}

/**
 * Waits for the alert to go, so a second call cannot take the old one for its own.
 */
async function confirmAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

test.describe('forum video topic page', () => {
  test('opens from the forum list and plays; a reply in the sheet shows, a refused one keeps its text; shielding stops the video until undone', async ({ page }) => {
    const token = withDb((db) => createSession(db, maple.id));
    const topicId = newestVideoTopic(maple.id);
    // Read from the portal directly, so the expected words do not come from the page under test.
    const record = (await portalPost('/bbs/v1/get/post/detail', { postId: topicId })).data as { title: string; contentText: string; user: { username: string } };
    // An empty text would let the later check of its first 8 characters pass on any page.
    expect(record.contentText.length).toBeGreaterThan(0);

    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '论坛' }).click();
    const forum = page.getByTestId('new-forum-home');
    await forum.locator('.forum-tab').filter({ hasText: '新帖' }).click();
    const latestList = forum.getByTestId('forum-page-1');
    // Waits until the "新帖" list has come into view before tapping in it.
    await expect(latestList).toBeInViewport();
    await latestList.getByTestId('topic-item').filter({ hasText: record.title }).first().click();

    const detail = page.getByTestId('video-detail');
    await expect(detail.getByTestId('video-detail-text')).toContainText(record.user.username);
    await expect(detail.getByTestId('video-detail-text')).toContainText(record.contentText.slice(0, 8));
    await expectPlaying(page);
    await shot(page, 'page');

    // The replies in their sheet; a reply shows on the page that holds it.
    await detail.getByRole('button', { name: '回帖' }).click();
    const sheet = page.getByTestId('video-comment-list');
    await expect(sheet.getByTestId('floor-item').first()).toBeVisible();
    await shot(page, 'sheet');
    await sheet.getByRole('button', { name: '回复...' }).click();
    const input = page.getByLabel('回复内容');
    await input.fill('湖边的日落真好看');
    await page.getByRole('button', { name: '发布' }).click();
    // An accepted reply closes the input; the refused one below leaves it open.
    await expect(input).toHaveCount(0);
    await expect(sheet.getByTestId('floor-item').filter({ hasText: '湖边的日落真好看' })).toBeVisible();

    // A reply the server refuses: the input stays with its text.
    await page.route('**/bbs/v1/create/comment/get/list', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 403, msg: '您已被禁言' }) }));
    await sheet.getByRole('button', { name: '回复...' }).click();
    await page.getByLabel('回复内容').fill('这条发不出去');
    await page.getByRole('button', { name: '发布' }).click();
    // The fulfilled answer has HTTP status 200 by default, so the refusal lies only in the body's
    // code 403 and its msg.
    await expect(page.getByText('您已被禁言')).toBeVisible();
    await expect(page.getByLabel('回复内容')).toHaveValue('这条发不出去');
    await page.unroute('**/bbs/v1/create/comment/get/list');
    // Closes the input alone; the sheet beneath it has its own button.
    await page.keyboard.press('Escape');
    await expect(page.getByLabel('回复内容')).toHaveCount(0);
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    // Shielded on this device: the picture gives way and the video stops; undo brings both back.
    await detail.getByRole('button', { name: '更多' }).click();
    await page.getByTestId('bottom-menu-sheet').getByRole('button', { name: '屏蔽' }).click();
    await confirmAlert(page);
    await expect(detail.getByText('该帖子已被屏蔽')).toBeVisible();
    await expect(detail).toHaveAttribute('data-state', 'hidden');
    // Also true when the page has no video element at all, since every holds for an empty list.
    await expect.poll(() => detail.locator('video').evaluateAll((vs) => vs.every((v) => (v as HTMLVideoElement).paused))).toBe(true);
    // The shield is kept by topic id in local storage. It is polled because the write may land
    // after the page has changed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_shield_topic'))).toContain(topicId)
    await shot(page, 'shielded');
    await detail.getByRole('button', { name: '撤销' }).click();
    await confirmAlert(page);
    // No tap on the video comes before this: undoing the shield has to start it again by itself.
    await expectPlaying(page);
  });

  test('the poster edits the text, with a mention; the page shows the new text and keeps its counts', async ({ page }) => {
    const token = withDb((db) => createSession(db, maple.id));
    // A video topic of the member's own, with a cover picture.
    const topicId = withDb((db) => {
      // At least one picture is needed, or the cover comparison after the edit would have nothing
      // to compare.
      const row = db.prepare(`SELECT id FROM forum_topic WHERE status = 0 AND video_post = 2 AND json_array_length(json, '$.imageList') > 0 ORDER BY rowid LIMIT 1`).get() as { id: string };
      const user = JSON.stringify({ id: maple.id, username: maple.username, avatar: '' });
      // The author is in the column and in the JSON, so both change. json(?) stores the user as an
      // object rather than as quoted text.
      db.prepare(`UPDATE forum_topic SET author_id = ?, json = json_set(json, '$.user', json(?)) WHERE id = ?`).run(maple.id, user, row.id);
      return row.id;
    });
    const before = (await portalPost('/bbs/v1/get/post/detail', { postId: topicId })).data as { videoList: string[]; imageList: string[]; property: { commentTotal: number } };

    await startSignedIn(page, token);
    await page.goto(`/?demo=topic&id=${topicId}`);
    const detail = page.getByTestId('video-detail');
    await expect(detail.getByTestId('video-detail-text')).toBeVisible();
    await detail.getByRole('button', { name: '更多' }).click();
    const sheet = page.getByTestId('bottom-menu-sheet');
    // "举报" is missing for the poster, while "编辑" is offered.
    await expect(sheet.getByRole('button', { name: '举报' })).toHaveCount(0);
    await sheet.getByRole('button', { name: '编辑' }).click();

    const edit = page.getByTestId('edit-video-topic');
    const editor = edit.frameLocator('iframe[title="编辑器"]').locator('#editor');
    // The old text must have arrived first, or it could land after the deletion and mix with the
    // new words.
    await expect(editor).not.toBeEmpty();
    await editor.click();
    await editor.press('ControlOrMeta+a');
    await editor.press('Delete');
    // The "&" shows whether the text survives the editor's HTML: the stored title must hold a
    // plain "&".
    await editor.pressSequentially('湖边的冬天 & 夏天都很美');
    await edit.getByRole('button', { name: '@好友' }).click();
    const picker = page.getByTestId('at-someone');
    await picker.getByLabel('请输入用户名').fill('lakeshore');
    await picker.getByLabel('请输入用户名').press('Enter');
    await picker.getByTestId('at-someone-row').filter({ hasText: 'lakeshore' }).first().click();
    await expect(editor.locator('a.js-at')).toHaveText('@lakeshore');
    await expect(edit.getByTestId('edit-video-frame')).toBeVisible();
    await shot(page, 'edit');
    await edit.getByRole('button', { name: '完成' }).click();
    await expect(edit).toHaveCount(0);

    await expect(detail.getByTestId('video-detail-text')).toContainText('湖边的冬天 & 夏天都很美');
    const after = (await portalPost('/bbs/v1/get/post/detail', { postId: topicId })).data as { title: string; videoList: string[]; imageList: string[]; property: { atUserList: string[] } };
    // The title is the edited text with the mention joined on, without a space.
    expect(after.title).toBe('湖边的冬天 & 夏天都很美@lakeshore');
    expect(after.videoList).toEqual(before.videoList);
    // Only the first picture is kept: from three before the edit, one is expected after it.
    expect(after.imageList).toEqual(before.imageList.slice(0, 1));
    // The portal keeps the mentioned member's id, not the name shown in the text.
    expect(after.property.atUserList).toEqual([seedMembers[1].id]);
    // A count of 12 is expected as "12"; a count of 0 is falsy, so the button should read "回复".
    await expect(detail.getByRole('button', { name: '回帖' })).toContainText(String(before.property.commentTotal || '回复'));
  });
});
