import { expect, test, type Locator, type Page } from '@playwright/test';
import { allHousePosts, getHousePost, houseTopics, houseTime, isHouseFavorite, saveHousePost, setHouseFavorite, type HousePostRecord } from '../devportal/routes/houseStore';
import { createSession, seedMembers } from '../devportal/seed';
import { houseListingSeeds, houseSeedPosts } from '../devportal/seed/house';
import { withPortalDb } from './support/portalDb';

const maple = seedMembers.find((m) => m.username === 'maple_lee') ?? seedMembers[0];

function day(offset: number): { text: string; year: number; month: number; date: number } {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return { text, year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate() };
}

/**
 * Opens the calendar with `opener` and picks a day in it (the calendar opens at the month of `opensAt`). The
 * calendar's months are panes side by side in a scroller that snaps to them, which Playwright's scrolling into
 * view before a click, or a sheet still rising, can move under the pointer: the tap would choose the next month's
 * day in the same place, or none. So the day's own button is clicked where it is, once the heading shows its month.
 */
async function pickDay(
  page: Page,
  opener: Locator,
  target: { year: number; month: number; date: number },
  opensAt: { year: number; month: number },
): Promise<void> {
  await opener.click();
  const picker = page.locator('ion-datetime').last();
  await expect(picker).toHaveClass(/datetime-ready/);
  const heading = picker.locator('.calendar-month-year-toggle');
  await expect(heading).toContainText(`${opensAt.year}年${opensAt.month}月`);
  if (target.month !== opensAt.month) {
    await picker.getByRole('button', { name: /Next month|下个月/ }).click();
    // The heading changes once the turn has ended and the panes have been drawn again.
    await expect(heading).toContainText(`${target.year}年${target.month}月`);
  }
  const wanted = picker.locator(
    `.calendar-month:nth-of-type(2) .calendar-day[data-year="${target.year}"][data-month="${target.month}"][data-day="${target.date}"]`,
  );
  await wanted.dispatchEvent('click');
  await expect(wanted).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(picker).toHaveCount(0);
}

async function openAs(page: Page, memberId: string, screen: string, props: Record<string, unknown>): Promise<void> {
  const token = withPortalDb((db) => createSession(db, memberId));
  await page.addInitScript((t) => {
    if (window.top === window) {
      localStorage.setItem('CapacitorStorage.key_token', t);
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
    }
  }, token);
  await page.goto('/');
  await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
  // The opening completes only when the page closes again: not waited for.
  await page.evaluate(([s, p]) => {
    void (window as unknown as { __openScreen: (s: string, p: unknown) => Promise<unknown> }).__openScreen(s, p);
  }, [screen, props] as const);
}

/**
 * maple's seeded rental, as seeded, not a favourite and updated last: a try before this one may have changed or
 * deleted it, and files run before in this worker may have published rentals in the same price range, so that
 * the seeded one, further down, was never drawn (the list draws the rows it shows).
 */
function seededRentalOfMaple(): HousePostRecord {
  const index = houseListingSeeds.findIndex((s) => s.kind === 'rent' && s.by === maple.username);
  if (index < 0) throw new Error('maple_lee has no rental in the seed');
  return withPortalDb((db) => {
    const now = houseTime(Date.now());
    const seeded = houseSeedPosts(db, Date.now())[index];
    seeded.updatedAt = now;
    seeded.property.updatedAt = now;
    saveHousePost(db, seeded);
    setHouseFavorite(db, 'post', maple.id, seeded.id, false);
    return seeded;
  });
}

async function waitForEditor(page: Page): Promise<void> {
  // The editor page has taken the stored description once it reports a length.
  await expect(page.frameLocator('iframe[title="编辑器"]').locator('body')).toContainText(/\S/);
}

test.describe('rentals', () => {
  test('filter, favourite, edit twice keeping cents and the move-in day, back out of an edit, and delete', async ({ page }) => {
    // Two saves, each reloading the page, and a delete: more than a slow machine does in the usual time.
    test.slow();
    const own = seededRentalOfMaple();
    await openAs(page, maple.id, 'RentList', {});
    const list = page.getByTestId('rent-list');
    await expect(list.getByText(/为你找到\d+套房源/)).toBeVisible();

    await list.getByRole('button', { name: '筛选' }).click();
    await page.getByRole('textbox', { name: '最低价' }).fill('1000');
    await page.getByRole('textbox', { name: '最高价' }).fill('1200');
    // The filter's calendar opens a week ahead.
    const after = day(9);
    await pickDay(page, page.getByRole('button', { name: '最早入住' }), after, day(7));
    await page.getByRole('button', { name: '确定' }).click();
    await expect(list.getByText('价格$1000-$1200')).toBeVisible();
    await expect(list.getByText(`${after.text}之后`)).toBeVisible();
    // The listing moves in at once, so the day filter leaves it out until its chip goes.
    await expect(list.getByText(own.title)).toHaveCount(0);
    await list.getByRole('button', { name: `删除筛选条件 ${after.text}之后` }).click();
    await expect(list.getByText(`${after.text}之后`)).toHaveCount(0);
    await expect(list.getByText('价格$1000-$1200')).toBeVisible();
    await list.getByText(own.title).click();

    const detail = page.getByTestId('home-detail').last();
    await expect(detail.getByTestId('title-section')).toContainText(own.title);
    await detail.getByRole('button', { name: '收藏' }).click();
    await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
    expect(withPortalDb((db) => isHouseFavorite(db, 'post', maple.id, own.id))).toBe(true);

    const moveIn = day(12);
    for (const round of [1, 2]) {
      await detail.getByRole('button', { name: '更多操作' }).click();
      await page.getByRole('button', { name: '编辑' }).click();
      const form = page.getByTestId('edit-rent-house');
      await expect(form).toBeVisible();
      await waitForEditor(page);
      if (round === 1) {
        await form.getByRole('textbox', { name: '租金' }).fill('1150.75');
        await form.getByRole('textbox', { name: '联系人' }).fill('李女士');
        await form.getByRole('radio', { name: '立即入住' }).click();
        await pickDay(page, form.getByRole('button', { name: '时间' }), moveIn, day(0));
      }
      await expect(form.getByRole('textbox', { name: '租金' })).toHaveValue('1150.75');
      await expect(form.getByRole('button', { name: '时间' })).toHaveText(moveIn.text);
      await form.getByRole('button', { name: '完成' }).last().click();
      await expect(form).toHaveCount(0);
      await expect(detail.getByTestId('title-section')).toContainText(`$1,150/月${moveIn.text}入住`);
      const saved = withPortalDb((db) => getHousePost(db, own.id));
      expect(saved?.property.price).toBe(115075);
      expect(saved?.property.checkInDate).toBe(`${moveIn.text}T00:00:00Z`);
      expect(saved?.property.checkInNow).toBe(false);
      expect(saved?.location).toEqual(own.location);
    }
    // The page reloaded after each save and still shows the favourite the server keeps.
    await expect(detail.getByRole('button', { name: '取消收藏' })).toBeVisible();
    // The list it came from shows the saved rent and day too.
    await detail.getByRole('button', { name: '返回' }).click();
    const row = list.getByTestId('listing-row').filter({ hasText: own.title });
    await expect(row).toContainText(`$1,150/月${moveIn.text}入住`);
    await row.click();
    await expect(detail.getByTestId('title-section')).toContainText(`$1,150/月${moveIn.text}入住`);

    // An abandoned edit leaves the page as it was.
    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '编辑' }).click();
    const form = page.getByTestId('edit-rent-house');
    await form.getByRole('textbox', { name: '租金' }).fill('9999');
    await form.getByRole('button', { name: '取消' }).click();
    await page.getByTestId('custom-alert').getByRole('button', { name: '退出' }).click();
    await expect(form).toHaveCount(0);
    await expect(detail.getByTestId('title-section')).toContainText('$1,150/月');

    await detail.getByRole('button', { name: '更多操作' }).click();
    await page.getByRole('button', { name: '删除' }).click();
    await page.getByTestId('custom-alert').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('该房源信息已删除')).toBeVisible();
    await expect(page.getByTestId('home-detail')).toHaveCount(0);
    await expect(list.getByText('价格$1000-$1200')).toBeVisible();
    await expect(list.getByText(own.title)).toHaveCount(0);
    expect(withPortalDb((db) => getHousePost(db, own.id))).toBeUndefined();
  });

  test('someone else\'s rental offers 举报 only', async ({ page }) => {
    const theirs = withPortalDb((db) => allHousePosts(db, [houseTopics.rent.id]).find((p) => p.userId !== maple.id));
    if (!theirs) throw new Error('no rental of another member');
    await openAs(page, maple.id, 'RentDetail', { id: theirs.id });
    const detail = page.getByTestId('home-detail');
    await expect(detail.getByTestId('title-section')).toContainText(theirs.title);
    await detail.getByRole('button', { name: '更多操作' }).click();
    const sheet = page.getByTestId('bottom-menu-sheet');
    await expect(sheet.getByRole('button', { name: '举报' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: '编辑' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: '删除' })).toHaveCount(0);
  });
});
