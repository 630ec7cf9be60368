/*
 * Runs a private conversation between two members in two separate browser contexts, then checks
 * the portal's refusals and the built scripts. Before the tests, a read history of 25 messages is
 * written straight into the portal's database and the two session tokens are created. The
 * receiver's counts build on that state: the badge starts empty, and the history holds 26 messages
 * after the first new one. The refusal test calls the portal without a page, and the build test
 * only reads files.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Browser, type Page } from '@playwright/test';
import { chatIdOfMember, markAllRead, storeMessage } from '../devportal/routes/chatStore';
import { markAllNoticesRead } from '../devportal/routes/noticeStore';
import { createSession, seedMembers } from '../devportal/seed';
import { openScreen, startApp, topPage } from './support/memberView';
import { portalPost } from './support/portal';
import { withPortalDb } from './support/portalDb';

/**
 * Members are taken by their place in the seed, so a changed order there changes who talks here.
 */
const [, lake, admin] = seedMembers;
/**
 * Messages and histories go by this chat id, while the chat page, sessions and the signature route
 * take the member id.
 */
const lakeChat = chatIdOfMember(lake.id);
const adminChat = chatIdOfMember(admin.id);
const older = 25;
/**
 * Rendered as markup, the broken image would run onerror and set window.__pwned; shown as text, it
 * leaves that unset.
 */
const hostile = '你好 <img src=x onerror=window.__pwned=1>';

/** A page of a fresh context that resolves `signedIn` once the chat relay accepted its sign-in. */
async function member(browser: Browser, token: string, theme: 'Light' | 'Dark'): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // Set up before the app starts, since the socket may open during the start. The frame is matched
  // as literal text, so the relay's key order and spacing matter; later matches resolve again
  // without effect.
  const signedIn = new Promise<void>((resolve) => {
    page.on('websocket', (ws) => ws.on('framereceived', (f) => typeof f.payload === 'string' && f.payload.includes('"op":"login","ok":true') && resolve()));
  });
  await startApp(page, theme, token);
  await signedIn;
  return page;
}

test.describe('private messages', () => {
  let adminToken = '';
  let lakeToken = '';

  test.beforeAll(() => {
    withPortalDb((db) => {
      // An earlier conversation of 25 messages, all read: more than one page of history.
      const start = Math.floor(Date.parse('2026-11-01T12:00:00Z') / 1000);
      // Text goes in as base64 of its UTF-8 bytes and time in seconds, one minute apart: 旧消息0 at
      // start, 旧消息24 at start + 1440.
      for (let i = 0; i < older; i++) storeMessage(db, adminChat, lakeChat, Buffer.from(`旧消息${i}`).toString('base64'), start + i * 60);
      // Anything left unread could keep the badge from starting empty and then showing exactly 1.
      markAllRead(db, lakeChat);
      markAllNoticesRead(db, lake.id);
      adminToken = createSession(db, admin.id);
      lakeToken = createSession(db, lake.id);
    });
  });

  test('two members talk: badge, conversation, history, reply; markup stays text; sign-out empties the list', async ({ browser }) => {
    const receiver = await member(browser, lakeToken, 'Dark');
    const sender = await member(browser, adminToken, 'Light');
    await expect(receiver.getByTestId('tab-unread')).toHaveText('');

    // The sender opens the chat from outside (the way "在线咨询" does) and sends text with markup in it.
    await openScreen(sender, 'ChattingView', { id: lake.id });
    const chat = topPage(sender);
    await chat.getByRole('textbox', { name: '消息' }).fill(hostile);
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.getByTestId('message-item').last()).toContainText('<img src=x onerror=window.__pwned=1>');
    await expect(chat.getByRole('textbox', { name: '消息' })).toHaveValue('');

    // The receiver sees the badge, opens the conversation from the message tab.
    await expect(receiver.getByTestId('tab-unread')).toHaveText('1');
    await receiver.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '消息' }).click();
    const row = receiver.getByTestId('conversation-row').filter({ hasText: admin.nickname });
    await expect(row).toHaveCount(1);
    await row.click();
    const talk = receiver.getByTestId('chatting-view');
    const items = talk.getByTestId('message-item');
    // The list's rows near the view are in the page; with the newest in view, the last one's index counts them all.
    const shownCount = () => talk.evaluate((el) => Math.max(-1, ...[...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index')))) + 1);
    await expect(items.last()).toContainText('<img src=x onerror=window.__pwned=1>');
    // Indexes start at 0, so a last index of 19 means 20 rows, the first page of the 26 messages;
    // with no rows, -1 + 1 gives 0.
    await expect.poll(shownCount).toBe(20);
    expect(await receiver.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await expect(talk.locator('img[src="x"]')).toHaveCount(0);

    // Pulling down pages back to the oldest message, each message once.
    await talk.locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await expect.poll(shownCount).toBe(older + 1);
    // The oldest row is drawn only once the view is near it. ion-content scrolls an inner element
    // that it hands out through a promise, so setting scrollTop on the host would not move the
    // list.
    await talk.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
      (await el.getScrollElement()).scrollTop = 0;
    });
    await expect(items.first()).toContainText('旧消息0');

    // The reply reaches the sender's open chat.
    await talk.getByRole('textbox', { name: '消息' }).fill('收到，谢谢');
    await talk.getByRole('button', { name: '发送' }).click();
    await expect(chat.getByTestId('message-item').last()).toContainText('收到，谢谢');
    await expect(receiver.getByTestId('tab-unread')).toHaveText('');

    // Signed out, then in as another member: nothing of the previous member's conversations shows.
    await receiver.evaluate(() => (window as unknown as { __signOut: () => Promise<unknown> }).__signOut());
    await receiver.getByRole('button', { name: '返回' }).first().click();
    await receiver.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '消息' }).click();
    await receiver.getByPlaceholder('用户名 / Email').fill('pine_wu');
    await receiver.getByPlaceholder('密码').fill('Passw0rd!');
    await receiver.getByRole('button', { name: '登录', exact: true }).click();
    await receiver.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '消息' }).click();
    // The empty state is awaited first, so the zero rows below can't come from a list that hasn't
    // loaded yet.
    await expect(receiver.getByTestId('no-conversation')).toBeVisible();
    await expect(receiver.getByTestId('conversation-row')).toHaveCount(0);
    await sender.context().close();
    await receiver.context().close();
  });

  test('the portal refuses a signature for another member and another member’s history', async () => {
    expect((await portalPost('/webim/manage/get/sign', { user: lake.id }, adminToken)).code).not.toBe(0);
    expect((await portalPost('/webim/conversations/get/history', { webimId: lakeChat }, adminToken)).code).not.toBe(0);
    // admin is one side of this talk, yet asks for it as lake; the refusal must also come without
    // data.
    const history = await portalPost('/webim/message/get/history', { user: lakeChat, to: adminChat, size: 20, lastMsgTime: 4102444800 }, adminToken);
    expect(history.code).not.toBe(0);
    expect(history.data).toBeUndefined();
  });

  test('the development build holds no code of the vendor chat SDK', () => {
    const dir = '.data/e2e/app-dev/assets';
    const scripts = readdirSync(dir).filter((f) => f.endsWith('.js'));
    // With no scripts found, the filter below would return an empty list and pass without having
    // looked at anything.
    expect(scripts.length).toBeGreaterThan(0);
    // Names only the vendor SDK carries.
    const vendor = scripts.filter((f) => /sdkStateReady|onTotalUnreadMessageCountUpdated/.test(readFileSync(path.join(dir, f), 'utf8')));
    expect(vendor).toEqual([]);
  });
});
