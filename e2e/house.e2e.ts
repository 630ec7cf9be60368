import { expect, test, type Locator, type Page } from '@playwright/test';
import { allHousePosts, houseCallRecords, saveHouseAgent } from '../devportal/routes/houseStore';
import { houseAgentSeeds, houseListingSeeds } from '../devportal/seed/house';
import { memberToken, withPortalDb } from './support/portalDb';
import { createSession, seedMembers } from '../devportal/seed';

// The phone's status bar overlays the web view: 28 px, as the app reads it from the safe area.
const statusBar = 28;
const shots = process.env.HOUSE_SHOTS;

async function start(page: Page, { theme = 'Light', token }: { theme?: 'Light' | 'Dark'; token?: string } = {}): Promise<void> {
  await page.addInitScript(
    ({ mode, inset, session }) => {
      if (window.top !== window) return;
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
      localStorage.setItem('CapacitorStorage.System', mode);
      if (session) localStorage.setItem('CapacitorStorage.key_token', session);
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = `html { --ion-safe-area-top: ${inset}px !important; }`;
        document.head.append(style);
      });
    },
    { mode: theme, inset: statusBar, session: token ?? '' },
  );
  // A stored session is restored from the back end: the member is signed in once it answered.
  const restored = token ? page.waitForResponse((r) => r.url().includes('/user/v1/info/by/token')) : undefined;
  await page.goto('/');
  await restored;
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '房产', exact: true }).click();
  await expect(page.getByTestId('house-home')).toBeVisible();
}

async function shot(page: Page, name: string): Promise<void> {
  if (shots) await page.screenshot({ path: `${shots}/${name}.png` });
}

const top = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();
const hidden = houseListingSeeds.find((s) => s.hidden && s.by === 'maple_lee');

test.describe('real-estate home', () => {
  test('pages a feed, switches feeds and opens the all-categories page', async ({ page }) => {
    const requests: Record<string, unknown>[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/house/v1/get/')) requests.push({ url: r.url(), ...(r.postDataJSON() as Record<string, unknown>) });
    });
    await start(page);
    const home = top(page);
    await expect(home.getByTestId('house-item').first()).toBeVisible();
    await expect(home.getByTestId('house-professional').first()).toBeVisible();
    await shot(page, 'home');
    expect(requests.find((r) => String(r.url).includes('mainpage/hot/post'))).toMatchObject({ offset: 1, size: 20, topicId: 'homepage' });
    // The other feeds are made when their tabs are first shown.
    expect(requests.filter((r) => String(r.url).includes('get/post/list'))).toEqual([]);

    // "最新": the newest first, and the promotion badges are not shown there.
    await home.getByRole('tab', { name: '最新' }).click();
    await expect.poll(() => requests.find((r) => String(r.url).includes('get/post/list') && (r.options as { sort?: string[] })?.sort?.[0] === 'createdAt:desc')).toBeTruthy();
    await expect(home.getByRole('tab', { name: '最新' })).toHaveAttribute('aria-selected', 'true');
    await expect(home.getByTestId('house-item').first()).toBeVisible();
    await expect(home.getByRole('img', { name: '置顶' })).toHaveCount(0);

    // A second page of the feed.
    await home.locator('ion-content').last().evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect.poll(() => requests.some((r) => String(r.url).includes('get/post/list') && r.offset === 2)).toBe(true);

    await home.getByRole('button', { name: '分类' }).click();
    const all = top(page);
    await expect(page.getByTestId('all-house-category')).toBeVisible();
    await expect(all.getByRole('region', { name: '房产论坛' }).getByRole('button', { name: '房产杂谈' })).toBeVisible();
    await expect(all.getByRole('region', { name: '购房服务' }).getByRole('button', { name: '贷款按揭' })).toBeVisible();
    await shot(page, 'categories');
  });

  test('an agent from the agent list: phoned with a call record, favoured as a member', async ({ page }) => {
    const token = memberToken(0);
    await start(page, { token });
    const before = withPortalDb((db) => houseCallRecords(db).length);
    await top(page).getByRole('button', { name: '经纪人', exact: true }).click();
    const list = top(page);
    await expect(list.getByTestId('agent-item').first()).toBeVisible();
    await shot(page, 'agents');
    const vip = houseAgentSeeds.find((a) => a.agent.agentIdentity === 2)?.agent;
    const vipRow = list.getByTestId('agent-item').filter({ hasText: vip?.name ?? '' });
    await vipRow.click();
    const detail = top(page);
    await expect(detail.getByTestId('agent-header')).toContainText(vip?.name ?? '');
    await expect(detail.getByTestId('agent-company')).toBeVisible();
    await shot(page, 'agent');
    const favAnswer = page.waitForResponse((r) => r.url().includes('/house/v1/add/agent/favorite/item'));
    await detail.getByRole('button', { name: '收藏' }).click();
    expect(await (await favAnswer).json()).toMatchObject({ code: 0 });
    await expect(detail.getByRole('button', { name: '取消收藏' })).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(() => withPortalDb((db) => db.prepare('SELECT count(*) AS n FROM house_agent_favorite WHERE member_id = ? AND agent_id = ?').get(seedMembers[0].id, vip?.id) as { n: number }))
      .toEqual({ n: 1 });

    // Back on the list, the row's own call button: the dialler, and a record naming the agent.
    // (The dialler's link ends what the headless browser takes afterwards, so it comes last.)
    await page.getByRole('button', { name: '返回' }).last().click();
    await vipRow.getByRole('button', { name: '打电话' }).click();
    await expect.poll(() => withPortalDb((db) => houseCallRecords(db).slice(before))).toEqual([{ kind: 'agent', targetId: vip?.id, memberId: seedMembers[0].id }]);
  });

  test('a premium agent from the home strip: banner, QR code, and a call recorded from the page', async ({ page }) => {
    await start(page);
    // The strip loops and moves on by itself: stop it, then tap the first agent's card.
    const premium = houseAgentSeeds[0].agent;
    const before = withPortalDb((db) => houseCallRecords(db).length);
    const strip = top(page).getByTestId('agent-strip');
    await expect(strip.locator('.swiper-initialized')).toHaveCount(1);
    await strip.locator('.swiper').evaluate((el) => (el as HTMLElement & { swiper: { autoplay: { stop(): void }; slideToLoop(i: number, speed: number): void } }).swiper.autoplay.stop());
    await strip.locator('.swiper').evaluate((el) => (el as HTMLElement & { swiper: { slideToLoop(i: number, speed: number): void } }).swiper.slideToLoop(0, 0));
    await strip.locator('.swiper-slide-active').getByRole('button', { name: `经纪人 ${premium.name}` }).click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('professional-header')).toContainText(premium.name);
    const header = page.getByTestId('professional-header');
    await expect(header.getByText('收起')).toBeVisible();
    await header.getByText('微信号').click();
    await expect(page.getByRole('dialog', { name: '微信二维码' })).toBeVisible();
    await shot(page, 'premium-qr');
    await page.getByRole('dialog', { name: '微信二维码' }).getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('dialog', { name: '微信二维码' })).toHaveCount(0);
    await shot(page, 'premium');
    await page.getByTestId('professional-detail').getByRole('button', { name: '打电话' }).click();
    await expect.poll(() => withPortalDb((db) => houseCallRecords(db).slice(before))).toEqual([{ kind: 'post', targetId: premium.id, memberId: null }]);
  });

  test('the publish sheet asks each time whether the member is an agent', async ({ page }) => {
    const agentMember = houseAgentSeeds[0].agent.memberId;
    await start(page, { token: withPortalDb((db) => createSession(db, agentMember)) });
    await top(page).getByRole('button', { name: '发布房源' }).click();
    const sheet = page.getByTestId('house-public-sheet');
    await expect(sheet.getByText('去修改')).toBeVisible();
    await expect(sheet.getByRole('button', { name: '二手房' })).toBeVisible();
    await shot(page, 'publish-sheet');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);

    // The agent profile goes away meanwhile: the next opening offers the registration.
    withPortalDb((db) => db.prepare('DELETE FROM house_agent WHERE member_id = ?').run(agentMember));
    await top(page).getByRole('button', { name: '发布房源' }).click();
    await expect(page.getByTestId('house-public-sheet').getByText('去登记')).toBeVisible();
    withPortalDb((db) => saveHouseAgent(db, { ...houseAgentSeeds[0].agent, createdAt: new Date().toISOString() }));
  });

  test('searches a word and switches result tabs', async ({ page }) => {
    await start(page);
    await top(page).getByRole('button', { name: '搜索房产' }).click();
    const search = top(page);
    const field = search.getByRole('searchbox').or(search.locator('input')).first();
    await field.fill('  北约克 ');
    await field.press('Enter');
    await expect(page.getByTestId('house-search-result')).toBeVisible();
    const results = top(page);
    await expect(results.getByRole('tab', { name: '二手房' })).toHaveAttribute('aria-selected', 'true');
    await expect(results.getByTestId('house-search-row').first()).toContainText('北约克');
    await results.getByRole('tab', { name: '租房' }).click();
    await expect(results.getByTestId('house-search-row').first()).toBeVisible();
    // Agents are found by their honours line too.
    await results.getByRole('tab', { name: '经纪人' }).click();
    await expect(results.getByTestId('agent-item')).toHaveCount(1);
    await expect(results.getByTestId('agent-item')).toContainText('刘志远');
    await shot(page, 'search');

    // A listing whose poster hides the address: its row shows the crossing and the city, not the street.
    await results.getByRole('tab', { name: '租房' }).click();
    const field2 = results.locator('input').first();
    await field2.fill('独立出入口');
    await results.getByRole('button', { name: '搜索', exact: true }).click();
    const row = results.getByTestId('house-search-row').filter({ hasText: hidden?.title ?? '' });
    await expect(row).toContainText('&');
    await expect(row).not.toContainText(/\d+ \w+ (Rd|St|Ave)/);
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.key_house_search_history') ?? '[]') as unknown);
    await expect.poll(stored).toEqual(['北约克']);
  });

  test('a listing whose poster hides the address: no street and no exact point anywhere a guest looks', async ({ page }) => {
    const post = withPortalDb((db) => allHousePosts(db).find((p) => p.title === hidden?.title));
    if (!post?.location) throw new Error('the hidden listing or its point is missing from the seed');
    const street = post.property.address;
    const exact = [String(post.location.lat), String(post.location.lon)];
    // Everything the portal sends while the guest browses the home, the results and the listing.
    const bodies: Promise<string>[] = [];
    page.on('response', (r) => {
      if (r.request().method() === 'POST' && (r.headers()['content-type'] ?? '').includes('json')) bodies.push(r.text().catch(() => ''));
    });
    await start(page);
    await expect(top(page).getByTestId('house-item').first()).toBeVisible();
    await top(page).getByRole('tab', { name: '附近' }).click();
    await expect(top(page).getByTestId('house-item').first()).toBeVisible();

    await top(page).getByRole('button', { name: '搜索房产' }).click();
    const field = top(page).locator('input').first();
    await field.fill('独立出入口');
    await field.press('Enter');
    const results = top(page);
    await results.getByRole('tab', { name: '租房' }).click();
    const row = results.getByTestId('house-search-row').filter({ hasText: hidden?.title ?? '' });
    await expect(row).toContainText(post.property.cityName);
    await row.click();

    const detail = page.getByTestId('home-detail').last();
    await expect(detail.getByTestId('title-section')).toContainText(post.title);
    await expect(detail.getByTestId('map-section')).toContainText(post.property.cityName);
    // The map shows the area under a disc, centred away from the door.
    const map = detail.getByTestId('map-picture');
    await expect(map.getByTestId('map-area-disc')).toBeVisible();
    const mapUrl = (await map.locator('img').getAttribute('src')) ?? '';
    expect(mapUrl).toContain('center=');
    for (const n of exact) expect(mapUrl).not.toContain(n);
    await expect(detail).not.toContainText(street.split(',')[0]);
    await shot(page, 'hidden-detail');

    const sent = await Promise.all(bodies);
    expect(sent.some((b) => b.includes(post.title))).toBe(true);
    const leaks = sent.filter((b) => b.includes(street.split(',')[0]) || exact.some((n) => b.includes(n)));
    expect(leaks.length, 'answers holding the hidden street or point').toBe(0);
  });
});
