/*
 * Drives the forum's composers in a real browser, then asks the portal's API what was stored, so
 * that in most of the cases a success message on screen is checked against the saved topic. A test
 * signs a member in first, because the token must be in local storage before the first navigation,
 * and then opens a composer and types into its editor, which sits in an iframe. After the success
 * message the newest topic of the board is read back and its title, properties or HTML compared.
 * The tests share the portal's database, so they tell their own topic apart by its place at the
 * head of the list and often by a time stamp in its text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { openDb } from '../devportal/db';
import { chatBoardId } from '../devportal/seed/forum';
import { createSession, seedMembers } from '../devportal/seed';
import { portalPost } from './support/portal';

/** The database of the portal the run started (playwright.config.ts). */
const portalDb = path.resolve(process.env.PORTAL_DATA ?? '.data/e2e-portal', 'portal.sqlite');
/**
 * The first two seeded members, taken by position: reordering the seed list changes who signs in
 * below.
 */
const [maple, lake] = seedMembers;
/**
 * Both media files are read once while the module loads, with paths relative to the working
 * directory, so a run started from another folder fails before the first test.
 */
const png = readFileSync('static/common/default_img.png');
const clip = readFileSync('devportal/seed/media/short_2.mp4');

/**
 * Makes a session straight in the portal's database instead of going through a login form. The
 * connection is closed even when creating the session throws, so a failing test leaves no open
 * handle on the SQLite file.
 */
function sessionOf(member: { id: string }): string {
  const db = openDb(portalDb);
  try {
    return createSession(db, member.id);
  } finally {
    db.close();
  }
}

/**
 * Registers a script that the browser runs before the page's own code on later navigations. It
 * changes nothing in a page already loaded, so it has to come before the goto that needs the
 * session.
 */
async function signedIn(page: Page, member: { id: string }): Promise<void> {
  await page.addInitScript((t) => {
    // Init scripts run in iframes too, and the composers hold one for the editor. Only the top
    // window writes the keys.
    if (window.top === window) {
      localStorage.setItem('CapacitorStorage.key_token', t);
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
    }
  }, sessionOf(member));
}

/** The forum tab's publish sheet, then one of its entries. */
async function openSheetEntry(page: Page, entry: string): Promise<void> {
  // This navigation is what makes the init script of signedIn take effect, so the sign-in has to
  // be done by now.
  await page.goto('/');
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '论坛' }).click();
  await page.getByTestId('new-forum-home').getByRole('button', { name: '发帖' }).click();
  await page.getByTestId('public-sheet').getByRole('button', { name: entry }).click();
}

/**
 * Finds the editable area inside the composer's iframe. The search starts from the composer's test
 * id, so an editor elsewhere in the page is not matched, and the locator is resolved again at each
 * use, which survives a reloaded frame.
 */
function editorOf(page: Page, composer: string) {
  return page.getByTestId(composer).frameLocator('iframe[title="编辑器"]').locator('#editor');
}

/**
 * Types key by key, as a member would, so the editor sees real key events. The click gives it
 * focus first; text already there stays, which the edit test relies on.
 */
async function write(page: Page, composer: string, text: string): Promise<void> {
  const editor = editorOf(page, composer);
  await editor.click();
  await editor.pressSequentially(text);
}

/** The newest topics of the chat board, as the portal lists them. */
async function chatBoardNewest(): Promise<{ id: string; title: string; property: Record<string, unknown> }[]> {
  // Offset 1 with the newest first starts at the latest topic, so callers take item 0 as the one
  // just published. That holds only while nothing else posts to this board in between.
  const answer = await portalPost('/bbs/v2/get/post/list', { offset: 1, size: 5, topicId: [chatBoardId], sort: ['createdAt:DESC'], status: [0] });
  return (answer.data as { items: { id: string; title: string; property: Record<string, unknown> }[] }).items;
}

/** A topic's stored HTML (the lists leave it out). */
async function contentOf(id: string): Promise<string> {
  // A missing content becomes the string "undefined", so the caller's toContain fails with a
  // readable mismatch and not with a type error.
  return String(((await portalPost('/bbs/v1/get/post/detail', { postId: id })).data as { content?: string }).content);
}

test.describe('forum publishing', () => {
  test('a long topic with a picture and a subject heads its board; Back on a half-written composer asks first', async ({ page }) => {
    // The time stamp makes the title unique, so a topic left by an earlier run cannot satisfy the
    // title check below.
    const title = `早茶推荐 ${Date.now()}`;
    await signedIn(page, lake);
    await openSheetEntry(page, '发长帖');
    const composer = page.getByTestId('public-topic');
    // The board is already chosen when the composer opens. The test never picks one, and
    // chatBoardNewest later looks for the topic there.
    await expect(composer.getByTestId('composer-board')).toContainText('灌水');
    await composer.getByLabel('标题').fill(title);

    // Back asks before the title is thrown away; "继续编辑" keeps it.
    await page.goBack();
    await expect(page.getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    await expect(composer.getByLabel('标题')).toHaveValue(title);

    await write(page, 'public-topic', '点心很好吃，虾饺&烧卖都推荐');
    // The wait starts before the click, because the file chooser event could otherwise fire with
    // nobody listening. It is deliberately not awaited here: the event only comes after the click
    // on the next line.
    const chooser = page.waitForEvent('filechooser');
    await composer.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'dimsum.png', mimeType: 'image/png', buffer: png });
    // The picture enters the editor some time after the file is chosen. Publishing before it is
    // there could send the topic without it.
    await expect(editorOf(page, 'public-topic').locator('img')).toHaveCount(1);
    await composer.getByRole('button', { name: '话题' }).click();
    await page.locator('.subject-manager').getByRole('button', { name: '周末探店' }).click();
    await expect(composer.getByText('#周末探店')).toBeVisible();
    await composer.getByRole('button', { name: '发布' }).click();

    await expect(page.getByText('发布成功！积分+1')).toBeVisible();
    // The composer must close by itself after the message; only then is the stored topic read.
    await expect(composer).toHaveCount(0);
    const [first] = await chatBoardNewest();
    expect(first.title).toBe(title);
    // The picture is stored inside the HTML as a data URL, not as a link to an uploaded file.
    expect(await contentOf(first.id)).toContain('data:image/png;base64,');
    // toEqual on the array demands exactly one subject, while objectContaining leaves its other
    // fields open.
    expect(first.property.subject).toEqual([expect.objectContaining({ title: '周末探店' })]);
    // The forum tab shows the board and its fresh list.
    await expect(page.getByTestId('new-forum-home').getByTestId('topic-item').filter({ hasText: title }).first()).toBeVisible();
  });

  test('a short post, then its author edits it from its topic page', async ({ page }) => {
    const text = `今天湖边的晚霞特别好看 ${Date.now()}`;
    await signedIn(page, lake);
    await openSheetEntry(page, '发帖子');
    const composer = page.getByTestId('public-micro-topic');
    await write(page, 'public-micro-topic', text);
    await composer.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功！积分+1')).toBeVisible();
    const [post] = await chatBoardNewest();
    // This composer was given no title, and the topic's title is the typed text itself. The edit
    // further down replaces it with one of its own.
    expect(post.title).toBe(text);

    // A full page load straight to the topic. The init script runs again here, so the author is
    // still signed in and is offered the edit entry.
    await page.goto(`/?demo=topic&id=${post.id}`);
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    const editing = page.getByTestId('public-micro-topic');
    // Waits until the stored text has been loaded into the editor. Typing earlier would race with
    // that load and could lose the addition.
    await expect(editorOf(page, 'public-micro-topic')).toContainText(text);
    await editing.getByLabel('标题').fill('晚霞');
    await write(page, 'public-micro-topic', '，改过了');
    await editing.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('更新成功')).toBeVisible();
    const detail = await portalPost('/bbs/v1/get/post/detail', { postId: post.id });
    expect(detail.data).toMatchObject({ title: '晚霞' });
    // Checks only that the added words were saved, not where they stand, since the click in write
    // decides the caret's place.
    expect(String((detail.data as { content: string }).content)).toContain('改过了');
  });

  test('a vote topic shows its end in local time, and can be voted on', async ({ page }) => {
    const title = `周末聚餐 ${Date.now()}`;
    await signedIn(page, lake);
    await openSheetEntry(page, '投票');
    const vote = page.getByTestId('create-vote');
    await vote.getByLabel('投票主题').fill('吃什么');
    await vote.getByRole('textbox', { name: '选项1', exact: true }).fill('火锅');
    await vote.getByRole('textbox', { name: '选项2', exact: true }).fill('烧烤');
    // The dates are worked out in the browser because its time zone decides what local midnight
    // is; the Node process running the test may be in another zone.
    const localEnd = await page.evaluate(() => {
      const d = new Date(Date.now() + 3 * 86_400_000);
      const p = (n: number) => String(n).padStart(2, '0');
      // The picked day's local midnight, which the row shows in UTC.
      const utc = new Date(d.getFullYear(), d.getMonth(), d.getDate()).toISOString();
      // Three spellings of one day. In a UTC-5 zone, 9 March gives a day ending in 03-09 for the
      // input, the card text 03月09日, and a row with the same date followed by 05:00:00. Months
      // count from 0, hence the + 1; the slices cut the date and the time out of the ISO string
      // and drop the milliseconds and the Z.
      return { day: `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, card: `${p(d.getMonth() + 1)}月${p(d.getDate())}日`, row: `${utc.slice(0, 10)} ${utc.slice(11, 19)}` };
    });
    await vote.getByLabel('选择截止日期').fill(localEnd.day);
    await expect(vote.getByTestId('vote-end-time')).toHaveText(localEnd.row);
    await vote.getByRole('button', { name: '保存' }).click();

    const composer = page.getByTestId('public-vote-topic');
    // The preview speaks of the local day, unlike the UTC row in the vote form. Saving has swapped
    // that form for the composer, so the next line expects the form gone.
    await expect(composer.getByTestId('vote-preview')).toContainText(`单选 • ${localEnd.card}结束`);
    await expect(page.getByTestId('create-vote')).toHaveCount(0);
    await composer.getByLabel('标题').fill(title);
    await write(page, 'public-vote-topic', '大家选一个');
    await composer.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功！积分+1')).toBeVisible();
    const [topic] = await chatBoardNewest();
    // The vote previewed as 单选 is stored with pollType 1, and its options keep the order in which
    // they were filled in.
    expect(topic).toMatchObject({ title, property: { pollType: 1, pollOptionList: ['火锅', '烧烤'] } });
    // Compares moments in milliseconds, so the format of the stored end time does not matter. A
    // date and time without a zone is parsed as local time, and that is why this runs in the
    // browser as well.
    expect(Date.parse(String(topic.property.pollEndTime))).toBe(await page.evaluate((day) => new Date(`${day}T00:00:00`).getTime(), localEnd.day));

    // Another member votes than the one who published. The new token is used from the next page
    // load on, so the goto below is part of the switch.
    await signedIn(page, maple);
    await page.goto(`/?demo=topic&id=${topic.id}`);
    const section = page.getByTestId('vote-section');
    await section.getByRole('checkbox').first().click();
    await section.getByRole('button', { name: '立即投票' }).click();
    await expect(section).toContainText('已投票');
  });

  test('a video topic uploads its video to object storage and publishes its addresses', async ({ page }) => {
    // Triples the time limit of this test, to leave room for the upload wait of up to 60 seconds
    // below.
    test.slow();
    await signedIn(page, lake);
    await openSheetEntry(page, '发视频');
    const gallery = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await gallery).setFiles({ name: 'VID_0003.mp4', mimeType: 'video/mp4', buffer: clip });
    const composer = page.getByTestId('public-video-topic');
    await expect(composer.getByTestId('video-box')).toBeVisible();
    // The upload runs while the composer is open, and its label goes away at the end. The video
    // box is awaited first, so that the missing label is not simply that of a composer with no
    // video yet.
    await expect(composer.getByText('视频上传中......')).toHaveCount(0, { timeout: 60_000 });
    await write(page, 'public-video-topic', '湖边散步拍到的天鹅');
    await composer.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功！积分+1')).toBeVisible();
    const [topic] = await chatBoardNewest();
    // No title is filled in here either; the text typed into the editor is the title.
    expect(topic).toMatchObject({ title: '湖边散步拍到的天鹅', property: { videoPost: 2 } });
    const detail = (await portalPost('/bbs/v1/get/post/detail', { postId: topic.id })).data as { videoList: string[]; imageList: string[] };
    // The pattern is tied to the end of the address only, so host and port may vary. The file name
    // has to be 32 lowercase hex digits, not the name of the chosen file.
    expect(detail.videoList[0]).toMatch(/\/media\/v1\/video\/[0-9a-f]{32}\.mp4$/);
    // Fetched from within the page, so the address must work for the app's own origin in a browser
    // and not just for a Node client.
    const status = await page.evaluate(async (url) => (await fetch(url)).status, detail.videoList[0]);
    expect(status).toBe(200);
  });

  test('a topic page\'s "我要发帖" posts to its board and subject, with a picture inside', async ({ page }) => {
    await signedIn(page, maple);
    await page.goto('/?demo=webView');
    await page.getByRole('button', { name: '打开话题页' }).click();
    // The button lies inside the embedded page, but the composer it opens belongs to the app
    // around it, so the composer is looked up on the page and not in the frame.
    await page.frameLocator('iframe[title="话题页"]').getByRole('button', { name: '我要发帖' }).click();
    const composer = page.getByTestId('topic-page-of-public');
    await expect(composer.getByText('多伦多美食地图')).toBeVisible();
    const text = `这家店的虾饺很好吃 ${Date.now()}`;
    await write(page, 'topic-page-of-public', text);
    await composer.getByRole('button', { name: '图片' }).click();
    // Here the picture button only opens a choice of sources; the file chooser comes with the
    // album entry, so the wait may start after the first click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name: 'xiajiao.jpg', mimeType: 'image/jpeg', buffer: png });
    // In this composer the chosen picture shows as a cell of its own, counted here before
    // publishing, and it ends up in the topic's HTML all the same.
    await expect(composer.getByTestId('picture-cell')).toHaveCount(1);
    await composer.getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('发布成功！积分+1')).toBeVisible();
    // The topic page posts to its own board, so the list is asked for that board's id and
    // chatBoardNewest is not used.
    const list = await portalPost('/bbs/v2/get/post/list', { offset: 1, size: 5, topicId: ['9f6ada73-4a8c-457f-8bd9-b9eca97ee4b0'], sort: ['createdAt:DESC'], status: [0] });
    const [first] = (list.data as { items: { id: string; title: string; property: { subject: { title: string }[] } }[] }).items;
    expect(first.title).toBe(text);
    // A PNG named .jpg is re-encoded as a JPEG: the format comes from the bytes.
    expect(await contentOf(first.id)).toContain('<img src="data:image/jpeg;base64,');
    // The subject was never picked in the composer: it came along from the topic page.
    expect(first.property.subject).toEqual([expect.objectContaining({ title: '周末探店' })]);
  });

  test('a post with a held word tells the member it waits for review', async ({ page }) => {
    await signedIn(page, lake);
    await openSheetEntry(page, '发帖子');
    await write(page, 'public-micro-topic', '专业代开发票，请联系我');
    await page.getByTestId('public-micro-topic').getByRole('button', { name: '发布' }).click();
    // The post is accepted, but the member gets this message in place of the usual success text
    // with its point.
    await expect(page.getByText('发表主题成功，但需要通过审核才可以显示，请联系广告客服！')).toBeVisible();
  });
});
