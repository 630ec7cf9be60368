/*
 * Drives the yellow-page listing screens in a browser and then reads the portal's SQLite file to
 * see what was really stored. Each test makes a session token straight in that file, and start
 * plants it in local storage before the app loads, so no sign-in screen is involved. The first two
 * tests work on seeded listings. The third publishes its own and carries it through editing and
 * deletion, so its steps depend on their order. One signed HTTP call goes round the browser to
 * show that the portal itself refuses a stranger's edit.
 */
import http from 'node:http';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { getDoc, openDb } from '../devportal/db';
import { createSession, seedMembers } from '../devportal/seed';
import { infoDetailDocKeys, type InfoClaim, type InfoConsultation } from '../devportal/seed/infoDetail';
import { infoDocKeys, seedListings } from '../devportal/seed/info';
import type { StoredListing } from '../devportal/routes/infoDetail';
import { signedHeaders } from '../devportal/signature';

/**
 * This must be the data folder of the running portal, because the tokens written here have to be
 * found there and the checks read what it stored. With PORTAL_DATA unset it is
 * .data/e2e-portal/portal.sqlite under the working directory.
 */
const portalDb = path.resolve(process.env.PORTAL_DATA ?? '.data/e2e-portal', 'portal.sqlite');
/**
 * The folder for screenshots; when unset, none are taken and the checks run the same.
 */
const shots = process.env.INFO_SHOTS;
/**
 * Taken by position, so the first two entries of seedMembers must stay two different members.
 */
const [maple, lakeshore] = seedMembers;

/**
 * Opens a new connection for each call, so a read sees what the portal has committed up to that
 * moment. The callback must finish its work synchronously: a promise returned from it would go on
 * after the connection is closed.
 */
function withDb<T>(read: (db: ReturnType<typeof openDb>) => T): T {
  const db = openDb(portalDb);
  try {
    return read(db);
  } finally {
    // Runs when the callback throws as well, so a failing read leaves no open handle on the
    // portal's file.
    db.close();
  }
}

/**
 * Writes a new session for the member and hands back its token; two calls for different members
 * give the tests two signed-in parties.
 */
const sessionOf = (memberId: string) => withDb((db) => createSession(db, memberId));

/** A signed call to the yellow-page host as the token's member. */
function infoPost(urlPath: string, body: Record<string, unknown>, token: string): Promise<{ code: number }> {
  const port = Number(process.env.PORTAL_PORT ?? 8787);
  const headers = { host: `info.localhost:${port}`, ...signedHeaders(body, { token }) };
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: urlPath, headers }, (res) => {
      // The pieces are joined as bytes before decoding, because a Chinese character may be split
      // between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code: number }));
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

/**
 * Prepares the browser's storage and opens the yellow-page tab. The script is registered before
 * the first navigation and runs again on each later one, so a test that loads the app anew is
 * still signed in as the same member.
 */
async function start(page: Page, token: string, theme: 'Light' | 'Dark' = 'Light'): Promise<void> {
  await page.addInitScript(
    ({ t, mode }) => {
      // Init scripts run in iframes too, and the description editor is one; only the top window is
      // to be prepared.
      if (window.top !== window) return;
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
      localStorage.setItem('CapacitorStorage.System', mode);
      // An empty token leaves the key unset.
      if (t) localStorage.setItem('CapacitorStorage.key_token', t);
      // The script runs before the document is parsed, so there may be no head to append to until
      // this event.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        // Gives the page a 28px top inset, as on a phone with a status bar, which a desktop
        // browser would not report.
        style.textContent = 'html { --ion-safe-area-top: 28px !important; }';
        document.head.append(style);
      });
    },
    { t: token, mode: theme },
  );
  // The arguments above are passed as an object because the function is serialised into the page
  // and cannot see this module's variables.
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '黄页', exact: true }).click();
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Ionic keeps earlier pages in the DOM below the current one, so the last page not hidden is the
 * one in front. The locator is looked up afresh on each use: the same call finds the home page
 * before a tap and the list page after it.
 */
const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Waits for the message overlay to go, so that it cannot catch the next tap.
 */
const hudGone = (page: Page) => expect(page.locator('.hud-mask')).toHaveCount(0, { timeout: 5_000 });

// 蚂蚁搬家: not claimed, with an e-mail address, its category's other movers beside it.
const ants = seedListings[36];

/** From the yellow-page home to a mover's page. */
async function openMover(page: Page, title: string): Promise<Locator> {
  // Goes through the "搬家季" entry of the home page, so the title passed in must be listed there.
  await top(page).getByRole('listitem').filter({ hasText: '搬家季' }).click();
  await top(page).getByText(title, { exact: false }).first().click();
  const detail = page.getByTestId('info-detail').last();
  // The introduction heading shows that the listing's content has arrived; callers can use the
  // page straight away.
  await expect(detail.getByText('商家简介')).toBeVisible();
  return detail;
}

test.describe('yellow-page listing', () => {
  // Runs as a member who does not own the listing. It expects the listing not to be among that
  // member's favourites at the start, as the first tap looks for "收藏" and not "取消收藏".
  test('favourite, consultation to that merchant only, and a claim', async ({ page }) => {
    await start(page, sessionOf(lakeshore.id));
    const detail = await openMover(page, ants.title);
    await shot(page, 'detail-top');

    // Favourite: the mark follows the server.
    await detail.getByRole('button', { name: '收藏', exact: true }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    // The button changes its name once the listing is a favourite, so it is looked up by the new
    // name here.
    await expect(detail.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    await hudGone(page);

    // Another member's listing: "举报" and no "编辑" or "删除".
    await detail.getByRole('button', { name: '更多操作' }).click();
    const sheet = page.getByTestId('bottom-menu-sheet');
    await expect(sheet.getByText('举报')).toBeVisible();
    // Checked after "举报" is visible: on a sheet not yet drawn, a count of zero would prove
    // nothing.
    await expect(sheet.getByText('编辑')).toHaveCount(0);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toHaveCount(0);

    // The consultation with the more-merchants mark off goes to this merchant only.
    await detail.getByTestId('counsel-section').click();
    const form = page.getByTestId('business-consultation');
    await form.getByLabel('姓名').fill('陈小姐');
    // The spaces around the address and the plus sign in it are deliberate: the stored value must
    // lose the first and keep the second.
    await form.getByLabel('邮箱').fill('  chen-yp+move@mail.localhost ');
    await form.getByLabel('其它：想咨询的内容了解更多（选填）').fill('下周六从北约克搬到万锦，两居室。');
    await form.getByRole('checkbox', { name: '一键咨询更多的行业商家' }).click();
    await shot(page, 'consult');
    await form.getByRole('button', { name: '立即咨询' }).click();
    await expect(page.getByText('咨询成功')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The newest consultation is taken from the end of the list. If the document does not exist
    // yet, the empty list gives undefined and the match below fails.
    const sent = withDb((db) => getDoc<InfoConsultation[]>(db, infoDetailDocKeys.consultations) ?? []).at(-1);
    // toMatchObject ignores extra properties but compares arrays in full, so one more merchant in
    // "to" would fail the test.
    expect(sent).toMatchObject({ postId: ants.id, to: [ants.id], email: 'chen-yp+move@mail.localhost' });
    await hudGone(page);

    // The claim.
    await detail.getByTestId('claim-section').click();
    const claim = page.getByTestId('claim-merchant');
    await claim.getByLabel('您的姓名').fill('蔡先生');
    await claim.getByLabel('您的电话').fill('647-555-0188');
    await claim.getByLabel('请输入认领说明').fill('我是蚂蚁搬家的老板，营业执照可提供。');
    await shot(page, 'claim');
    await claim.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('认领成功，请等待审核')).toBeVisible();
    await expect(claim).toHaveCount(0);
    const claimed = withDb((db) => getDoc<InfoClaim[]>(db, infoDetailDocKeys.claims) ?? []).at(-1);
    // The number was typed as 647-555-0188 and must be stored as digits alone, 6475550188.
    expect(claimed).toMatchObject({ postId: ants.id, memberId: lakeshore.id, contactNumber: '6475550188' });

    // Scrolled down, the title shows in the bar.
    await detail.getByTestId('report-section').scrollIntoViewIfNeeded();
    // Polled because the opacity may still be changing after the scroll; the computed value is a
    // string, hence Number.
    await expect.poll(async () => Number(await detail.getByTestId('detail-title').evaluate((e) => getComputedStyle(e).opacity))).toBe(1);
    await shot(page, 'detail-bottom');
  });

  test('dark theme: the expanded contact block and the week', async ({ page }) => {
    await start(page, sessionOf(maple.id), 'Dark');
    // Takes the neighbouring seed listing, so the favourite and the claim made on the other one
    // play no part here.
    const detail = await openMover(page, seedListings[37].title);
    await detail.getByText('Email/微信等更多联系信息').click();
    // "收起" is the label for folding the block up again, so seeing it means the block is open.
    await expect(detail.getByText('收起')).toBeVisible();
    await shot(page, 'detail-dark-unfold');
    await detail.getByRole('button', { name: '营业时间' }).click();
    const week = page.getByTestId('open-time');
    await expect(week.getByText('星期一', { exact: false })).toBeVisible();
    await shot(page, 'open-time');
  });

  // One listing's whole life as its owner sees it. Later steps use the title typed here and the id
  // read from the store, so no step can be run alone.
  test('publish with a QR picture, edit as the owner without touching the description, delete', async ({ page }) => {
    const token = sessionOf(maple.id);
    await start(page, token);
    await top(page).getByRole('button', { name: '发布信息' }).click();
    const form = page.getByTestId('public-info');
    await form.getByLabel('标题').fill('万锦家电维修上门');
    // The editor lives in its own iframe, so its content has to be reached through a frame
    // locator, both here and in the edit form.
    const editor = form.frameLocator('iframe[title="编辑器"]').locator('#editor');
    await editor.click();
    await editor.pressSequentially('冰箱洗衣机维修，当天上门。');
    await form.getByRole('button', { name: '类别' }).click();
    const categories = page.getByTestId('info-categories');
    // The category is picked in two steps, group first and then the entry within it; the form must
    // show the second.
    await categories.getByRole('button', { name: '家居装修' }).click();
    await categories.getByRole('button', { name: '水管电工' }).click();
    await expect(form.getByRole('button', { name: '类别' })).toContainText('水管电工');
    await form.getByLabel('联系人').fill('李师傅');
    // The member's own verified phone is there already.
    await expect(form.getByLabel('电话')).toHaveValue(maple.phone);
    await form.getByLabel('Email').fill(' li-fix+gta@mail.localhost ');
    await form.getByRole('button', { name: '二维码' }).click();
    // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    // An ordinary image from the repository is uploaded under the name qr.png. Its path is
    // relative, so the tests must be started from the project's root.
    await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: readFileSync('static/common/default_img.png') });
    await expect(form.getByLabel('已上传')).toBeVisible({ timeout: 15_000 });
    await shot(page, 'publish');
    await form.getByRole('button', { name: '发布' }).last().click();
    // The display-plan choice or the after-publish notice takes the form's place.
    await expect(form).toHaveCount(0);
    // Looked up by title, as the test does not yet know the id; the record found here supplies it
    // for the later steps.
    const published = withDb((db) => (getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? []).find((l) => l.title === '万锦家电维修上门'));
    // The phone number was never typed: it must come from the prefilled field. The address must
    // again be stored without its outer spaces.
    expect(published).toMatchObject({ ownerId: maple.id, property: { email: 'li-fix+gta@mail.localhost', claim: 1, contactNumber: maple.phone } });
    // The picture must be stored as a full address on the portal's forum host, not as a local
    // preview; the port may vary.
    expect(String(published?.property.weChatQrcode)).toMatch(/^http:\/\/forum\.localhost:\d+\/media\/v1\/image\//);
    // No place was chosen: the device's position is not the business's.
    expect(published?.latitude).toBeNull();
    await hudGone(page);

    // The new listing, from its category's list.
    await page.goto('/');
    // The app starts from scratch here, so the listing is found through the portal's data and not
    // through anything the publish form left in memory.
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '黄页', exact: true }).click();
    await top(page).getByRole('button', { name: '家居装修' }).click();
    await top(page).getByRole('button', { name: '水管电工' }).click();
    await top(page).getByText('万锦家电维修上门', { exact: false }).first().click();
    const detail = page.getByTestId('info-detail').last();
    await expect(detail.getByText('冰箱洗衣机维修，当天上门。')).toBeVisible();
    // The publisher's own business: claimed, so no invitation to claim it and the chat is offered.
    await expect(detail.getByTestId('claim-section')).toHaveCount(0);
    await expect(detail.getByText('在线咨询')).toBeVisible();

    // The publisher's more sheet: edit and delete in place of the report.
    await detail.getByRole('button', { name: '更多操作' }).click();
    const sheet = page.getByTestId('bottom-menu-sheet');
    await expect(sheet.getByText('举报')).toHaveCount(0);
    await sheet.getByText('编辑').click();
    const edit = page.getByTestId('edit-info');
    await expect(edit.getByLabel('标题')).toHaveValue('万锦家电维修上门');
    // The stored description must be loaded into the editor before saving, since this test changes
    // only the title.
    await expect(edit.frameLocator('iframe[title="编辑器"]').locator('#editor')).toContainText('冰箱洗衣机维修');
    await edit.getByLabel('标题').fill('万锦家电维修上门（周末可约）');
    await shot(page, 'edit');
    await edit.getByRole('button', { name: '完成' }).last().click();
    await expect(page.getByText('编辑完成')).toBeVisible();
    await expect(edit).toHaveCount(0);
    // Presence in the DOM is enough, because the first element holding the title need not be one
    // on view.
    await expect(detail.getByText('万锦家电维修上门（周末可约）', { exact: false }).first()).toBeAttached();
    await hudGone(page);

    // Another member cannot change it, whatever the call says.
    const id = String(published?.id);
    // Signed with the other member's own session and carrying the listing's real id and category,
    // so what sets this call apart is who makes it.
    const forged = await infoPost('/info/v1/update/post', { postId: id, topics: [published?.property.topics[0]?.id], title: '被篡改的标题', content: '<p>篡改</p>', contactName: 'x', contactNumber: '6475550000', email: 'x@mail.localhost' }, sessionOf(lakeshore.id));
    // Code 0 means success, so any other value counts as a refusal.
    expect(forged.code).not.toBe(0);

    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByTestId('bottom-menu-sheet').getByText('删除').click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该信息已删除')).toBeVisible();
    await expect(page.getByTestId('info-detail')).toHaveCount(0);
    // Compared by id, because the title was changed by the edit.
    expect(withDb((db) => (getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? []).some((l) => l.id === id))).toBe(false);
  });
});
