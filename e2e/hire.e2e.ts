/*
 * Walks through the jobs section as members use it: filtering and favouriting, publishing with
 * edits, search and delete, and leaving a half-typed form. Steps that change data are checked on
 * screen and against the portal's answers, which the tests catch by starting to wait for a
 * response before the click that causes it. The helpers build on one another: openHireHome signs
 * in and reaches the jobs home, and openRestaurants continues from there to a list. After each
 * test a shared check on the Ionic elements runs on the same page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { hireCategorySeeds, hireJobTypeSeeds } from '../devportal/seed/hire';
import { portalPostTo } from './support/portal';
import { memberToken } from './support/portalDb';
import { expectIonicElementsRegistered } from './support/ionic';

/**
 * Ionic keeps covered pages in the document and marks them hidden, so the same button can exist
 * several times. The last page not hidden is the one the member sees.
 */
const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Category and job type are taken by position from the seeds, and their names and ids are used
 * throughout, so the tests follow a renamed seed.
 */
const restaurants = hireCategorySeeds[0];
const directHire = hireJobTypeSeeds[0];

/** Signed in, from the home's grid to the jobs home, as a member goes there. */
async function openHireHome(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.key_token', t);
    localStorage.setItem('CapacitorStorage.key_guide', 'false');
  }, token);
  // The stored session is restored from the back end: the publish gate reads the member it answered.
  const restored = page.waitForResponse((r) => r.url().includes('/user/v1/info/by/token'));
  // The wait above is registered first because the answer can arrive while the page is still
  // loading.
  await page.goto('/');
  await restored;
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '招聘', exact: true }).click();
  await expect(page.getByTestId('hire-home')).toBeVisible();
}

/** The restaurants' list from the home's grid. */
async function openRestaurants(page: Page): Promise<Locator> {
  // Searches only the visible page for the grid, so openHireHome or another way to the jobs home
  // has to come first.
  await top(page).getByRole('list', { name: '职位类别' }).getByRole('listitem').filter({ hasText: restaurants.name }).click();
  const list = page.getByTestId('hire-list');
  // The line with the number of jobs shows that the list has its answer; callers may use the rows
  // from here on.
  await expect(list.getByText(/为你找到\d+个职位/)).toBeVisible();
  return list;
}

type Row = { id: string; title: string; app?: string; property: Record<string, unknown> };
/**
 * Takes the job rows out of a list answer and drops the crm_ad entries mixed in with them. A null
 * items gives an empty array, but an answer without data throws.
 */
const rowsOf = (answer: unknown): Row[] => ((answer as { data: { items: Row[] } }).data.items ?? []).filter((r) => r.app !== 'crm_ad');

/**
 * Asks the browser for the day, because the form works with the browser's clock and zone. Month
 * and day are padded to two digits, so 5 March ends in 03-05.
 */
function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

/**
 * Finishes an edit and waits for three things in turn: the portal's code 0, the message, and the
 * form leaving the page. Without the last, a following edit could find the old form still there.
 */
async function saveEdit(page: Page): Promise<void> {
  const updated = page.waitForResponse((r) => r.url().includes('/job/v1/update/post'));
  await page.getByTestId('edit-hire').getByRole('button', { name: '完成' }).last().click();
  expect(((await (await updated).json()) as { code: number }).code).toBe(0);
  await expect(page.getByText('编辑完成')).toBeVisible();
  await expect(page.getByTestId('edit-hire')).toHaveCount(0);
}

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('jobs', () => {
  test('a member filters the restaurants by job type and time, opens a job and favourites it as the server confirms', async ({ page }) => {
    await openHireHome(page, memberToken(1));
    const list = await openRestaurants(page);
    await expect(list.getByRole('toolbar', { name: '职位类别' }).getByRole('button', { name: restaurants.name })).toHaveAttribute('aria-pressed', 'true');

    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: directHire.name, exact: true }).click();
    await page.getByRole('button', { name: '兼职', exact: true }).click();
    // The same address also serves the unfiltered list, so the wait accepts only a request whose
    // body holds the chosen job type's id.
    const filtered = page.waitForResponse((r) => r.url().includes('/job/v1/get/mainpage/hot/post') && JSON.stringify(r.request().postDataJSON()).includes(directHire.id));
    await page.getByRole('button', { name: '确定' }).click();
    const answer = await filtered;
    // 兼职 travels as timeType 2 in a list, while a stored job carries the plain number, as the loop
    // below expects. Filters left alone are sent as empty arrays.
    expect(answer.request().postDataJSON()).toMatchObject({ topicId: restaurants.id, options: { jobTypes: [directHire.id], timeType: [2], businessFlag: [], config: [], cityId: [] } });
    const rows = rowsOf(await answer.json());
    // Without at least one row the loop below would check nothing and pass.
    expect(rows.length).toBeGreaterThan(0);
    // Inside toMatchObject arrays must have the same length, so a job has to carry this one job
    // type and this one category only.
    for (const r of rows) expect(r.property).toMatchObject({ timeType: 2, jobTypes: [{ id: directHire.id }], topics: [{ id: restaurants.id }] });
    // rowsOf has left out the advertisements, so the number of job cards is compared with the jobs
    // alone.
    await expect(list.getByTestId('hire-item')).toHaveCount(rows.length);
    await expect(list.getByText('兼职', { exact: true }).first()).toBeVisible();

    await list.getByTestId('hire-item').first().click();
    const detail = page.getByTestId('hire-detail');
    await expect(detail.getByTestId('position-section')).toContainText('工作性质：兼职');
    const fav = page.waitForResponse((r) => r.url().includes('/job/v1/add/favorite/item'));
    await detail.getByRole('button', { name: '收藏', exact: true }).click();
    expect(((await (await fav).json()) as { code: number }).code).toBe(0);
    await expect(page.getByText('收藏成功')).toBeVisible();
    // The button changes its name once the favourite is set, so it is looked up anew under the
    // name for undoing it.
    await expect(detail.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('a member publishes an hourly job with cents and a start day, finds it unchanged after two edits, searches and deletes it', async ({ page }) => {
    // The whole road from the home's grid through publishing, two edits, the search and the delete.
    test.slow();
    // The poster's token is kept, since the job stays hidden from others and is read back later
    // with it. memberToken(1) serves as another member.
    const token = memberToken();
    await openHireHome(page, token);
    const list = await openRestaurants(page);
    await list.getByRole('button', { name: '发布招聘' }).click();
    await page.getByTestId('hire-type-sheet').getByRole('button', { name: directHire.name }).click();
    const form = page.getByTestId('public-hire');
    await expect(form.getByRole('heading', { name: directHire.name })).toBeVisible();
    // Coming from the restaurants' list, the form starts with that category filled in; from the
    // jobs home it does not, as the last test shows.
    await expect(form.getByRole('button', { name: '职位类别' })).toContainText(restaurants.name);

    // A suffix of at most four digits keeps the title short: a clock value ending in 123456 gives
    // 3456. The job is identified by its id wherever an answer is checked.
    const title = `湖滨早茶店诚聘点心师傅${Date.now() % 10000}`;
    await form.getByRole('textbox', { name: '标题' }).fill(title);
    const editor = page.frameLocator('iframe[title="编辑器"]').locator('#editor');
    await editor.click();
    await editor.pressSequentially('凌晨四点开工，会做虾饺烧卖优先');
    await form.getByRole('textbox', { name: '时薪最低' }).fill('17.50');
    await form.getByRole('textbox', { name: '时薪最高' }).fill('20.25');
    // Read before the picker opens. The picker is confirmed without being moved, so the form must
    // show today.
    const day = await today(page);
    await form.getByRole('button', { name: '到岗时间' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(form.getByRole('button', { name: '到岗时间' })).toHaveText(day);

    const created = page.waitForResponse((r) => r.url().includes('/job/v2/create/post'));
    await form.getByRole('button', { name: '发布' }).last().click();
    const sent = await created;
    // Amounts are sent as whole cents: 17.50 becomes 1750 and 20.25 becomes 2025. The start day
    // goes out as the chosen calendar day at midnight UTC, with no shift for the browser's zone.
    // No place was picked, so both coordinates are null.
    expect(sent.request().postDataJSON()).toMatchObject({ title, topics: [restaurants.id], payType: 2, minBidPrice: 1750, maxBidPrice: 2025, checkInDate: `${day}T00:00:00Z`, longitude: null, latitude: null });
    const id = ((await sent.json()) as { data: { id: string } }).data.id;
    // The promotion page takes the form's place: the new job is seen by its poster alone until paid.
    await expect(page.getByText('隐藏中仅自己可见，付费推广后立即公开显示。')).toBeVisible();
    // Asked with another member's token, because the poster's own view could include the job. The
    // check covers the first 50 rows of the category.
    expect(rowsOf(await portalPostTo('job', '/job/v1/get/post/list', { offset: 1, size: 50, topicIds: [restaurants.id] }, memberToken(1))).map((r) => r.id)).not.toContain(id);

    // Closing it shows the job's own page: the amounts with their cents and the day as chosen.
    await top(page).getByRole('button', { name: '关闭' }).click();
    const detail = page.getByTestId('hire-detail');
    // The cents come back as amounts with two decimals, so 1750 must read 17.50 and not 17.5.
    await expect(detail.getByTestId('hire-detail-pay')).toHaveText('17.50~20.25加元/小时');
    await expect(detail.getByTestId('position-section')).toContainText(`到岗时间：${day}`);

    // In the list, newest first, it leads with the same amounts.
    await detail.getByRole('button', { name: '返回' }).click();
    // The page must be gone before the list below it is used, as the slide back takes a moment.
    await expect(detail).toHaveCount(0);
    // Sorting by newest asks another address than the filtered list in the first test, and the
    // list keeps this order until the end, where the reload after the delete is caught at the same
    // address.
    const newest = page.waitForResponse((r) => r.url().includes('/job/v1/get/post/list'));
    await list.getByRole('button', { name: '智能排序' }).click();
    await page.getByRole('button', { name: '最新发布' }).click();
    expect(rowsOf(await (await newest).json())[0].id).toBe(id);
    const row = list.getByTestId('hire-item').first();
    await expect(row).toContainText(title);
    await expect(row.getByTestId('hire-pay')).toHaveText('17.50~20.25加元/小时');

    // Two edits in a row keep the cents, the day and the description as they were.
    await row.click();
    // The second round starts from what the first one saved. An amount scaled twice or a day
    // shifted by a zone would show up there even if one save looked right.
    for (const round of [1, 2]) {
      await expect(detail.getByTestId('hire-detail-pay')).toBeVisible();
      await detail.getByRole('button', { name: '更多操作' }).click();
      await page.getByRole('button', { name: '编辑', exact: true }).click();
      const edit = page.getByTestId('edit-hire');
      // These checks also wait until the stored job has filled the form. Saving sooner could send
      // empty fields, because nothing is typed here before the save.
      await expect(edit.getByRole('textbox', { name: '时薪最低' })).toHaveValue('17.50');
      await expect(edit.getByRole('textbox', { name: '时薪最高' })).toHaveValue('20.25');
      await expect(edit.getByRole('button', { name: '到岗时间' })).toHaveText(day);
      await expect(page.frameLocator('iframe[title="编辑器"]').locator('#editor')).toContainText('虾饺烧卖');
      await saveEdit(page);
      // Read from the portal with the poster's token, past whatever the app still holds in memory.
      // The message on the next check names the round that failed.
      const stored = await portalPostTo('job', '/job/v1/get/post/detail', { postId: id }, token);
      expect((stored.data as Row).property, `after edit ${round}`).toMatchObject({ minBidPrice: 1750, maxBidPrice: 2025, checkInDate: `${day}T00:00:00Z`, topics: [{ id: restaurants.id }] });
      expect(String((stored.data as { content: string }).content)).toContain('虾饺烧卖');
    }
    await expect(detail.getByTestId('hire-detail-pay')).toHaveText('17.50~20.25加元/小时');

    // A word of its title finds it.
    await detail.getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '搜索职位' }).click();
    // The blanks around the word must be trimmed: the heading below quotes it without them.
    await top(page).getByRole('searchbox').fill('  点心师傅  ');
    await top(page).getByRole('searchbox').press('Enter');
    const results = page.getByTestId('hire-search-result');
    await expect(results.getByText('为你找到与"点心师傅"相关的职位')).toBeVisible();
    await expect(results.getByTestId('hire-search-row').filter({ hasText: title })).toBeVisible();

    // Deleted from its page, it is gone from the list it was opened from.
    await results.getByRole('button', { name: '返回' }).click();
    // The list lies under the results, so its row can be clicked only after they have left.
    await expect(results).toHaveCount(0);
    await list.getByTestId('hire-item').filter({ hasText: title }).click();
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    const dropped = page.waitForResponse((r) => r.url().includes('/job/v1/drop/post'));
    // Confirming sets off both the delete and the reload of the list beneath, so both waits are in
    // place before the click.
    const reloaded = page.waitForResponse((r) => r.url().includes('/job/v1/get/post/list'));
    await page.getByRole('button', { name: '确定' }).click();
    expect(((await (await dropped).json()) as { code: number }).code).toBe(0);
    await expect(page.getByText('该招聘信息已删除')).toBeVisible();
    // Checks the portal's fresh answer first; the last line then checks that the screen follows
    // it.
    expect(rowsOf(await (await reloaded).json()).map((r) => r.id)).not.toContain(id);
    await expect(detail).toHaveCount(0);
    await expect(list.getByTestId('hire-item').filter({ hasText: title })).toHaveCount(0);
  });

  test('Back on a half-typed publish form asks before anything is thrown away', async ({ page }) => {
    await openHireHome(page, memberToken());
    await top(page).getByRole('button', { name: '发布招聘' }).click();
    await page.getByTestId('hire-type-sheet').getByRole('button', { name: directHire.name }).click();
    const form = page.getByTestId('public-hire');
    // Opened from the jobs home there is no category to take over, so the form asks for one.
    await expect(form.getByRole('button', { name: '职位类别' })).toContainText('请选择职位');
    // One filled field is enough for the form to count as started and for Back to ask.
    await form.getByRole('textbox', { name: '标题' }).fill('周末兼职');
    await page.goBack();
    await expect(page.getByText('内容将被丢弃，退出编辑？')).toBeVisible();
    await page.getByRole('button', { name: '继续编辑' }).click();
    // The question is gone before "取消" asks it again.
    await expect(page.getByText('内容将被丢弃，退出编辑？')).toHaveCount(0);
    await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('周末兼职');
    // The form's own cancel button leads to the same question as Back, and this time the answer is
    // to leave, which drops the form and returns to the jobs home.
    await form.getByRole('button', { name: '取消' }).first().click();
    await page.getByRole('button', { name: '退出' }).click();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('hire-home')).toBeVisible();
  });
});
