import { expect, test } from '@playwright/test';
import { createSession, seedMembers } from '../devportal/seed';
import { openScreen, startApp, topPage } from './support/memberView';
import { withPortalDb } from './support/portalDb';

const [maple, lake] = seedMembers;

// The portal refuses a follow of oneself; the member meets their own row on pages drawn for anyone.
test.describe('the signed-in member and their own rows', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id)));
  });

  test('following oneself from another member\'s fans says the refusal; nothing is followed', async ({ page }) => {
    await openScreen(page, 'PersonalFans', { id: lake.id });
    const own = page.getByTestId('personal-fans').last().getByRole('group', { name: maple.username, exact: true });
    await own.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('不能关注自己')).toBeVisible();
    expect(withPortalDb((db) => db.prepare('SELECT COUNT(*) AS n FROM member_follow WHERE member_id = ? AND to_user_id = ?').get(maple.id, maple.id))).toEqual({ n: 0 });
  });

  test('the own member page says the follow refusal, and 私信 opens no chat with oneself', async ({ page }) => {
    await openScreen(page, 'PersonalHome', { id: maple.id, index: 0 });
    const home = page.getByTestId('personal-home').last();
    await home.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('不能关注自己')).toBeVisible();
    await home.getByRole('button', { name: '私信' }).click();
    await expect(page.getByText('不能给自己发私信')).toBeVisible();
    await expect(page.getByTestId('chatting-view')).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute('data-testid', 'personal-home');
  });
});
