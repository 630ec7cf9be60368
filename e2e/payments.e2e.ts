/*
 * Runs the paying flows end to end: display plans for listings, paid from the wallet or by card,
 * and promotion packages for rentals, paid on a web checkout inside an iframe. The wallet test
 * signs in through the form; the others plant a token first and then open a demo address whose
 * query names the listing, post or order. Amounts and messages are checked on the page, and some
 * tests also look behind it, at the stored orders or the member's saved cards. The two card tests
 * share one member, so a card saved by one can turn up in the other.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';
import { getDoc } from '../devportal/db';
import { houseTopics } from '../devportal/routes/houseStore';
import type { StoredListing } from '../devportal/routes/infoDetail';
import { orderStatus, type OrderRec } from '../devportal/routes/payStore';
import { seedMembers } from '../devportal/seed';
import { infoDocKeys, seedInfoTree } from '../devportal/seed/info';
import { ownedPlanListings, seedWallets } from '../devportal/seed/pay';
import { expectIonicElementsRegistered } from './support/ionic';
import { portalPost } from './support/portal';
import { memberToken, withPortalDb } from './support/portalDb';

/**
 * Yields an empty string when the user owns no plan listing, which leaves the demo address with an
 * empty listing parameter.
 */
const listingOf = (username: string) => ownedPlanListings().find((o) => o.username === username)?.listingId ?? '';
const mapleIndex = 0;
const lakeIndex = 1;

/**
 * Only registers the script, so it must come before openDemo, whose navigation runs it. The check
 * for the top window keeps embedded frames from writing the token.
 */
async function startSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.key_token', t);
  }, token);
}

async function openDemo(page: Page, query: string): Promise<void> {
  await page.goto(`/?demo=pay&${query}`);
  // Holds the test until the page reports a signed-in session, so later steps don't start with the
  // token still unread.
  await expect(page.getByTestId('demo-session')).toHaveText('已登录');
}

/** Fills the billing details; the member's own name, phone and e-mail are there already. */
async function fillInvoice(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Billing info/ }).click();
  const sheet = page.locator('ion-modal.modal-bottom-sheet');
  // Waits for the member's name to be filled in, so that the address is typed and saved only once
  // the prefilled details have arrived.
  await expect(sheet.getByPlaceholder('Company Name or Name')).not.toHaveValue('');
  await sheet.getByPlaceholder('Invoice Address').fill('100 Queen St W');
  await sheet.getByRole('button', { name: '保存' }).click();
  // The sheet must be gone before the caller goes on to the controls beneath it.
  await expect(sheet).toHaveCount(0);
}

// Registered outside the describe block, so it applies to the whole file.
test.afterEach(({ page }) => expectIonicElementsRegistered(page));

test.describe('payments', () => {
  test('a member signs in, publishes in a paid category, picks a plan on the page that follows and pays it from the wallet', async ({ page }) => {
    const [maple] = seedMembers;
    // A category that sells display plans by duration only.
    const paidChild = seedInfoTree.find((p) => p.name === '医疗健康')?.children.find((c) => c.enableOnlinePay === 1 && c.payTypes.includes(2) && !c.payTypes.includes(1));
    // Sets the guide flag but no token: this test has to begin signed out to meet the sign-in
    // form.
    await page.addInitScript(() => {
      if (window.top === window) localStorage.setItem('CapacitorStorage.key_guide', 'false');
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '黄页', exact: true }).click();
    // Ionic keeps covered pages in the document with the ion-page-hidden class; this picks the
    // last page that is not covered. It is resolved anew on each use.
    const home = page.locator('.ion-page:not(.ion-page-hidden)').last();

    // Signed out, publishing asks for the sign-in first.
    await home.getByRole('button', { name: '发布信息' }).click();
    await expect(page.getByTestId('login-email-view')).toBeVisible();
    await page.getByPlaceholder('用户名 / Email').fill(maple.username);
    await page.getByPlaceholder('密码').fill('Passw0rd!');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('login-email-view')).toHaveCount(0);

    // The first press only led to the sign-in, so publishing is pressed again to reach the form.
    await home.getByRole('button', { name: '发布信息' }).click();
    const form = page.getByTestId('public-info');
    await form.getByLabel('标题').fill('北约克中医推拿');
    const editor = form.frameLocator('iframe[title="编辑器"]').locator('#editor');
    await editor.click();
    await editor.pressSequentially('针灸推拿，周末营业。');
    await form.getByRole('button', { name: '类别' }).click();
    const categories = page.getByTestId('info-categories');
    await categories.getByRole('button', { name: '医疗健康' }).click();
    // If the seed had no matching category, the name would become the text "undefined" and the
    // test would stop here, finding no such button.
    await categories.getByRole('button', { name: String(paidChild?.name) }).click();
    await expect(form.getByRole('button', { name: '类别' })).toContainText(String(paidChild?.name));
    await form.getByLabel('联系人').fill('张医师');
    await expect(form.getByLabel('电话')).toHaveValue(maple.phone);
    await form.getByLabel('Email').fill('tcm@mail.localhost');
    await form.getByRole('button', { name: '发布' }).last().click();

    // The category sells display plans: their choice takes the form's place, the recommended plan chosen at the start.
    await expect(form).toHaveCount(0);
    await expect(page.getByText('该黄页为付费栏目，定制广告后才能公开发布。目前您的黄页处于隐藏中，仅自己可见。')).toBeVisible();
    // The lookahead pins the price's end: "$299.0" matches, while "$299.00" and "$299.05" do not.
    await expect(page.getByRole('button', { name: /\$299\.0(?!\d)/ })).toHaveAttribute('aria-pressed', 'true');
    // Moves the choice from the recommended plan to the one-month plan; its $15.0 is the 1500
    // found in the stored order at the end.
    await page.getByRole('button', { name: /\$15\.0(?!\d)/ }).click();
    await expect(page.getByText('共计1个月，税前')).toBeVisible();
    await page.getByRole('button', { name: '立即支付' }).click();

    await expect(page.getByText('确认订单')).toBeVisible();
    await fillInvoice(page);
    await page.getByRole('radio', { name: /澜栖钱包/ }).click();
    await expect(page.getByText('HST(0%)')).toBeVisible();
    await page.getByRole('button', { name: '去付款' }).click();
    const pin = page.getByLabel('支付密码');
    // The boxes have the focus (the number keyboard is up) once the sheet has risen.
    await expect(pin).toBeFocused();
    // Deliberately wrong, so the seeded wallet password must never be 000000.
    await pin.pressSequentially('000000');
    await expect(page.getByText('失败原因：支付密码错误')).toBeVisible();
    await page.getByRole('button', { name: '重新支付' }).click();

    await page.getByRole('button', { name: '去付款' }).click();
    // Digits left from the refused attempt would mix with the new ones, so the field must be empty
    // before the right password is typed.
    await expect(pin).toHaveValue('');
    await expect(pin).toBeFocused();
    await pin.pressSequentially(seedWallets[0].payPassword);
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByText('实付：$15.0')).toBeVisible();

    // The order paid is the one-month plan of the listing just published, in the member's name, charged without tax.
    const paid = withPortalDb((db) => {
      // The test never sees the new listing's id, so it finds the listing by the title it typed
      // and then matches orders to it through postId.
      const listing = (getDoc<StoredListing[]>(db, infoDocKeys.listings) ?? []).find((l) => l.title === '北约克中医推拿');
      const rows = db.prepare('SELECT member_id, json FROM pay_order').all() as { member_id: string; json: string }[];
      return rows.map((r) => ({ memberId: r.member_id, ...(JSON.parse(r.json) as OrderRec) })).filter((o) => o.postId === listing?.id);
    });
    // Comparing with a one-element array also proves that the refused password attempt left no
    // second order for this listing. The 1500 is $15.0 in cents, with HST at 0%.
    expect(paid).toEqual([expect.objectContaining({ memberId: maple.id, status: orderStatus.paid, paidMoney: 1500, productList: [expect.objectContaining({ buyMonths: 1 })] })]);
  });

  test('a rental published just now opens its promotion page and is paid on the web checkout', async ({ page }) => {
    // The same token publishes the rental and signs the page in, so the member who promotes the
    // post is the one who owns it.
    const token = memberToken(mapleIndex);
    const rental = await portalPost(
      '/house/v1/create/post',
      {
        topics: [houseTopics.rent.id],
        content: '<p>近地铁一房</p>',
        imageList: ['http://media.localhost:8787/media/a.png'],
        price: 150000,
        area: 500,
        checkInNow: true,
        rentType: 1,
        model: 1,
        bedroomNumber: 1,
        toiletNumber: 1,
        tags: [],
        crossroadsA: 'Yonge St',
        crossroadsB: 'Finch Ave',
        address: '5000 Yonge St, North York, ON M2N 7E9',
        showMyDetailAddress: 1,
        longitude: -79.4126,
        latitude: 43.7675,
        contactName: 'maple_lee',
        contactNumber: '6475550101',
        phonePrefix: '+1',
      },
      token,
      'house',
    );
    // Checked before the id is read, so a refused request fails here with its code and not later
    // on a missing post.
    expect(rental.code).toBe(0);
    const rentalId = (rental.data as { id: string }).id;
    await startSignedIn(page, token);
    await openDemo(page, `post=${rentalId}`);
    await page.getByRole('button', { name: '房产推广' }).click();
    await page.getByRole('button', { name: '$49.99/30天' }).click();
    await page.getByRole('button', { name: '立即推广' }).first().click();
    await page.frameLocator('iframe[title="订单支付"]').getByRole('link', { name: /用测试卡/ }).click();
    await expect(page.getByText('付款成功')).toBeVisible();
  });

  test('a new card pays the total with tax and leaves its number nowhere in the app', async ({ page }) => {
    const logged: string[] = [];
    // Attached before the first navigation, so messages logged while the app loads are collected
    // too.
    page.on('console', (m) => logged.push(m.text()));
    await startSignedIn(page, memberToken(lakeIndex));
    await openDemo(page, `listing=${listingOf('lakeshore')}`);
    await page.getByRole('button', { name: '黄页我要推广' }).click();
    await expect(page.getByText('我要推广', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: /\$15\.0(?!\d)/ }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await fillInvoice(page);
    await page.getByRole('button', { name: '去付款' }).click();

    // Without saved cards the new-card sheet opens at once.
    const number = '4242424242424242';
    // Types 16 + 5 = 21 digits; the field keeps the first 19, which is the number followed by 999.
    // The next fill replaces this with the plain 16 digits.
    await page.getByLabel('Card Number').fill(`${number}99999`);
    await expect(page.getByLabel('Card Number')).toHaveValue(`${number}999`);
    await page.getByLabel('Card Number').fill(number);
    await page.getByLabel('MM').fill('04');
    await page.getByLabel('YY').fill('99');
    await page.getByLabel('CVC/CVV').fill('737');
    await page.getByLabel('Postal Code').fill('M5V 2T6');
    await page.getByRole('button', { name: '立即支付' }).click();
    // The card is charged with tax: $15.0 plus 13% ($1.95) makes $16.95, where the wallet payment
    // of the same price had HST at 0%.
    await expect(page.getByText('实付：$16.95')).toBeVisible();

    // Gathers, once the payment has succeeded, what the app holds in the browser: both storages,
    // the cookies scripts can read, the page's markup and the recorded analytics. Joined into one
    // string, they can be searched in one go for the card number and the code.
    const stored = await page.evaluate(async () => {
      const parts = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage }), document.cookie, document.body.innerHTML];
      const analytics = (window as unknown as { __analytics?: unknown }).__analytics;
      parts.push(JSON.stringify(analytics ?? null));
      return parts.join('\n');
    });
    expect(stored).not.toContain(number);
    // The session token, device id and epoch times are digits and hex that may hold "737" by chance.
    expect(stored.replace(/\b[0-9a-f]{13,}\b|\b[0-9a-f-]{36}\b/g, '')).not.toContain('737');
    // Covers the console separately, since its messages are not part of the collected state.
    expect(logged.join('\n')).not.toContain(number);
    // Asks the portal for the same member's cards. Exactly one is expected, known by its last four
    // digits and brand, so the member must have had none before.
    const cards = await portalPost('/bank/v1/get/stripe/card/list', {}, memberToken(lakeIndex), 'bank');
    expect(cards.data).toEqual([expect.objectContaining({ last4: '4242', brand: 'visa' })]);
  });

  test('a card the sheet takes as typed is refused by the back end, and the member reads why', async ({ page }) => {
    await startSignedIn(page, memberToken(lakeIndex));
    await openDemo(page, `listing=${listingOf('lakeshore')}`);
    await page.getByRole('button', { name: '黄页我要推广' }).click();
    await page.getByRole('button', { name: /\$15\.0(?!\d)/ }).click();
    await page.getByRole('button', { name: '立即支付' }).click();
    await fillInvoice(page);
    await page.getByRole('button', { name: '去付款' }).click();
    // A card saved by another test of this member opens the saved-card sheet first.
    const newCardRow = page.getByText('使用新信用卡');
    // Waits until either sheet is up. The isVisible call that follows answers at once without
    // waiting, so asked too early it would say no while the saved-card sheet was still loading.
    await expect(page.getByLabel('Card Number').or(newCardRow)).toBeVisible();
    if (await newCardRow.isVisible()) await newCardRow.click();

    // The sheet tests emptiness only: a short number, month 13 and a two-digit code all go.
    await page.getByLabel('Card Number').fill('4242');
    await page.getByLabel('MM').fill('13');
    await page.getByLabel('YY').fill('7');
    await page.getByLabel('CVC/CVV').fill('12');
    await page.getByLabel('Postal Code').fill('M5V 2T6');
    await page.getByRole('button', { name: '立即支付' }).click();
    // The reason comes back as an alert, which shows that the request was sent and refused, not
    // stopped in the sheet.
    await expect(page.getByRole('alert').filter({ hasText: '失败原因：卡号无效' })).toBeVisible();
  });

  test('a promotion package is paid on the portal’s web checkout and ends on the success page', async ({ page }) => {
    await startSignedIn(page, memberToken(mapleIndex));
    await openDemo(page, 'post=rent-e2e-1');
    await page.getByRole('button', { name: '房产推广' }).click();
    await expect(page.getByText('购买套餐提升展示效果')).toBeVisible();
    await page.getByRole('button', { name: '$49.99/30天' }).click();
    await expect(page.getByRole('button', { name: '$49.99/30天' })).toHaveAttribute('aria-pressed', 'true');
    // The package without a price is ordered with "priceId" 0: the back end refuses it and the page stays.
    await page.getByRole('button', { name: '立即推广' }).last().click();
    await expect(page.getByText('请选择有效的套餐价格')).toBeVisible();
    await expect(page.getByText('购买套餐提升展示效果')).toBeVisible();
    // Pressed on the page the refused order left in place, so this also shows that a refusal
    // doesn't block a later valid order.
    await page.getByRole('button', { name: '立即推广' }).first().click();

    const checkout = page.frameLocator('iframe[title="订单支付"]');
    // $49.99 plus 13% tax is 56.4887, shown rounded as $56.49.
    await expect(checkout.getByTestId('checkout-total')).toHaveText('$56.49');
    await checkout.getByRole('link', { name: /用测试卡/ }).click();
    await expect(page.getByText('付款成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '信息详情' })).toBeVisible();
  });

  test('an address that only says "popularize/success" shows no success while the order is unpaid', async ({ page }) => {
    const token = memberToken(mapleIndex);
    // Creates the order directly at the portal and leaves it unpaid, on a different post from the
    // previous test's, so that test's payment can't count for it.
    const created = await portalPost('/bank/v1/create/house/ad/order/new', { postId: 'rent-e2e-2', priceId: 401 }, token, 'bank');
    const orderNo = (created.data as { orderNo: string }).orderNo;
    await startSignedIn(page, token);
    await openDemo(page, `post=rent-e2e-2&order=${orderNo}`);
    await page.getByRole('button', { name: '打开网页收银台' }).click();
    const checkout = page.frameLocator('iframe[title="订单支付"]');
    // The checkout must have rendered before the frames are listed, or its frame might not be
    // there yet.
    await expect(checkout.getByTestId('checkout-total')).toBeVisible();
    // Picks the first unnamed frame that has a parent, which leaves out the main page. If there is
    // none, it falls back to the second in the list, the first being the main frame.
    const frame = page.frames().find((f: Frame) => f.parentFrame() !== null && f.name() === '') ?? page.frames()[1];
    // Runs inside the checkout frame, so the click moves that frame and not the app, and the
    // relative address resolves against the frame's own origin. The order number in it belongs to
    // no order made here.
    await frame.evaluate(() => {
      const link = document.createElement('a');
      link.href = '/popularize/success?orderNo=forged';
      link.textContent = 'forged';
      document.body.appendChild(link);
      link.click();
    });
    // Allows ten seconds for the answer. It must come before the next check, because a count of
    // zero would hold at once, before the app had reacted to the address.
    await expect(page.getByText('尚未确认付款，请稍后在订单中查看')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('付款成功')).toHaveCount(0);
    // The checkout is still on show with its total, so the member can go on to pay the order.
    await expect(checkout.getByTestId('checkout-total')).toBeVisible();
  });
});
