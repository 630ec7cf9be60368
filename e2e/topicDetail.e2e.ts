/*
 * Drives the forum topic page in a browser and checks what it shows against the portal's own
 * replies and database. Each test first makes a session for the same member in the database, picks
 * a topic by another author, then puts the token into the page's storage before the app loads. The
 * helpers cover what a plain click cannot: scrolling inside Ionic's content element, pulling the
 * list down with touch events, and asking the portal which floor is last. Votes, praises and
 * shields change state, so the order of steps inside a test matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { createSession, seedMembers } from '../devportal/seed';
import { portalPost } from './support/portal';
import { withPortalDb as withDb } from './support/portalDb';

const maple = seedMembers[0];

/**
 * Must be called before the first `goto`: an init script runs ahead of the page's own scripts, so
 * the app finds the token when it starts. It runs again on every later load, which keeps the
 * member signed in across a reload.
 */
async function startSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    // Init scripts also run in iframes; only the top window writes the storage.
    if (window.top === window) {
      localStorage.setItem('CapacitorStorage.key_token', t);
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
    }
  }, token);
}

/** The topic page's scroll element. */
async function scrollList(page: Page, to: 'top' | 'bottom'): Promise<void> {
  await page.getByTestId('topic-detail').locator('ion-content').evaluate(async (c, where) => {
    const el = await (c as HTMLIonContentElement).getScrollElement();
    // A `scrollTop` past the end is clamped by the browser, so the full `scrollHeight` lands
    // exactly at the bottom.
    el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
  }, to);
}

/** Drags the list down from its top with a finger, as a member pulls to refresh. */
async function pullDown(page: Page): Promise<void> {
  // The refresher takes a pull only once the last one has finished closing.
  await expect(page.getByTestId('topic-detail').locator('ion-refresher')).not.toHaveClass(/refresher-(active|refreshing|completing|pulling)/);
  await scrollList(page, 'top');
  // Set up once, outside the retried drag: the listener stays until a refresh comes, so one that
  // an earlier try started late still counts. The flag is cleared first, or the last pull's `true`
  // would pass for this one.
  await page.evaluate(() => {
    const w = window as unknown as { refreshed?: boolean };
    w.refreshed = false;
    document.addEventListener('ionRefresh', () => (w.refreshed = true), { capture: true, once: true });
  });
  const cdp = await page.context().newCDPSession(page);
  // A `touchEnd` lists the points still down, which is none, so its `y` goes unused. The fixed
  // `id` makes the moves one finger's.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y, id: 1 }] });
  // Each move in a frame of its own, as a finger moves: the refresher follows the pull frame by frame.
  const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  // A refresher just shown sets up its gesture a moment later: a pull it missed is pulled again.
  await expect(async () => {
    await touch('touchStart', 200);
    for (let y = 210; y <= 520; y += 10) {
      await touch('touchMove', y);
      await nextFrame();
    }
    await touch('touchEnd', 520);
    // Without a refresh within 1.5 s this throws, and `toPass` draws the finger again from
    // `touchStart`, for up to 10 s in all.
    await expect.poll(() => page.evaluate(() => (window as unknown as { refreshed?: boolean }).refreshed), { timeout: 1500 }).toBe(true);
  }).toPass({ timeout: 10_000 });
  await cdp.detach();
}

/**
 * `offset` is a page number counted from 1, so `pageTotal` asks for the last page, and in
 * ascending order its last item is the newest floor. The size has to stay the 15 that `pageTotal`
 * was counted with. An empty page makes the last line throw.
 */
async function lastFloorOf(topicId: string, pageTotal: number): Promise<number> {
  const last = await portalPost('/bbs/v1/get/comment/list', { postId: topicId, offset: pageTotal, size: 15, sort: ['createdAt:ASC'] });
  const items = (last.data as { items: { floor: number }[] }).items;
  return items[items.length - 1].floor;
}

const floorRow = (page: Page, floor: number) => page.locator(`[data-testid="floor-item"][data-floor="${floor}"]`);

/**
 * Waits until the alert has left the page, so the next step does not meet it still standing.
 */
async function confirmAlert(page: Page): Promise<void> {
  const alert = page.getByTestId('custom-alert');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

test.describe('forum topic page', () => {
  test('opens from the forum list, pages to the last floor and back up by pull-down, jumps by "电梯直达", shields and undoes', async ({ page }) => {
    // Three pages of floors down and back, a pull, two jumps and a shield: past 30 s with every core busy.
    test.slow();
    const token = withDb((db) => createSession(db, maple.id));
    const latest = await portalPost('/bbs/v1/get/newest/post/list', { offset: 1, size: 20, sort: ['createdAt:DESC'] });
    // Topics other tests published may head the list: take the first with three pages of floors.
    const topic = (latest.data as { items: { id?: string; title: string; user?: { id: string }; property?: { videoPost?: number; commentTotal?: number } }[] }).items.find(
      (t) => t.id !== undefined && t.user?.id !== maple.id && t.property?.videoPost !== 2 && (t.property?.commentTotal ?? 0) > 30,
    );
    if (!topic?.id) throw new Error('no topic by another member in the latest list');
    const floorsOf = await portalPost('/bbs/v1/get/comment/list', { postId: topic.id, offset: 1, size: 15, sort: ['createdAt:ASC'] });
    const pageTotal = (floorsOf.data as { pageTotal: number }).pageTotal;
    // At 15 floors a page, 31 floors fill two pages and put one on a third. The pull-down steps
    // need these three pages, so the portal's own count is checked before the browser starts.
    expect(pageTotal).toBeGreaterThanOrEqual(3);

    await startSignedIn(page, token);
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '论坛' }).click();
    const forum = page.getByTestId('new-forum-home');
    await forum.locator('.forum-tab').filter({ hasText: '新帖' }).click();
    const latestList = forum.getByTestId('forum-page-1');
    await expect(latestList).toBeInViewport();
    await latestList.getByTestId('topic-item').filter({ hasText: topic.title }).first().click();
    await expect(page.getByTestId('topic-content')).toContainText(topic.title);
    await expect(floorRow(page, 1)).toBeVisible();

    // Down to the last floor: each end of the list brings the next page.
    const footer = page.getByText('已显示全部回复');
    // Stops as soon as the footer shows, and after `pageTotal + 2` rounds at the latest: five for
    // three pages. Running out of rounds is no error here; the check after the loop fails then.
    for (let i = 0; i < pageTotal + 2 && !(await footer.isVisible()); i++) {
      await scrollList(page, 'bottom');
      await page.waitForLoadState('networkidle');
    }
    await expect(footer).toBeVisible();

    await expect(floorRow(page, (await lastFloorOf(topic.id, pageTotal)))).toBeAttached();

    // Back to the first page, then the last page alone, then up again page by page until the head is back.
    await page.getByRole('button', { name: '翻页' }).click();
    await page.getByRole('button', { name: '首页' }).click();
    await expect(floorRow(page, 1)).toBeVisible();
    await page.getByRole('button', { name: '翻页' }).click();
    await page.getByRole('button', { name: '尾页' }).click();
    // The first floor of the last page, floors being numbered from 1 without gaps: with three
    // pages (3 - 1) * 15 + 1 = 31.
    const lastFirst = (pageTotal - 1) * 15 + 1;
    await expect(floorRow(page, lastFirst)).toBeVisible();
    await expect(page.getByTestId('topic-content')).toHaveCount(0);
    // Each pull puts one earlier page on top. With three pages the first pull brings floor 16, the
    // second floor 1, and the topic's head returns with page 1.
    for (let p = pageTotal - 1; p >= 1; p--) {
      await pullDown(page);
      await expect(floorRow(page, (p - 1) * 15 + 1)).toBeVisible();
    }
    await expect(page.getByTestId('topic-content')).toBeVisible();

    // "电梯直达" to page 2.
    await page.getByRole('button', { name: '翻页' }).click();
    const layer = page.getByTestId('turn-page-layer');
    await layer.getByLabel('输入页码').fill('2');
    await layer.getByRole('button', { name: '电梯直达' }).click();
    await expect(layer).toHaveCount(0);
    // Page 2 begins at floor 16. Floor 15 being absent shows that the jump replaced the list and
    // did not just scroll a longer one.
    await expect(floorRow(page, 16)).toBeVisible();
    await expect(floorRow(page, 15)).toHaveCount(0);

    // Shield the topic on this device, then undo it.
    await page.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '屏蔽' }).click();
    await confirmAlert(page);
    await expect(page.getByText('该帖子已被屏蔽')).toBeVisible();
    // Polled, as the storage may be written after the notice appears.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_shield_topic'))).toContain(topic.id)
    await page.getByRole('button', { name: '撤销' }).click();
    await confirmAlert(page);
    await expect(page.getByText('该帖子已被屏蔽')).toHaveCount(0);
    await expect(floorRow(page, 16)).toBeVisible();
  });

  test('votes, praises and finds both kept after a reload', async ({ page }) => {
    // Picks a poll that is still open and that this member has neither voted in nor praised, so
    // both buttons start unpressed. ISO times in UTC sort as text in time order, which lets SQL
    // compare them as strings. With no such topic, `get` returns nothing and reading `id` throws.
    const { token, voteTopic } = withDb((db) => ({
      token: createSession(db, maple.id),
      voteTopic: (
        db
          .prepare(
            `SELECT id FROM forum_topic WHERE status = 0 AND author_id != ? AND json_extract(json, '$.property.pollType') = 1
               AND json_extract(json, '$.property.pollEndTime') > ?
               AND id NOT IN (SELECT topic_id FROM forum_vote WHERE member_id = ?)
               AND id NOT IN (SELECT target_id FROM forum_praise WHERE member_id = ?) ORDER BY rowid LIMIT 1`,
          )
          .get(maple.id, new Date().toISOString(), maple.id, maple.id) as { id: string }
      ).id,
    }));
    await startSignedIn(page, token);
    await page.goto(`/?demo=topic&id=${voteTopic}`);
    const vote = page.getByTestId('vote-section');
    await expect(vote).toBeVisible();
    await expect(vote).toContainText('选中选项后投票');
    await vote.getByRole('checkbox').nth(1).click();
    await vote.getByRole('button', { name: '立即投票' }).click();
    await expect(vote).toContainText('已投票');
    await expect(vote.getByTestId('vote-result').nth(1)).toContainText('票');

    const praise = page.getByTestId('topic-praise');
    // Checked before the click, since a praise already given would make the click prove nothing.
    await expect(praise).toHaveAttribute('aria-pressed', 'false');
    await praise.click();
    await expect(praise).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('praised-by')).toContainText(maple.username);

    // A reload drops whatever the page held in memory, so the vote and the praise have to be read
    // back from where they were kept.
    await page.reload();
    await expect(page.getByTestId('topic-praise')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('.topic-bottom-bar').getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('vote-section')).toContainText('已投票');
  });

  test('a member who is neither the owner nor an administrator gets no delete, and the portal refuses a forged one', async ({ page }) => {
    const { token, topicId } = withDb((db) => ({
      token: createSession(db, maple.id),
      topicId: (db.prepare('SELECT id FROM forum_topic WHERE status = 0 AND pinned = 0 AND author_id != ? ORDER BY rowid LIMIT 1').get(maple.id) as { id: string }).id,
    }));
    await startSignedIn(page, token);
    await page.goto(`/?demo=topic&id=${topicId}`);
    await expect(page.getByTestId('topic-content')).toBeVisible();

    await page.getByRole('button', { name: '更多操作' }).click();
    const sheet = page.getByTestId('bottom-menu-sheet');
    // The report button comes first because a count of zero also holds for a sheet that has not
    // opened yet.
    await expect(sheet.getByRole('button', { name: '举报' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '删除' })).toHaveCount(0);
    await sheet.getByText('取消').click();
    // The floor's menu has the same test id, so the topic's sheet must be gone before that one
    // opens.
    await expect(sheet).toHaveCount(0);

    // Passes over any floor whose text holds the member's name, including one by somebody else
    // that only mentions it.
    const othersFloor = page.locator('[data-testid="floor-item"]').filter({ hasNotText: maple.username }).first();
    await othersFloor.getByRole('button', { name: '更多' }).click();
    await expect(page.getByTestId('bottom-menu-sheet').getByRole('button', { name: '举报' })).toBeVisible();
    await expect(page.getByTestId('bottom-menu-sheet').getByRole('button', { name: '删除' })).toHaveCount(0);

    // What the app would never offer, sent by hand with the member's session and a claimed identity.
    const forged = await portalPost('/bbs/v1/drop/post', { postId: [topicId], identity: 3 }, token);
    expect(forged.code).toBe(403);
    // The refusal alone would not show that the topic survived, so it is read once more.
    expect((await portalPost('/bbs/v1/get/post/detail', { postId: topicId })).code).toBe(0);
  });
});
