import { expect, test, type Page } from '@playwright/test';
import { getDoc } from '../devportal/db';
import { homeDocKeys, type SeedCmsPost } from '../devportal/seed/home';
import { animationsDone, openScreen, startApp, topPage } from './support/memberView';
import { memberToken, withPortalDb } from './support/portalDb';

const lifeInfoPage = () =>
  withPortalDb((db) => (getDoc<SeedCmsPost[]>(db, homeDocKeys.posts) ?? []).find((p) => p.property.cmsType === 3 && p.property.topicType === 2)?.id ?? '');

/** A shown forum topic filed under the topic of that title. */
const topicUnder = (title: string) =>
  withPortalDb((db) => {
    const rows = db.prepare('SELECT id, json FROM forum_topic WHERE status = 0 AND pinned = 0 AND video_post != 2 ORDER BY rowid').all() as { id: string; json: string }[];
    const hit = rows.find((r) => (JSON.parse(r.json) as { property: { subject?: { title: string }[] } }).property.subject?.some((s) => s.title === title));
    if (!hit) throw new Error(`no topic filed under ${title}`);
    return hit.id;
  });

const special = (page: Page) => page.getByTestId('special-subject').last();

test.describe('special subjects, topic pages and life-info pages', () => {
  test('超市 opens its special subject: every module kind, a sized HTML module that reaches nothing outside, and an item opens its page', async ({ page, context }) => {
    // The content's links lead off this machine: answered here, so a page that opens shows its address.
    await context.route('https://www.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>ok</p>' }));
    await startApp(page, 'Light');
    await page.getByRole('navigation', { name: '栏目' }).getByRole('button', { name: '超市' }).click();
    const subject = special(page);
    await expect(subject.getByTestId('top-description')).toContainText('浏览量1280');
    await expect(subject.getByRole('heading', { name: '编辑精选' })).toBeVisible();
    await expect(subject.getByTestId('subject-large-module')).toBeVisible();
    await expect(subject.getByRole('button', { name: '图片链接' })).toBeVisible();
    await expect(subject.getByRole('tab', { name: '推荐' })).toBeVisible();

    // An item of a list module opens its page. (Tapped before the HTML module is scrolled to: a click
    // right after the scroll it makes could still reach the frame that was under it.)
    await subject.getByTestId('subject-list-module').locator('.subject-list-item').first().getByRole('button').first().click();
    await expect(page.getByTestId('news-detail').last()).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId('news-detail')).toHaveCount(0);

    // The HTML module grows from 80 px to its content's height, whatever its script claims. In the browser
    // its frame, of an origin of its own, may not lay out below the screen until it is scrolled to.
    const module = subject.getByTestId('subject-code-module');
    const frame = module.frameLocator('iframe[title="专题内容"]');
    await expect(frame.locator('#promo')).toHaveAttribute('data-escaped', 'none');
    await module.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await module.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(420);
    expect((await module.boundingBox())?.height ?? 0).toBeLessThan(520);
    expect(await page.evaluate(() => [document.body.getAttribute('data-escaped'), localStorage.getItem('escaped'), document.cookie.includes('escaped')])).toEqual([null, null, false]);
    expect(new URL(page.url()).pathname).toBe('/');
    // The script's own click on its link opened nothing.
    expect(context.pages()).toHaveLength(1);

    // The member's tap on a link of the HTML module opens it outside the app.
    const opened = context.waitForEvent('page');
    await frame.locator('#promo-link').click();
    const outside = await opened;
    await expect.poll(() => outside.url()).toContain('/weekly-deals');
  });

  test('a topic page opened from a topic’s tag: a guest who joins it is sent to sign-in', async ({ page }) => {
    await startApp(page, 'Light');
    await openScreen(page, 'TopicDetail', { id: topicUnder('周末探店'), flag: false });
    // A tap while the topic page still slides in can land on the page going out of view.
    await expect(topPage(page).getByRole('button', { name: /周末探店/ })).toBeVisible();
    await animationsDone(page);
    await topPage(page).getByRole('button', { name: /周末探店/ }).click();
    const subjectPage = page.getByTestId('subject-page').last();
    await expect(subjectPage.getByText(/^浏览量\d+$/)).toBeVisible();
    await expect(subjectPage.getByRole('tab', { name: '最新' })).toBeVisible();
    await expect(subjectPage.locator('.topic-item, [role="button"]').first()).toBeVisible();
    await subjectPage.getByRole('button', { name: /参与话题/ }).click();
    await expect(page.getByTestId('login-email-view')).toBeVisible();
  });

  test('a life-info page kept as a favourite is shown as one when opened again', async ({ page }) => {
    const id = lifeInfoPage();
    await startApp(page, 'Light', memberToken(1));
    await openScreen(page, 'LifeSubjectDetail', { id });
    let life = page.getByTestId('life-subject-detail').last();
    await expect(life.getByRole('heading', { name: '精选推荐' })).toBeVisible();
    await life.getByRole('button', { name: '更多操作' }).click();
    const favoured = page.waitForResponse((r) => r.url().endsWith('/cms/v1/add/favorite/item'));
    await page.getByTestId('bottom-menu-sheet').getByRole('button', { name: '收藏', exact: true }).click();
    expect((await (await favoured).json()).code).toBe(0);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(life).toBeHidden();

    await openScreen(page, 'LifeSubjectDetail', { id });
    life = page.getByTestId('life-subject-detail').last();
    await expect(life.getByRole('heading', { name: '精选推荐' })).toBeVisible();
    await life.getByRole('button', { name: '更多操作' }).click();
    await expect(page.getByTestId('bottom-menu-sheet').getByRole('button', { name: '取消收藏' })).toBeVisible();
  });
});
