import { expect, test, type Browser, type Page } from '@playwright/test';
import { markAllNoticesRead } from '../devportal/routes/noticeStore';
import { createSession, newPayer, seedMembers } from '../devportal/seed';
import { hudGone, openScreen, startApp, topPage } from './support/memberView';
import { portalPost } from './support/portal';
import { withPortalDb } from './support/portalDb';

const [maple, lake, admin] = seedMembers;

async function member(browser: Browser, token: string, theme: 'Light' | 'Dark'): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await startApp(page, theme, token);
  return page;
}

test.describe('member pages and notices', () => {
  let mapleToken = '';
  let lakeToken = '';
  let topicId = '';

  test.beforeAll(async () => {
    let adminToken = '';
    withPortalDb((db) => {
      markAllNoticesRead(db, lake.id);
      // The seeded replies' notices would stand beside the two this file makes: lakeshore starts without any.
      db.prepare("DELETE FROM notice WHERE member_id = ? AND kind IN ('comment', 'at')").run(lake.id);
      mapleToken = createSession(db, maple.id);
      lakeToken = createSession(db, lake.id);
      adminToken = createSession(db, admin.id);
      // A plain topic: a video topic, which another file may have published before, opens the video page.
      topicId = (db.prepare('SELECT id FROM forum_topic WHERE author_id = ? AND status = 0 AND video_post = 0 ORDER BY created_at DESC LIMIT 1').get(lake.id) as { id: string }).id;
      // Start from no relation between the two, and give the administrator two follows.
      db.prepare('DELETE FROM member_follow WHERE (member_id = ? AND to_user_id = ?) OR (member_id = ? AND to_user_id = ?)').run(lake.id, maple.id, maple.id, lake.id);
      db.prepare('DELETE FROM member_follow WHERE member_id = ? AND to_user_id = ?').run(lake.id, newPayer.id);
    });
    for (const id of [maple.id, newPayer.id]) expect((await portalPost('/user/v1/pay/attention/to', { toUserId: id }, adminToken)).code).toBe(0);
    // maple replies to lakeshore's topic and mentions lakeshore, as the forum keeps a mention.
    const content = `<p>说得对 <a class="js-at" data-id="${lake.id}" href="javascript:void(0)">@${lake.username}</a></p>`;
    expect((await portalPost('/bbs/v1/create/comment/get/list', { postId: topicId, content, size: 15 }, mapleToken)).code).toBe(0);
  });

  test('the notices lead to the topic and the replier, who is followed and found in both lists', async ({ browser }) => {
    const page = await member(browser, lakeToken, 'Dark');
    await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '消息' }).click();
    await page.getByRole('button', { name: /评论和@/ }).click();
    const notices = page.getByTestId('comment-notice');
    const rows = notices.getByTestId('notice-row');
    await expect(rows.filter({ hasText: '回复了您' })).toHaveCount(1);
    await expect(rows.filter({ hasText: '@了你' })).toHaveCount(1);
    await expect(notices.getByTestId('notice-dot')).toHaveCount(2);

    // The mention opens the topic and loses its dot.
    await rows.filter({ hasText: '@了你' }).click();
    await expect(page.getByTestId('topic-detail').last()).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(notices.getByTestId('notice-dot')).toHaveCount(1);

    // The replier's avatar opens the member page; following is confirmed by the server.
    await rows.filter({ hasText: '回复了您' }).getByRole('button', { name: `${maple.username}的头像` }).click();
    const home = page.getByTestId('personal-home').last();
    await expect(home.getByText(maple.username).first()).toBeVisible();
    await home.getByRole('button', { name: '关注', exact: true }).click();
    await expect(home.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
    await hudGone(page);

    // A non-administrator's sheet has no sign-in-as.
    await home.getByRole('button', { name: '更多' }).click();
    await expect(page.getByText('举报', { exact: true })).toBeVisible();
    await expect(page.getByText('拉黑', { exact: true })).toBeVisible();
    await expect(page.getByText('模拟', { exact: true })).toHaveCount(0);
    await expect(page.getByText('封杀', { exact: true })).toHaveCount(0);
    await page.getByText('取消', { exact: true }).last().click();

    // lakeshore's own follows list holds maple.
    await openScreen(page, 'PersonalFollow', { id: lake.id });
    const follows = page.getByTestId('personal-follow').last();
    await expect(follows.getByRole('link', { name: maple.username })).toBeVisible();

    // On the administrator's follows list only maple, whom lakeshore follows, shows as followed.
    await openScreen(page, 'PersonalFollow', { id: admin.id });
    const his = page.getByTestId('personal-follow').last();
    await expect(his.getByRole('link', { name: maple.username }).getByRole('button', { name: /已关注|相互关注/ })).toBeVisible();
    await expect(his.getByRole('link', { name: newPayer.username }).getByRole('button', { name: '关注', exact: true })).toBeVisible();

    // maple finds lakeshore among the fans.
    const replier = await member(browser, mapleToken, 'Light');
    await openScreen(replier, 'PersonalFans', { id: maple.id });
    await expect(replier.getByTestId('personal-fans').last().getByRole('group', { name: lake.username })).toBeVisible();
    await replier.context().close();
    await page.context().close();
  });

  test('a sign-in-as by a member who is not an administrator is refused', async () => {
    const forged = await portalPost('/user/v1/simulate/user/login', { userId: maple.id }, lakeToken);
    expect(forged.code).not.toBe(0);
    expect(forged.data).toBeUndefined();
  });
});
