import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectIonicElementsRegistered } from './support/ionic';
import { memberToken } from './support/portalDb';

const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Signed in, from the home's grid to the market, as a member goes there. */
async function openMarket(page: Page): Promise<Locator> {
  await page.addInitScript((t) => {
    if (window.top !== window) return;
    localStorage.setItem('CapacitorStorage.key_token', t);
    localStorage.setItem('CapacitorStorage.key_guide', 'false');
  }, memberToken());
  const restored = page.waitForResponse((r) => r.url().includes('/user/v1/info/by/token'));
  await page.goto('/');
  await restored;
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '二手', exact: true }).click();
  const home = page.getByTestId('secondhand-home');
  await expect(home).toBeVisible();
  return home;
}

async function addPicture(page: Page): Promise<void> {
  const png = readFileSync('static/common/default_img.png');
  await page.getByRole('button', { name: '添加照片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从手机相册选择' }).click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: png }]);
  await expect(page.getByTestId('upload-img-tile')).toHaveCount(1);
  await expect(page.getByRole('status', { name: '上传中' })).toHaveCount(0);
}

type Sent = Record<string, unknown>;

/** From the home's publish button to the promotion page of the new item; answers the body sent. */
async function publish(page: Page, home: Locator, title: string, price: { free: true } | { amount: string }): Promise<Sent> {
  await home.getByRole('button', { name: '发布二手' }).click();
  const form = page.getByTestId('public-secondhand');
  await expect(form).toBeVisible();
  await addPicture(page);
  await form.getByRole('textbox', { name: '标题' }).fill(title);
  const editor = page.frameLocator('iframe[title="编辑器"]').locator('#editor');
  await editor.click();
  await editor.pressSequentially('搬家转让，可自取');
  if ('free' in price) await form.getByRole('radio', { name: '免费' }).click();
  else await form.getByRole('textbox', { name: '价格' }).fill(price.amount);
  await form.getByRole('button', { name: '类别', exact: true }).click();
  await page.getByRole('dialog', { name: '类别' }).getByRole('button', { name: '家具家居' }).click();
  await expect(form.getByRole('button', { name: '类别', exact: true })).toContainText('家具家居');
  await form.getByRole('button', { name: '宝贝位置', exact: true }).click();
  await page.getByRole('textbox', { name: '请输入宝贝位置或邮编' }).fill('220 Yonge');
  await page.getByRole('list', { name: '地址建议' }).getByRole('button').first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(form.getByRole('button', { name: '宝贝位置', exact: true })).toContainText('220 Yonge St');
  // No grade stands chosen before a tap; an item without one is sent as "全新" (10).
  await expect(form.getByRole('group', { name: '新旧程度' }).getByRole('button', { pressed: true })).toHaveCount(0);

  const created = page.waitForRequest((r) => r.url().includes('/forsale/v1/create/post'));
  await form.getByRole('button', { name: '发布' }).last().click();
  const body = (await created).postDataJSON() as Sent;
  await expect(page.getByText('信息发布成功！')).toBeVisible();
  // The promotion page gives way to the new item's page; back from there is the market.
  await top(page).getByRole('button', { name: '关闭' }).click();
  const detail = page.getByTestId('secondhand-detail');
  await expect(detail.getByTestId('secondhand-price')).toBeVisible();
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(home).toBeVisible();
  return body;
}

test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('second-hand market', () => {
  test('browse, favourite, publish a free and a priced item, edit with the cents kept, delete with the list reloaded, search', async ({ page }) => {
    // The whole road through the market: more than the usual budget on a slow machine.
    test.slow();
    const home = await openMarket(page);
    const recommended = home.getByRole('tabpanel', { name: '推荐' });
    await expect(recommended.getByTestId('secondhand-recommend-item').first()).toBeVisible();

    // The waterfall scrolls to its end inside the page's scroll element.
    const scroller = recommended.locator('ion-content');
    await scroller.evaluate(async (el) => {
      const scroll = await (el as HTMLIonContentElement).getScrollElement();
      scroll.scrollTop = scroll.scrollHeight;
    });
    await expect(recommended.getByText('没有更多了')).toBeInViewport();

    // Another member's item: the favourite is shown once the server confirmed it.
    const tile = recommended.getByTestId('secondhand-recommend-item').last();
    await tile.click();
    const detail = page.getByTestId('secondhand-detail');
    await expect(detail.getByTestId('secondhand-price')).toBeVisible();
    const faved = page.waitForResponse((r) => r.url().includes('/forsale/v1/add/favorite/item'));
    await detail.getByRole('button', { name: '收藏' }).click();
    expect(((await (await faved).json()) as { code: number }).code).toBe(0);
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(home).toBeVisible();

    const stamp = Date.now().toString(36);
    const freeBody = await publish(page, home, `澜栖测试${stamp} 儿童书架`, { free: true });
    expect(freeBody).toMatchObject({ price: 0, newOrOldExtent: 10 });
    const pricedBody = await publish(page, home, `澜栖测试${stamp} 落地台灯`, { amount: '12.50' });
    expect(pricedBody).toMatchObject({ price: 1250, newOrOldExtent: 10 });
    // The device's position is never saved as the item's place: the picked address's point is sent.
    expect(pricedBody.latitude).toBeCloseTo(43.6544, 3);

    // The newest tab leads with both, shown by the price rule: free, and whole dollars.
    await home.getByRole('tab', { name: '最新' }).click();
    const latest = home.getByRole('tabpanel', { name: '最新' });
    const pricedTile = latest.getByRole('link', { name: `澜栖测试${stamp} 落地台灯` });
    await expect(pricedTile).toContainText('$12');
    await expect(latest.getByRole('link', { name: `澜栖测试${stamp} 儿童书架` })).toContainText('免费');

    // The owner edits the priced one: the field holds the cents, and saving unchanged keeps them.
    await pricedTile.click();
    await expect(detail.getByTestId('secondhand-price')).toHaveText('$12');
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    const edit = page.getByTestId('edit-secondhand');
    await expect(edit.getByRole('textbox', { name: '价格' })).toHaveValue('12.50');
    const updated = page.waitForRequest((r) => r.url().includes('/forsale/v1/update/post'));
    await edit.getByRole('button', { name: '完成' }).last().click();
    expect((await updated).postDataJSON()).toMatchObject({ price: 1250, title: `澜栖测试${stamp} 落地台灯` });
    await expect(page.getByText('编辑完成')).toBeVisible();
    await expect(edit).toHaveCount(0);

    // Deleting it says so, closes its page and reloads the newest list from page 1 without it.
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    const reloaded = page.waitForRequest((r) => r.url().includes('/forsale/v1/get/newest/post/list') && (r.postDataJSON() as Sent).offset === 1);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该二手信息已删除')).toBeVisible();
    await reloaded;
    await expect(detail).toHaveCount(0);
    await expect(latest.getByRole('link', { name: `澜栖测试${stamp} 儿童书架` })).toBeVisible();
    await expect(pricedTile).toHaveCount(0);

    // The market's search finds the remaining one by a word of the titles.
    await latest.getByRole('button', { name: '好物搜索' }).click();
    await page.getByRole('searchbox').fill(`澜栖测试${stamp}`);
    await page.keyboard.press('Enter');
    const results = page.getByTestId('secondhand-search-result');
    await expect(results.getByText(`为你找到与"澜栖测试${stamp}"相关的宝贝`)).toBeVisible();
    await expect(results.getByTestId('secondhand-search-item')).toHaveCount(1);
    await expect(results.getByTestId('secondhand-search-item')).toContainText('儿童书架');
  });
});
