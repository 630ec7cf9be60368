/*
 * Drives the car detail page, the used-car edit wizard and the lease publishing wizard in a
 * browser, and checks results on screen, in network answers and in the portal's database. Seeded
 * posts are picked straight from that database, the app is started with a member token, and the
 * rest goes through the visible controls. Waits for an answer or a file chooser are created before
 * the step that causes them, since one that came earlier would be missed. The edit test leaves its
 * new price and mileage stored, while the lease test deletes the post it made.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { allCarPosts, carTopics, getCarPost, isCarFavorite } from '../devportal/routes/carStore';
import { seedMembers } from '../devportal/seed';
import { expectIonicElementsRegistered } from './support/ionic';
import { openScreen, startApp, topPage } from './support/memberView';
import { portalPostTo } from './support/portal';
import { memberToken, withPortalDb } from './support/portalDb';

/**
 * memberToken() without an argument has to sign in this same member: the favourite row is cleared
 * and looked up under maple's id while the click comes from the page.
 */
const maple = seedMembers[0];

/** A post of maple's of the kind, the one that hides its place or one that shows it. */
function maplesCar(kind: 'used' | 'lease', hidden: boolean) {
  // Only 0 counts as hidden; any other value, a missing one too, counts as shown. With hidden
  // false, a stored 1 gives (1 === 0) === false, which is true, so the post is taken.
  const post = withPortalDb((db) => allCarPosts(db, [carTopics[kind].id])).find((p) => p.userId === maple.id && (p.property.showMyDetailAddress === 0) === hidden);
  if (!post) throw new Error(`no ${kind} car of maple's in the seed`);
  return post;
}

const carPost = (id: string) => withPortalDb((db) => getCarPost(db, id));

async function openDetail(page: Page, id: string) {
  await openScreen(page, 'AutomobileDetail', { id });
  // Several detail pages can be in the DOM at once, and last() takes the latest. The locator is
  // looked up anew at each use, so it still works after the wizard has closed and the page has
  // loaded again.
  const detail = page.getByTestId('automobile-detail').last();
  await expect(detail.getByTestId('addition-section')).toBeVisible();
  return detail;
}

/** The title bar's action of the wizard page on top ("下一步" or "发布"), once that page is there. */
async function next(page: Page, testId: string, action = '下一步') {
  const step = page.getByTestId(testId).last();
  await expect(step).toBeVisible();
  await step.getByRole('button', { name: action, exact: true }).click();
}

/**
 * Goes from the detail page through all three wizard steps, changing only price and mileage, and
 * ends on the detail page again, so it can be called twice in a row.
 */
async function saveUsedCar(page: Page, price: string, mileage: string) {
  const detail = page.getByTestId('automobile-detail').last();
  await detail.getByRole('button', { name: '更多操作' }).click();
  await page.getByRole('button', { name: '编辑', exact: true }).click();
  const one = page.getByTestId('automobile-step-one').last();
  await one.getByRole('textbox', { name: '售出价格' }).fill(price);
  await one.getByRole('textbox', { name: '现公里数' }).fill(mileage);
  await next(page, 'automobile-step-one');
  await next(page, 'automobile-step-two');
  const updated = page.waitForResponse((r) => r.url().includes('/car/v1/update/post'));
  await next(page, 'automobile-step-three', '发布');
  expect(((await (await updated).json()) as { code: number }).code).toBe(0);
  await expect(page.getByText('编辑完成')).toBeVisible();
  // Every page of the wizard has closed: the detail page is on top again, loaded anew.
  await expect(page.getByTestId('automobile-step-one')).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-testid', 'automobile-detail');
}

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('automobile detail and wizards', () => {
  test('the owner favourites a used car and saves price with cents and mileage twice; the description stays as it was', async ({ page }) => {
    test.slow();
    const car = maplesCar('used', false);
    // A favourite left from before would name the button 取消收藏, and the lookup of 收藏 below would
    // find nothing to click. That lookup is exact because 取消收藏 contains 收藏.
    withPortalDb((db) => db.prepare('DELETE FROM car_post_favorite WHERE member_id = ? AND post_id = ?').run(maple.id, car.id));
    await startApp(page, 'Light', memberToken());
    const detail = await openDetail(page, car.id);

    const faved = page.waitForResponse((r) => r.url().includes('/car/v1/add/favorite/item'));
    await detail.getByRole('button', { name: '收藏', exact: true }).click();
    expect(((await (await faved).json()) as { code: number }).code).toBe(0);
    await expect(detail.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    expect(withPortalDb((db) => isCarFavorite(db, maple.id, car.id))).toBe(true);

    await saveUsedCar(page, '15234.56', '99000');
    // The page cuts the cents off, where rounding would give $15,235. The mileage is shown in
    // units of 10,000: 99000 / 10000 = 9.9万.
    await expect(detail.getByTestId('used-price')).toHaveText('$15,234');
    await expect(detail.getByTestId('used-mileage')).toHaveText('9.9万km');

    // The second edit starts from what the first saved, cents included.
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    await expect(page.getByTestId('automobile-step-one').last().getByRole('textbox', { name: '售出价格' })).toHaveValue('15234.56');
    await page.getByTestId('automobile-step-one').last().getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '退出' }).click();
    // Saving the same amount again shows whether the conversion to cents holds over a round trip:
    // scaled twice, 1523456 would turn into 152345600.
    await saveUsedCar(page, '15234.56', '99000');

    const saved = carPost(car.id);
    expect(saved?.property).toMatchObject({ price: 1523456, existingKM: 99000 });
    expect(saved?.content).toBe(car.content);
    expect(saved?.title).toBe(car.title);
  });

  test('a member publishes a lease transfer through every step with pictures, lands on the promotion page, opens the post and deletes it', async ({ page }) => {
    test.slow();
    await startApp(page, 'Light', memberToken());
    await openScreen(page, 'AutomobileLeaseList');
    const list = page.getByTestId('automobile-lease-list').last();
    await expect(list.getByTestId('car-row').first()).toBeVisible();
    // maple has the "+1" phone the publishing gate asks for.
    await list.getByRole('button', { name: '发布车源' }).click();
    const one = page.getByTestId('automobile-step-one').last();
    await expect(one).toBeVisible();

    // The path is relative, so the run has to start in the project's root. Both files carry the
    // same bytes under two names, and both have to count: two tiles here, two entries in imageList
    // at the end.
    const png = readFileSync('static/common/default_img.png');
    await one.getByRole('button', { name: '添加照片' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ]);
    await expect(page.getByTestId('upload-img-tile')).toHaveCount(2);
    await expect(page.getByRole('status', { name: '上传中' })).toHaveCount(0);

    // One tap on "品牌" leads through year, model and body type.
    const brands = (await portalPostTo('car', '/car/v1/get/brand/list', { list: 1, sortField: 'name', sortType: 'ASC' })).data as { list: { id: string; name: string; nameCN: string }[] };
    const brand = brands.list[0];
    const models = (await portalPostTo('car', '/car/v1/get/model/list', { brandId: brand.id, sortField: 'name', sortType: 'ASC' })).data as { name: string }[];
    // Title, due date and lastTime are all expected from this year: 2026 gives 2028年06月 on the
    // form and 202806 in the database.
    const year = new Date().getFullYear();
    await one.getByRole('button', { name: '品牌', exact: true }).click();
    await page.getByRole('button', { name: `${brand.name}（${brand.nameCN}）` }).click();
    await page.getByRole('list', { name: '年份' }).getByRole('button', { name: String(year), exact: true }).click();
    await page.getByRole('list', { name: '型号' }).getByRole('button', { name: models[0].name, exact: true }).click();
    await page.getByRole('list', { name: '车型' }).getByRole('button', { name: '轿车', exact: true }).click();
    // The made title ends in a blank after the model.
    await expect(one.getByRole('textbox', { name: '车辆标题' })).toHaveValue(`${year} ${brand.name} ${models[0].name} `);
    await next(page, 'automobile-step-one');

    const terms = page.getByTestId('automobile-lease-terms').last();
    // A new listing's amounts are whole dollars.
    await terms.getByRole('textbox', { name: '原首付' }).fill('5,000');
    // The minus sign has to survive: -1500 is stored as -150000, and the detail page is later
    // expected to say 首付返现.
    await terms.getByRole('textbox', { name: '拿回首付' }).fill('-1500');
    await terms.getByRole('textbox', { name: '税后月供' }).fill('520');
    await terms.getByRole('button', { name: '到期时间' }).click();
    await page.getByRole('dialog', { name: '到期时间' }).getByRole('button', { name: '确认' }).click();
    await expect(terms.getByRole('button', { name: '到期时间' })).toContainText(`${year + 2}年06月`);
    await terms.getByRole('textbox', { name: '剩余公里' }).fill('52000');
    await terms.getByRole('textbox', { name: '现公里数' }).fill('18,000');
    await terms.getByRole('button', { name: '轮胎保险' }).click();
    // One answer is 有 and the other 无, so swapped fields would show: they are stored as 1 and 0.
    await page.getByRole('list', { name: '轮胎保险' }).getByRole('button', { name: '有', exact: true }).click();
    await terms.getByRole('button', { name: '还车保险' }).click();
    await page.getByRole('list', { name: '还车保险' }).getByRole('button', { name: '无', exact: true }).click();
    await next(page, 'automobile-lease-terms');

    const two = page.getByTestId('automobile-step-two').last();
    await two.getByRole('button', { name: '变速箱' }).click();
    await page.getByRole('list', { name: '变速箱' }).getByRole('button', { name: '自动', exact: true }).click();
    // The energy sheet follows; its close icon hands back no choice, and the chain stops there.
    await page.getByRole('list', { name: '能源' }).waitFor();
    await page.getByRole('button', { name: '关闭' }).last().click();
    await expect(page.getByRole('list', { name: '能源' })).toHaveCount(0);
    // The editor lives in an iframe, which page locators don't enter by themselves. The click
    // gives it focus, and pressSequentially then sends key events character by character, as
    // typing does.
    const editor = two.frameLocator('iframe[title="编辑器"]').locator('#editor');
    await editor.click();
    await editor.pressSequentially('工作调动，急转');
    await next(page, 'automobile-step-two');

    const created = page.waitForResponse((r) => r.url().includes('/car/v1/create/post'));
    await next(page, 'automobile-step-three', '发布');
    const answer = (await (await created).json()) as { code: number; data: { id: string } };
    expect(answer.code).toBe(0);
    await expect(page.getByText('信息发布成功！')).toBeVisible();
    await expect(page.getByTestId('automobile-step-one')).toHaveCount(0);
    const post = carPost(answer.data.id);
    expect(post?.imageList).toHaveLength(2);
    // Money is kept in cents and distances as typed, so the two 52000 differ in meaning: 520
    // dollars a month and 52000 km left. lastTime packs year and month into one number, year * 100
    // + month. toMatchObject leaves properties not named here unchecked.
    expect(post?.property).toMatchObject({ preDownPayments: 500000, downPayments: -150000, monthlySupply: 52000, lastTime: (year + 2) * 100 + 6, remainingKM: 52000, existingKM: 18000, haveTireInsurance: 1, haveCarInsurance: 0, gearBox: 2, source: 1 });
    expect(post?.content).toContain('工作调动，急转');

    // The promotion page's close opens the new post; back on the lease list, newest first, the post leads it.
    await topPage(page).getByRole('button', { name: '关闭' }).click();
    const opened = page.getByTestId('automobile-detail').last();
    await expect(opened.getByTestId('lease-title-section')).toBeVisible();
    await opened.getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'automobile-lease-list');
    const title = String(post?.title);
    // The request body is checked as well, so a list answer under another sort order can't end
    // this wait.
    const newest = page.waitForResponse((r) => r.url().includes('/car/v1/get/post/list') && JSON.stringify(r.request().postDataJSON()).includes('createdAt:desc'));
    await list.getByRole('button', { name: '智能排序' }).click();
    await page.getByRole('button', { name: '最新发布' }).click();
    await newest;
    // The locator is evaluated at each use: one match now, which needs a title no other listed car
    // has, and none after the delete.
    const row = list.getByTestId('car-row').filter({ hasText: title });
    await expect(row).toHaveCount(1);
    await row.click();
    const detail = page.getByTestId('automobile-detail').last();
    await expect(detail.getByTestId('lease-title-section')).toContainText('首付返现');
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除', exact: true }).click();
    const dropped = page.waitForResponse((r) => r.url().includes('/car/v1/drop/post'));
    const refreshed = page.waitForResponse((r) => /\/car\/v1\/get\/(post\/list|mainpage\/hot\/post)/.test(r.url()));
    await page.getByRole('button', { name: '确定' }).click();
    expect(((await (await dropped).json()) as { code: number }).code).toBe(0);
    await expect(page.getByText('该车源信息已删除')).toBeVisible();
    await expect(page.getByTestId('automobile-detail')).toHaveCount(0);
    await refreshed;
    // A first row is awaited before the count, because a list still empty while loading would pass
    // the check for a missing row.
    await expect(list.getByTestId('car-row').first()).toBeVisible();
    await expect(row).toHaveCount(0);
  });

  test('a car that hides its place shows another member no street and no exact point', async ({ page }) => {
    const car = maplesCar('used', true);
    await startApp(page, 'Light', memberToken(1));
    const answered = page.waitForResponse((r) => r.url().includes('/car/v1/get/post/detail'));
    const detail = await openDetail(page, car.id);
    // The raw answer is read, not just the page: the address has to be left out by the portal,
    // since hiding it on screen would still send it.
    const data = ((await (await answered).json()) as { data: { property: Record<string, unknown>; location: { lat: number; lon: number } } }).data;
    expect(data.property.address).toBeUndefined();
    expect(data.location).not.toEqual(car.location);
    await expect(detail.getByTestId('map-area-disc')).toBeVisible();
    // car comes straight from the database and still has the full address; the part before the
    // first comma is taken as the street, so '12 Elm St, Toronto' would give '12 Elm St'.
    const street = String(car.property.address).split(',')[0];
    await expect(detail.getByText(street)).toHaveCount(0);
    // The picture's address could carry the point even where the page doesn't print it, so the
    // stored latitude and longitude must not occur in it as text.
    const src = await detail.getByTestId('map-picture').locator('img').getAttribute('src');
    expect(src).not.toContain(String(car.location?.lat));
    expect(src).not.toContain(String(car.location?.lon));
  });
});
