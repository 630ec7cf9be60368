/*
 * Signs in as the first seeded member before each test and checks what the app does when that
 * member meets themselves: a fans list shows their row without a follow button, and their own page
 * answers follow and chat with a refusal.
 */
import { expect, test } from '@playwright/test';
import { createSession, seedMembers } from '../devportal/seed';
import { openScreen, startApp, topPage } from './support/memberView';
import { withPortalDb } from './support/portalDb';

const [maple, lake] = seedMembers;

// The member meets their own row on pages drawn for anyone; the portal refuses a follow of oneself.
test.describe('the signed-in member and their own rows', () => {
  test.beforeEach(async ({ page }) => {
    await startApp(page, 'Light', withPortalDb((db) => createSession(db, maple.id)));
  });

  test('in another member\'s fans the own row offers no follow', async ({ page }) => {
    await openScreen(page, 'PersonalFans', { id: lake.id });
    const own = page.getByTestId('personal-fans').last().getByRole('group', { name: maple.username, exact: true });
    // The row has to be there first: a count of zero would also pass on a list that has not
    // loaded.
    await expect(own).toBeVisible();
    await expect(own.getByRole('button', { name: /关注/ })).toHaveCount(0);
  });

  test('the own member page says the follow refusal, and 私信 opens no chat with oneself', async ({ page }) => {
    await openScreen(page, 'PersonalHome', { id: maple.id, index: 0 });
    const home = page.getByTestId('personal-home').last();
    await home.getByRole('button', { name: '关注', exact: true }).click();
    await expect(page.getByText('不能关注自己')).toBeVisible();
    await home.getByRole('button', { name: '私信' }).click();
    await expect(page.getByText('不能给自己发私信')).toBeVisible();
    await expect(page.getByTestId('chatting-view')).toHaveCount(0);
    // The member page is still the top one, so the refused chat put nothing over it.
    await expect(topPage(page)).toHaveAttribute('data-testid', 'personal-home');
  });
});
