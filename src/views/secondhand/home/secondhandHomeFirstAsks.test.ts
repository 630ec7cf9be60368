/*
 * Checks that a tap on the entrance sends the home's three first requests and that the page then
 * takes those answers instead of asking again. Spies on the API prototypes count the real
 * requests, while a mock loader stands for the list's ordinary way of asking. The early requests
 * live in one module-level object shared by the tests, so an answer can be used up by whoever
 * takes it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as screens from '@/navigation/screenTable';
import { ForumAPI } from '@/service/api/ForumAPI';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { navigatorAction } from '@/views/home/categoryNav/categoryEntries';
import { secondhandHomeRequests, withEarlyFirstPage } from './secondhandHomeFirstAsks';

afterEach(() => {
  vi.restoreAllMocks();
});

function spyAll() {
  return {
    categories: vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll').mockResolvedValue({ code: 0, data: { topic: [] } }),
    banner: vi.spyOn(ForumAPI.prototype, 'getPictureAD').mockResolvedValue({ code: 0, data: [] }),
    recommended: vi.spyOn(SecondhandAPI.prototype, 'getHotSecondhandList').mockResolvedValue({ code: 0, data: { items: [{ id: 'early' }] } }),
  };
}

describe('the second-hand home asks its first requests with the entrance tap', () => {
  it('the tap on 二手 sends the categories, the banner and the first page of 推荐 side by side', async () => {
    // Opening the screen is stubbed, so the requests counted below come from the tap and not from
    // a mounted page.
    vi.spyOn(screens, 'openScreenOrPending').mockResolvedValue(undefined);
    const calls = spyAll();
    navigatorAction('二手');
    await expect.poll(() => Object.values(calls).map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect(calls.recommended).toHaveBeenCalledWith({ topicId: 'homepage', offset: 1, size: 20 });
    // The page takes those answers rather than asking again.
    const load = vi.fn();
    await expect(withEarlyFirstPage(load)({ topicId: 'homepage', offset: 1, size: 20 })).resolves.toMatchObject({ data: { items: [{ id: 'early' }] } });
    await secondhandHomeRequests.categories.take('first');
    await secondhandHomeRequests.banner.take('first');
    expect(load).not.toHaveBeenCalled();
    expect(calls.categories).toHaveBeenCalledTimes(1);
    expect(calls.banner).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the next page', { topicId: 'homepage', offset: 2, size: 20 }],
    ['another query', { topicId: 'other', offset: 1, size: 20 }],
    ['page 1 once the tap answer was taken (a refresh)', { topicId: 'homepage', offset: 1, size: 20 }],
  ])('%s is asked anew', async (_, params) => {
    const calls = spyAll();
    const load = vi.fn().mockResolvedValue({ code: 0, data: { items: [] } });
    const loader = withEarlyFirstPage(load);
    // Uses up the first-page answer, so the call under test finds none waiting.
    await loader({ topicId: 'homepage', offset: 1, size: 20 });
    calls.recommended.mockClear();
    await loader(params);
    // The sum covers both routes: page 2 and the other topic go through load, while a repeated
    // page 1 goes through the early request, which asks the API itself.
    expect(load.mock.calls.length + calls.recommended.mock.calls.length).toBe(1);
  });
});
