/*
 * Walks one member through the whole personal centre in a single browser page, with a second
 * seeded member joining midway. The sections build on each other: the contacts bound early are
 * checked later, the account switcher needs the first sign-in, and the black list is filled from a
 * topic before it is emptied. Results are checked on screen and, where it matters, in the page's
 * local storage, the portal's database or its development routes. The helpers at the top cover
 * steps that recur or need care, such as signing in, entering codes and swiping a row.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedMembers, SEED_PASSWORD } from '../devportal/seed';
import { unboundMember } from '../devportal/seed/mine';
import { mineDevPaths } from '../devportal/routes/mine';
import { expectIonicElementsRegistered } from './support/ionic';
import { animationsDone, hudGone, openScreen, topPage } from './support/memberView';
import { codeMark, newCode, portalGet, type CodeMark } from './support/portal';
import { withPortalDb } from './support/portalDb';

/**
 * The first seeded member has to be maple_lee, because the texts and queries below rely on it.
 */
const maple = seedMembers[0];
/**
 * The path is relative to the working directory, so the run must start where the static folder
 * lies. The same bytes serve as avatar and as feedback picture.
 */
const png = readFileSync('static/common/default_img.png');
/** Unique per run, so the test also passes against a portal that was not reset. */
const stamp = Date.now().toString(36);

// Handing back the promise makes Playwright wait for the check, and a rejection fails a test whose
// own steps all passed.
test.afterEach(({ page }) => expectIonicElementsRegistered(page));

/**
 * Limited to the main navigation, so a tab of the same name inside a page cannot match.
 */
const tab = (page: Page, name: string) => page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name });
const mineHome = (page: Page) => page.getByTestId('individual-home');

/**
 * Takes neither theme nor token: the test sets the theme through an init script and signs in on
 * the page itself.
 */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
}

/**
 * Needs the sign-in page to be open already and a member who has the shared seed password. It
 * returns once the view has left the DOM, so callers can look at the page beneath straight away.
 */
async function signInOnPage(page: Page, username: string): Promise<void> {
  const view = page.getByTestId('login-email-view');
  await expect(view).toBeVisible();
  await view.getByPlaceholder('用户名 / Email').fill(username);
  await view.getByPlaceholder('密码').fill(SEED_PASSWORD);
  // Without the exact match the name would also fit 手机验证码登录 on the same page.
  await view.getByRole('button', { name: '登录', exact: true }).click();
  await expect(view).toHaveCount(0);
}

async function openSettings(page: Page): Promise<Locator> {
  await tab(page, '我的').click();
  await mineHome(page).getByRole('button', { name: '设置', exact: true }).click();
  const settings = topPage(page);
  await expect(settings.getByRole('button', { name: '清除缓存' })).toBeVisible();
  // Callers tap a row next, so the page must have come to rest first.
  await animationsDone(page);
  return settings;
}

/**
 * The caller takes the mark before it asks for the code, so that a code sent earlier to the same
 * address is not mistaken for the new one. Filling the field is the last step: no button is
 * pressed afterwards, and callers go straight on to expect the result.
 */
async function typeCode(page: Page, to: string, mark: CodeMark): Promise<void> {
  await topPage(page).getByRole('textbox', { name: '验证码' }).fill(await newCode(to, mark));
}

/** Drags a row to the left far enough to uncover its action, one step a frame as a finger would. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  // The box is measured once, in viewport coordinates, so the row must stand still before this is
  // called.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Sixteen moves of 10 px make 160 px in total. A row from x 0 with a width of 390 is grabbed at
  // 370 and released at 210.
  for (let dx = 10; dx <= 160; dx += 10) await page.mouse.move(box.x + box.width - 20 - dx, y);
  await page.mouse.up();
}

/**
 * The app keeps this object on its window. The double cast is there because the Window type does
 * not know the property, and it has no effect at run time.
 */
const chatSignedIn = (page: Page) => page.evaluate(() => (window as unknown as { __chatSession: { signedIn: boolean } }).__chatSession.signedIn);
const pushAlias = (page: Page) => page.evaluate(() => (window as unknown as { __push: { alias: string } }).__push.alias);

/** A topic of maple_lee's with a floor another member wrote: its author may black-list that member from the floor. */
function mapleTopicWithOthersFloor(): { topicId: string; floor: number; authorId: string; authorName: string } {
  return withPortalDb((db) => {
    // The member's id is bound twice: first to pick the topic's author, then to exclude that
    // author's own floors. The floor's author must still exist as a member. Sorting before the
    // limit makes the choice the same for the same data, and the name comes from the floor's JSON
    // because the black list row is later found by it.
    const row = db
      .prepare(
        `SELECT t.id AS topicId, f.floor AS floor, f.author_id AS authorId, json_extract(f.json, '$.user.username') AS authorName
         FROM forum_topic t JOIN forum_floor f ON f.topic_id = t.id
         WHERE t.author_id = ? AND t.status = 0 AND t.video_post != 2 AND f.author_id != ? AND f.status = 0 AND f.floor BETWEEN 1 AND 5
           AND f.author_id IN (SELECT id FROM member)
         ORDER BY t.id, f.floor LIMIT 1`,
      )
      .get(maple.id, maple.id) as { topicId: string; floor: number; authorId: string; authorName: string } | undefined;
    // Fails here with a clear reason when the seed holds no fitting topic, instead of at some
    // later locator.
    if (!row) throw new Error('no topic of maple_lee with a floor of another member');
    return row;
  });
}

test.describe('personal centre', () => {
  test('a member edits the profile, binds and changes contacts, switches accounts, blocks and unblocks, sends feedback and signs out', async ({ page }) => {
    // Three minutes replace Playwright's default of thirty seconds, since the whole journey is one
    // test.
    test.setTimeout(180_000);
    // An init script runs at every document load, the reload below included, so the theme returns
    // to Light each time. The dark mode step therefore has to come after the last reload.
    await page.addInitScript(() => {
      // Init scripts run in child frames too; those must leave the storage alone.
      if (window.top !== window) return;
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
      localStorage.setItem('CapacitorStorage.System', 'Light');
    });
    await startApp(page);

    // Signed out, the tab invites to sign in; its sign-in leads back to the member's tab.
    await tab(page, '我的').click();
    await mineHome(page).getByRole('button', { name: '登录' }).click();
    await signInOnPage(page, unboundMember.username);
    await expect(mineHome(page).getByText(unboundMember.username, { exact: true })).toBeVisible();
    // Read once without polling: the chat session must be up by the time the name is shown.
    expect(await chatSignedIn(page)).toBe(true);

    // The avatar and the nickname, kept after a restart.
    const nickname = `白桦${stamp.slice(-4)}`;
    await mineHome(page).getByRole('button', { name: '编辑资料' }).click();
    const editor = topPage(page);
    await editor.getByRole('button', { name: '点击更换头像' }).click();
    // The wait starts before the tap that opens the chooser and is awaited after it. Awaiting it
    // here would block the test, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
    await expect(page.getByText('保存成功')).toBeVisible();
    // The attribute must hold something other than blanks before the next line reads it, because
    // that read does not wait for a value.
    await expect(editor.getByTestId('edit-avatar')).toHaveAttribute('data-avatar', /\S/);
    const avatar = await editor.getByTestId('edit-avatar').getAttribute('data-avatar');
    await hudGone(page);
    await editor.getByRole('button', { name: /^昵称/ }).click();
    const nameField = topPage(page).getByRole('textbox', { name: '昵称' });
    await nameField.fill(nickname);
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(editor.getByRole('button', { name: new RegExp(`^昵称\\s*${nickname}`) })).toBeVisible();
    await hudGone(page);
    await editor.getByRole('button', { name: '返回' }).click();
    // The header names the account; the nickname is the profile's.
    await expect(mineHome(page).getByText(unboundMember.username, { exact: true })).toBeVisible();
    await expect(mineHome(page).getByText(nickname)).toHaveCount(0);

    // After a reload nothing in memory is left, so the session and the nickname must come from
    // storage and the portal. The init script writes two other keys and leaves the session as it
    // is.
    await page.reload();
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 10_000 });
    await tab(page, '我的').click();
    await expect(mineHome(page).getByText(unboundMember.username, { exact: true })).toBeVisible();
    await mineHome(page).getByRole('button', { name: '编辑资料' }).click();
    await expect(topPage(page).getByRole('button', { name: new RegExp(`^昵称\\s*${nickname}`) })).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    // Reads the member's row directly, so the edit is proved in the portal and not just on screen.
    // Other fields of the JSON are ignored by the match.
    const info = (await withPortalDb((db) => db.prepare('SELECT json FROM member WHERE id = ?').get(unboundMember.id))) as { json: string };
    expect(JSON.parse(info.json)).toMatchObject({ nickname, avatar });

    // A first e-mail, with the code the portal sent.
    const email = `birch.${stamp}@mail.localhost`;
    let settings = await openSettings(page);
    await settings.getByRole('button', { name: '账号与安全' }).click();
    const security = topPage(page);
    await security.getByRole('button', { name: /^Email\s*去绑定/ }).click();
    await topPage(page).getByPlaceholder('请输入 Email').fill(email);
    // Taken before the code is requested; a mark taken afterwards could already include the new
    // message.
    const emailMark = await codeMark(email);
    await topPage(page).getByRole('button', { name: '获取 Email 验证码' }).click();
    await expect(topPage(page).getByText(`验证码已发送至${email}`)).toBeVisible();
    await typeCode(page, email, emailMark);
    // The dots of the address are escaped, since in a pattern a bare dot would match any
    // character.
    await expect(security.getByRole('button', { name: new RegExp(`^Email\\s*${email.replace(/\./g, '\\.')}`) })).toBeVisible();
    await hudGone(page);

    // The phone changes only after the bound number proved itself.
    const newPhone = `416${String(Date.now()).slice(-7)}`;
    await security.getByRole('button', { name: /^手机认证/ }).click();
    await page.getByRole('button', { name: '更换' }).click();
    const previous = page.getByTestId('previous-phone');
    // The bound number is filled in by the page, so the test types nothing but its code.
    await expect(previous.getByRole('textbox', { name: '请输入手机号' })).toHaveValue(unboundMember.phone);
    const previousMark = await codeMark(unboundMember.phone);
    await previous.getByRole('button', { name: '获取手机验证码' }).click();
    await expect(topPage(page).getByText(`验证码已通过短信发送至+1${unboundMember.phone}`)).toBeVisible();
    await typeCode(page, unboundMember.phone, previousMark);
    const next = page.getByTestId('now-phone');
    await expect(next).toBeVisible();
    // The number is 416 and the last seven digits of the millisecond clock, ten digits in all.
    // Those seven repeat after 10,000,000 ms, about two hours and 47 minutes.
    await next.getByRole('textbox', { name: '请输入加拿大手机号' }).fill(newPhone);
    const nextMark = await codeMark(newPhone);
    await next.getByRole('button', { name: '获取手机验证码' }).click();
    await expect(topPage(page).getByText(`验证码已通过短信发送至+1${newPhone}`)).toBeVisible();
    await typeCode(page, newPhone, nextMark);
    await expect(security.getByRole('button', { name: new RegExp(`^手机认证\\s*\\+1 ${newPhone}`) })).toBeVisible();
    // A missing key reads as an empty object, so the poll below simply compares again until the
    // record is written. It also expects the e-mail, so changing the phone must not lose the
    // earlier binding.
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.key_current_user') ?? '{}') as Record<string, unknown>);
    await expect.poll(stored).toMatchObject({ phone: newPhone, phonePrefix: '+1', phoneAuth: 1, email });
    await hudGone(page);
    await security.getByRole('button', { name: '返回' }).click();

    // A second account, added from the switcher, then back to the first.
    await settings.getByRole('button', { name: '账号切换' }).click();
    const switcher = topPage(page);
    await switcher.getByRole('button', { name: '添加账号' }).click();
    await signInOnPage(page, maple.username);
    // Signing in from the switcher makes the added account the current one, which the topic step
    // relies on.
    await expect(switcher.locator('[data-current="true"]')).toContainText(maple.username);
    await hudGone(page);

    // As maple_lee: a floor of another member on maple's own topic goes on the black list.
    const target = mapleTopicWithOthersFloor();
    // The topic opens on top of the switcher, which is why going back from it is expected to show
    // the switcher again.
    await openScreen(page, 'TopicDetail', { id: target.topicId, flag: false });
    const floor = topPage(page).locator(`[data-testid="floor-item"][data-floor="${target.floor}"]`);
    await floor.getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '拉黑' }).click();
    await page.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    // The list further down has a row to remove only if this request succeeded.
    await expect(page.getByText('操作成功')).toBeVisible();
    await hudGone(page);
    await topPage(page).getByRole('button', { name: '返回' }).first().click();
    await expect(switcher).toBeVisible();
    await switcher.getByRole('button', { name: '返回' }).click();

    await settings.getByRole('button', { name: '黑名单' }).click();
    const blackList = topPage(page);
    const row = blackList.locator('.swipe-reveal-row').filter({ hasText: target.authorName });
    // The page's slide-in may start after its rows are drawn: the row must stand fully on screen first.
    await expect(row).toBeInViewport({ ratio: 1 });
    await animationsDone(page);
    await swipeLeft(page, row);
    await row.getByText('删除').click();
    await page.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('已取消拉黑')).toBeVisible();
    await expect(row).toHaveCount(0);
    // Counts the pair in the portal's own table: a row that had merely left the screen would still
    // be counted as 1.
    const blocked = withPortalDb((db) => db.prepare('SELECT COUNT(*) AS n FROM member_black_list WHERE member_id = ? AND blocked_id = ?').get(maple.id, target.authorId)) as { n: number };
    expect(blocked.n).toBe(0);
    await hudGone(page);
    await blackList.getByRole('button', { name: '返回' }).click();

    await settings.getByRole('button', { name: '账号切换' }).click();
    const again = topPage(page);
    // No password is typed: the switch has to work with what the app kept from the first sign-in.
    await again.getByText(unboundMember.username).click();
    await expect(page.getByText('切换成功')).toBeVisible();
    await expect(again.locator('[data-current="true"]')).toContainText(unboundMember.username);
    await hudGone(page);
    await again.getByRole('button', { name: '返回' }).click();
    await settings.getByRole('button', { name: '返回' }).click();
    await expect(mineHome(page).getByText(unboundMember.username, { exact: true })).toBeVisible();

    // Dark, from the tab's own entry.
    await mineHome(page).getByRole('button', { name: '深色模式' }).click();
    await expect(mineHome(page).getByRole('button', { name: '普通模式' })).toBeVisible();
    // The init script wrote Light at the last load, so Dark can only come from the tap.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.System'))).toBe('Dark')

    // Feedback with a picture.
    await mineHome(page).getByRole('button', { name: '意见反馈' }).click();
    const feedback = topPage(page);
    const text = `搜索页面很好用 ${stamp}`;
    await feedback.getByRole('textbox', { name: '反馈内容' }).fill(text);
    await feedback.getByRole('button', { name: '添加图片' }).click();
    const pictures = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从手机相册选择' }).click();
    await (await pictures).setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: png });
    // One delete button stands for one attached picture; submitting before it shows could send the
    // text alone.
    await expect(feedback.getByRole('button', { name: '删除图片' })).toHaveCount(1);
    await hudGone(page);
    await feedback.getByRole('button', { name: '提交反馈' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    // The route returns the latest feedback, and the stamp in the text ties it to this run. The
    // member id shows that it was sent as the account switched back to, not as maple_lee.
    const sent = (await portalGet(mineDevPaths.lastFeedback)).data as { content: string; imageList: string[]; memberId: string };
    expect(sent).toMatchObject({ content: text, memberId: unboundMember.id });
    expect(sent.imageList).toHaveLength(1);
    await hudGone(page);

    // Sign-out: the guest tab, no chat session and no push alias left.
    settings = await openSettings(page);
    // Checked before signing out, because an alias that was empty all along would make the later
    // check meaningless.
    expect(await pushAlias(page)).not.toBe('');
    await settings.getByRole('button', { name: '退出登录' }).click();
    await page.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect(mineHome(page).getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByTestId('individual-home').getByTestId('mine-top-info')).toHaveCount(0);
    // Polled, as the chat and push state may be cleared after the guest tab is already drawn.
    await expect.poll(() => chatSignedIn(page)).toBe(false)
    await expect.poll(() => pushAlias(page)).toBe('')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.key_token'))).toBeNull()
  });
});
