/*
 * Exercises the forum search from typing a word to the results, including the cases where answers
 * come late, fail or are empty. Each test goes through openSearch, then search; those that need a
 * slow or broken back end intercept the topic list request before the page opens. The search
 * history is read directly from local storage, since it should hold the words as they were
 * searched.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

/** The forum search on the dev portal, opened from the forum tab's search field. */

const historyKey = 'CapacitorStorage.key_forum_search_history';
/**
 * The accessible name of the search field, both on the search page and on the results page, so one
 * locator serves a first and a second search.
 */
const hint = '搜帖子、搜会员';
const topicList = '**/bbs/v1/get/post/list';
/**
 * Each of these two topics contains the word searched for it and not the other's, so a row on
 * screen tells which search it came from.
 */
const sunsetTopic = '今天下班路上看到的晚霞，太美了';
const snowTopic = '又下雪了，铲完雪腰都直不起来';

async function openSearch(page: Page): Promise<void> {
  // Only the guide flag is set, no token, so the search runs without a signed-in member.
  await page.addInitScript(() => {
    if (window.top === window) localStorage.setItem('CapacitorStorage.key_guide', 'false');
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.getByRole('tablist', { name: '主导航' }).getByRole('tab', { name: '论坛' }).click();
  await page.getByTestId('new-forum-home').getByRole('button', { name: '搜索' }).click();
  // Focus in the field is the sign that the search page is ready for typing.
  await expect(page.getByRole('searchbox', { name: hint })).toBeFocused();
}

async function search(page: Page, word: string): Promise<void> {
  const field = page.getByRole('searchbox', { name: hint });
  // While the results page replaces the search page both fields are in the page.
  await expect(field).toHaveCount(1);
  // fill replaces what the field held, so a second search does not append to the first word.
  await field.fill(word);
  await field.press('Enter');
}

/**
 * A request without a body gives undefined, not the empty word, so the two stay distinguishable.
 */
const keywordOf = (route: Route) => (JSON.parse(route.request().postData() ?? '{}') as { keyword?: string }).keyword;
const topicRows = (page: Page) => page.locator('.forum-search-topic');

test.describe('forum search', () => {
  test('a word of a topic title finds the topic and opens it; the word is kept in the history', async ({ page }) => {
    await openSearch(page);
    await search(page, '晚霞');
    await expect(page.getByRole('tab', { name: '帖子' })).toHaveAttribute('aria-selected', 'true');
    const row = topicRows(page).filter({ hasText: sunsetTopic });
    await expect(row).toBeVisible();
    // No row may lack the word. The row awaited above keeps this from passing on a list that is
    // still empty.
    await expect(topicRows(page).filter({ hasNotText: '晚霞' })).toHaveCount(0);
    // Polled because the word may be written a moment after the results show. The value is the
    // JSON text of an array, so the comparison is with a string.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), historyKey)).toBe(JSON.stringify(['晚霞']))

    await row.click();
    await expect(page.getByTestId('topic-content')).toContainText(sunsetTopic);
  });

  test('a member name finds the member, whose page opens', async ({ page }) => {
    await openSearch(page);
    await search(page, 'lakeshore');
    await page.getByRole('tab', { name: '会员' }).click();
    const member = page.locator('.forum-search-member').filter({ hasText: 'lakeshore' });
    await expect(member).toBeVisible();
    await expect(page.locator('.forum-search-member')).toHaveCount(1);
    await member.click();
    // Takes the last matching page in the document, in case more than one is kept there.
    await expect(page.getByTestId('personal-home').last().getByText('lakeshore').first()).toBeVisible();
  });

  test('a quick second search shows only its own results', async ({ page }) => {
    // The promise's executor runs at once, so release is the real resolver before the route can be
    // asked. The empty function only satisfies the type until then.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    await page.route(topicList, async (route) => {
      // Holds back the first word's request alone; the second search overtakes it, and its rows
      // appear while the first is still waiting.
      if (keywordOf(route) === '晚霞') await held;
      await route.continue();
    });
    await openSearch(page);
    const slowAnswer = page.waitForResponse((r) => r.url().includes('/bbs/v1/get/post/list') && r.request().postData()?.includes('晚霞') === true);
    await search(page, '晚霞');
    await expect(page.getByRole('tab', { name: '帖子' })).toBeVisible();
    await search(page, '铲完雪');
    await expect(topicRows(page).filter({ hasText: snowTopic })).toBeVisible();
    release();
    // The late answer must have arrived before the next checks, or they would pass simply because
    // it had not come yet.
    await slowAnswer;
    await expect(topicRows(page).filter({ hasText: sunsetTopic })).toHaveCount(0);
    await expect(topicRows(page).filter({ hasText: snowTopic })).toBeVisible();
  });

  test('a failed search shows a retry, and the retry finds the topic', async ({ page }) => {
    let failing = true;
    await page.route(topicList, async (route) => {
      if (failing && keywordOf(route) === '晚霞') {
        // Cleared before the abort, so exactly one request for the word fails and the retry goes
        // through to the portal.
        failing = false;
        await route.abort('connectionreset');
      } else await route.continue();
    });
    await openSearch(page);
    await search(page, '晚霞');
    const retry = page.getByRole('alert').getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    // A failure must not be shown as a search without matches.
    await expect(page.getByText('没有找到相关信息，换个关键词试试吧！')).toHaveCount(0);
    await retry.click();
    await expect(topicRows(page).filter({ hasText: sunsetTopic })).toBeVisible();
  });

  test('only an empty field is refused on the search page; a word of blanks is searched as the empty word', async ({ page }) => {
    await openSearch(page);
    await search(page, '');
    await expect(page.getByText('关键词不能为空')).toBeVisible();
    // The refused word opens no results page, and the history key is not even created, hence null
    // and not an empty array.
    await expect(page.getByRole('tab', { name: '帖子' })).toHaveCount(0);
    expect(await page.evaluate((k) => localStorage.getItem(k), historyKey)).toBeNull();

    // Strict equality with the empty string: three blanks must be sent trimmed, and a request with
    // no keyword at all would not count.
    const asked = page.waitForRequest((r) => r.url().includes('/bbs/v1/get/post/list') && (JSON.parse(r.postData() ?? '{}') as { keyword?: string }).keyword === '');
    await search(page, '   ');
    await expect(page.getByRole('tab', { name: '帖子' })).toBeVisible();
    await asked;
    // The back end answers the empty word with an empty page, as the site search does: no error reaches the member.
    await expect(page.getByText('没有找到相关信息，换个关键词试试吧！')).toBeVisible();
    await expect(page.getByText(/错误码/)).toHaveCount(0);
    // Unlike the refused empty field, the trimmed blanks are kept, as one empty string in the
    // array.
    await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), historyKey)).toBe('[""]');
  });
});
