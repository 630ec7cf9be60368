import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { allHousePosts, getHousePost, houseTopics, isHouseFavorite, saveHousePost, type HouseKind, type HousePostRecord } from '../devportal/routes/houseStore';
import { createSession, seedMembers } from '../devportal/seed';
import { withPortalDb } from './support/portalDb';

// The phone's status bar overlays the web view: 28 px. Toronto's zone shows a day that moves with the zone.
const statusBar = 28;
const shots = process.env.ESTATE_SHOTS;
// "Dark" runs the roads in the dark theme (for looking at the screenshots).
const theme = process.env.ESTATE_THEME;
test.use({ timezoneId: 'America/Toronto' });

const maple = seedMembers[0];
const png = readFileSync('static/common/default_img.png');

/** A listing of `kind` by maple_lee, made from a seeded one of that kind, with its own id and title. */
function ownListing(kind: HouseKind, title: string, change: (post: HousePostRecord) => void): string {
  return withPortalDb((db) => {
    const base = allHousePosts(db, [houseTopics[kind].id])[0];
    const now = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    const post: HousePostRecord = structuredClone({ ...base, id: randomUUID(), title, userId: maple.id, updatedAt: now, createdAt: now, hotRank: null });
    post.property = { ...post.property, top: 0, showMyDetailAddress: 1, contactNumber: '4165550101', phonePrefix: '+1' };
    change(post);
    saveHousePost(db, post);
    return post.id;
  });
}

const stored = (id: string) => withPortalDb((db) => getHousePost(db, id));
const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/** Signs in as maple_lee and opens a list page of the screen table. */
async function openKindList(page: Page, screen: 'StoreList' | 'PresaleList'): Promise<void> {
  const token = withPortalDb((db) => createSession(db, maple.id));
  await page.addInitScript(
    ({ t, inset, mode }) => {
      if (window.top !== window) return;
      localStorage.setItem('CapacitorStorage.key_token', t);
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
      if (mode) localStorage.setItem('CapacitorStorage.System', mode);
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = `html { --ion-safe-area-top: ${inset}px !important; }`;
        document.head.append(style);
      });
    },
    { t: token, inset: statusBar, mode: theme },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  // The opening completes only when the page closes again: not waited for.
  await page.evaluate((name) => {
    void (window as unknown as { __openScreen: (s: string, p: unknown) => Promise<unknown> }).__openScreen(name, {});
  }, screen);
}

async function openMore(page: Page, item: string): Promise<void> {
  await top(page).getByRole('button', { name: '更多操作' }).click();
  await page.getByTestId('bottom-menu-sheet').getByRole('button', { name: item }).click();
}

/** The editor page has its content (the edit page wrote the stored HTML into it). */
async function editorReady(page: Page): Promise<void> {
  const editor = top(page).frameLocator('iframe[title="编辑器"]').locator('[contenteditable="true"]');
  await expect(editor).not.toBeEmpty();
}

async function takePhoto(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

/** In the open editor: a new price, the first picture swapped for a new photo, then "完成" saves. */
async function savePriceAndPicture(page: Page, edit: Locator, price: string, shotName: string): Promise<void> {
  await edit.getByRole('textbox', { name: '价格' }).fill(price);
  await edit.getByRole('button', { name: '删除图片' }).first().click();
  await edit.getByRole('button', { name: '添加照片' }).click();
  await takePhoto(page, 'new.png');
  await expect(edit.getByTestId('edit-image')).toHaveCount(2);
  await shot(page, shotName);
  await edit.getByRole('button', { name: '完成' }).last().click();
  await expect(page.getByText('编辑完成')).toBeVisible();
  await expect(edit).toHaveCount(0);
}

/**
 * The addresses of the post's pictures in its description, once it shows `count` of them (the page's other
 * pictures, rows and map, come in as they load and are no part of the post).
 */
async function savedPictures(detail: Locator, count: number): Promise<(string | null)[]> {
  const pictures = detail.getByTestId('content-section').locator('img.detail-row-tap');
  await expect(pictures).toHaveCount(count);
  return pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
}

/** A second edit that deletes a picture and changes the title, then leaves without saving. */
async function editAndLeave(page: Page, edit: Locator): Promise<void> {
  await openMore(page, '编辑');
  await editorReady(page);
  await edit.getByRole('button', { name: '删除图片' }).first().click();
  await edit.getByRole('textbox', { name: '标题' }).fill('不会保存的标题');
  await edit.getByRole('button', { name: '取消' }).click();
  await page.getByTestId('custom-alert').getByRole('button', { name: '退出' }).click();
  await expect(edit).toHaveCount(0);
}

test.describe('commercial and pre-sale listings', () => {
  test('filter to a shop, favourite it, edit its price with cents and its pictures, back out of a second edit, then delete it', async ({ page }) => {
    const title = `临街旺铺出租 ${Date.now() % 100000}`;
    const id = ownListing('store', title, (p) => {
      p.property = { ...p.property, shopOfficeType: 2, rentType: 1, price: 450000 };
      p.imageList = p.imageList.slice(0, 1).concat(p.imageList.slice(0, 1));
    });
    await openKindList(page, 'StoreList');
    const list = page.getByTestId('store-list');
    await expect(list).toBeVisible();
    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '商铺', exact: true }).click();
    await page.getByRole('button', { name: '出租', exact: true }).click();
    await page.getByLabel('最低价').fill('4000');
    await shot(page, 'store-filter');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(list.getByTestId('filter-chips-bar')).toContainText('价格$4000以上');
    await expect(list.getByText(title)).toBeVisible();
    await expect(list.getByText('士嘉堡奶茶店生意转让')).toHaveCount(0);
    await shot(page, 'store-list');

    await list.getByText(title).click();
    const detail = page.getByTestId('store-detail');
    await expect(detail.getByTestId('store-title-section')).toContainText('$4,500/月');
    await detail.getByRole('button', { name: '收藏' }).click();
    await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
    expect(withPortalDb((db) => isHouseFavorite(db, 'post', maple.id, id))).toBe(true);
    await shot(page, 'store-detail');
    await detail.getByTestId('report-section').scrollIntoViewIfNeeded();
    await shot(page, 'store-detail-end');

    await openMore(page, '编辑');
    const edit = page.getByTestId('edit-store-house');
    await editorReady(page);
    await expect(edit.getByRole('textbox', { name: '价格' })).toHaveValue('4500');
    await savePriceAndPicture(page, edit, '4800.50', 'store-edit');
    await expect.poll(() => stored(id)?.property.price).toBe(480050);
    expect(stored(id)?.imageList).toHaveLength(2);
    expect(stored(id)?.imageList[1]).toMatch(/\/media\/v1\/image\//);
    await expect(detail.getByTestId('store-title-section')).toContainText('$4,800/月');

    // A second edit left without saving leaves the detail page as it was.
    const pictures = await savedPictures(detail, stored(id)?.imageList.length ?? 0);
    await editAndLeave(page, edit);
    await expect(detail.getByTestId('store-title-section')).toContainText(title);
    expect(await savedPictures(detail, pictures.length)).toEqual(pictures);
    expect(stored(id)?.title).toBe(title);

    await openMore(page, '删除');
    await page.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该房源信息已删除')).toBeVisible();
    await expect(detail).toHaveCount(0);
    await expect(list).toBeVisible();
    await expect(list.getByText(title)).toHaveCount(0);
    expect(stored(id)).toBeUndefined();
  });

  test('filter to a pre-sale transfer, favourite it, edit its price with cents and its pictures, back out of an edit, and keep its hand-over day through two saves', async ({ page }) => {
    const title = `楼花转让两房 ${Date.now() % 100000}`;
    const id = ownListing('presale', title, (p) => {
      p.property = { ...p.property, newHouseType: 2, price: 73500099, checkInNow: false, checkInDate: '2027-06-01T00:00:00Z', model: 1 };
      p.imageList = p.imageList.slice(0, 1).concat(p.imageList.slice(0, 1));
    });
    await openKindList(page, 'PresaleList');
    const list = page.getByTestId('presale-list');
    await expect(list).toBeVisible();
    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('button', { name: '楼花转让', exact: true }).click();
    await page.getByRole('button', { name: 'Condo', exact: true }).click();
    await page.getByLabel('最低价').fill('700000');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(list.getByTestId('filter-chips-bar')).toContainText('价格$700000以上');
    await expect(list.getByText('万锦市中心新盘 Uptown Residences 开售')).toHaveCount(0);
    const row = list.getByRole('button').filter({ hasText: title });
    await expect(row).toContainText('2027-06交房');
    await expect(row).toContainText('$735,000');
    await shot(page, 'presale-list');

    await row.click();
    const detail = page.getByTestId('presale-detail');
    const titleBlock = detail.getByTestId('presale-title-section');
    await expect(titleBlock).toContainText('2027-06交房');
    await detail.getByRole('button', { name: '收藏' }).click();
    await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
    expect(withPortalDb((db) => isHouseFavorite(db, 'post', maple.id, id))).toBe(true);

    // First save: a price with cents and one picture swapped for a new one; the day stays.
    await openMore(page, '编辑');
    const edit = page.getByTestId('edit-presale-house');
    await editorReady(page);
    await expect(edit.getByRole('button', { name: '交房时间' })).toHaveText('2027-06-01');
    await expect(edit.getByRole('textbox', { name: '价格' })).toHaveValue('735000.99');
    await savePriceAndPicture(page, edit, '740000.25', 'presale-edit');
    await expect.poll(() => stored(id)?.property.price).toBe(74000025);
    expect(stored(id)?.property.checkInDate).toBe('2027-06-01T00:00:00Z');
    expect(stored(id)?.imageList[1]).toMatch(/\/media\/v1\/image\//);
    await expect(titleBlock).toContainText('$740,000');

    // An edit left without saving leaves the detail page as it was.
    const pictures = await savedPictures(detail, stored(id)?.imageList.length ?? 0);
    await editAndLeave(page, edit);
    await expect(titleBlock).toContainText(title);
    expect(await savedPictures(detail, pictures.length)).toEqual(pictures);

    // Second save, nothing changed: the day and the cents go back as they were.
    await openMore(page, '编辑');
    await editorReady(page);
    await expect(edit.getByRole('button', { name: '交房时间' })).toHaveText('2027-06-01');
    await expect(edit.getByRole('textbox', { name: '价格' })).toHaveValue('740000.25');
    await edit.getByRole('button', { name: '完成' }).last().click();
    // The page closes once the portal took the update.
    await expect(edit).toHaveCount(0);
    expect(stored(id)?.property).toMatchObject({ checkInDate: '2027-06-01T00:00:00Z', price: 74000025 });
    expect(stored(id)?.title).toBe(title);
    await expect(titleBlock).toContainText('2027-06交房');
    await shot(page, 'presale-detail');

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(list.getByRole('button').filter({ hasText: title })).toContainText('2027-06交房');
  });
});
