/*
 * Checks the category grid's dispatch, the early first requests of the section homes and the
 * hidden entry behind repeated logo taps. The dispatch tests call navigatorAction and watch a spy
 * on openScreenOrPending, except the pending-toast one, which lets the real function run and reads
 * the toast from a recording HUD. The early-request tests preload the modules first, since only
 * then does a tap send synchronously. Spies, the clock and the HUD are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as screens from '@/navigation/screenTable';
import { setHudImpl, type HudImpl, type HudItem } from '@/components/hud/HUDLoading';
import { EventBusUtils, TabEvent } from '@/eventBus/EventBusUtils';
import { analyticsSink } from '@/platform/analytics';
import { LogUtil } from '@/util/LogUtil';
import { HiddenEntryCounter } from '../homePage/useHiddenEntry';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { SpecialSubjectApi } from '@/service/api/SpecialSubjectApi';
import { seedBoardGroups } from '@devportal/seed/forumBoards';
import { categoryEntries, friendBoard, navigatorAction, preloadSectionEntrances, supermarketSubjectId } from './categoryEntries';

let hud: HudItem[] = [];
let previousHud: HudImpl;
beforeEach(() => {
  hud = [];
  previousHud = setHudImpl({ show: (item) => hud.push(item), hide: () => undefined });
  LogUtil.enabled = false;
});
afterEach(() => {
  setHudImpl(previousHud);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('category dispatch', () => {
  it.each([
    ['新闻', 'NewsHome', {}, '加拿大新闻 - 澜栖论坛 - 澜栖汇'],
    ['黄页', 'InfoHome', {}, 'rizid - 澜栖论坛 - 澜栖汇'],
    ['美食', 'FoodHome', {}, 'zad美食 - 澜栖论坛 - 澜栖汇'],
    ['房产', 'HouseHome', {}, 'zazir - 澜栖论坛 - 澜栖汇'],
    ['汽车', 'AutomobileHome', {}, 'rodev - 澜栖论坛 - 澜栖汇'],
    ['二手', 'SecondhandHome', {}, 'zidov - 澜栖论坛 - 澜栖汇'],
    ['招聘', 'HireHome', {}, 'dovid - 澜栖论坛'],
  ])('%s opens %s under its route title', (name, screen, props, title) => {
    const open = vi.spyOn(screens, 'openScreenOrPending').mockResolvedValue(undefined);
    navigatorAction(name);
    expect(open).toHaveBeenCalledWith(screen, props, { name: title });
    // A tap before the home preloaded them loads the modules that send the first requests: done before the test ends.
    return preloadSectionEntrances();
  });

  it('超市 opens its special subject in a route without a name; 交友 opens the friends board', async () => {
    const open = vi.spyOn(screens, 'openScreenOrPending').mockResolvedValue(undefined);
    navigatorAction('超市');
    // The check covers the whole argument list, so a third argument carrying a route name would
    // fail it.
    expect(open).toHaveBeenLastCalledWith('SpecialSubject', { id: supermarketSubjectId });
    navigatorAction('交友');
    expect(open.mock.calls[1][0]).toBe('TopicListView');
    // toMatchObject ignores the board's logo, whose URL is built from the configured media host.
    expect(open.mock.calls[1][1]).toMatchObject({ board: { id: '8703f800-a3ff-4ece-8348-80f4158c854f', name: '交友征婚', appName: '交友', englishName: 'friend' } });
    expect(open.mock.calls[1][2]).toEqual({ name: 'zad丽人 - 澜栖论坛 - 澜栖汇' });
    await preloadSectionEntrances();
  });

  it('the friends board is one the dev portal has, so the entry opens a board with topics', () => {
    const { id, name, appName, englishName } = friendBoard();
    expect(seedBoardGroups.flatMap((g) => g.boards)).toContainEqual(expect.objectContaining({ id, name, appName, englishName }));
  });

  it('论坛 opens no page: it logs the screen view and asks the shell for the forum tab', async () => {
    analyticsSink.length = 0;
    const open = vi.spyOn(screens, 'openScreenOrPending');
    const tabs: number[] = [];
    const stop = EventBusUtils.eventBus.on(TabEvent, (e) => tabs.push(e.index));
    navigatorAction('论坛');
    // Polled, so the test passes whether the bus delivers the event at once or a little later.
    await expect.poll(() => tabs).toEqual([1]);
    stop();
    expect(open).not.toHaveBeenCalled();
    expect(analyticsSink.filter((r) => r.kind === 'screen').map((r) => r.name)).toEqual(['razodor - 澜栖论坛 - 澜栖汇']);
  });

  it('a section whose pages are not in this build shows the pending toast instead of a dead tap', () => {
    const table = screens.registeredScreens();
    const page = table.SecondhandHome;
    // Emptying the entry in the live table makes the real openScreenOrPending find no page;
    // finally puts it back, because later tests share the same table.
    table.SecondhandHome = undefined;
    try {
      navigatorAction('二手');
    } finally {
      table.SecondhandHome = page;
    }
    expect(hud).toEqual([{ kind: 'error', text: '全力开发中，敬请期待。' }]);
  });

  it('a name outside the table does nothing; the grid holds the ten entries in order', () => {
    const open = vi.spyOn(screens, 'openScreenOrPending');
    navigatorAction('天气');
    expect(open).not.toHaveBeenCalled();
    expect(hud).toEqual([]);
    expect(categoryEntries.map((e) => e.name).join('')).toBe('新闻论坛黄页美食房产汽车二手招聘超市交友');
  });
});

describe('section homes opened once the home has drawn', () => {
  it.each([
    ['汽车', () => vi.spyOn(AutomobileAPI.prototype, 'getAutomobileAgentList')],
    ['二手', () => vi.spyOn(SecondhandAPI.prototype, 'getSecondhandAll')],
    ['超市', () => vi.spyOn(SpecialSubjectApi.prototype, 'getDetail')],
  ])('the tap on %s sends the home\'s first request in the tap itself, not after loading code', async (name, spy) => {
    // After this each module is held in loaded, so ask calls send directly instead of waiting for
    // an import.
    await preloadSectionEntrances();
    // Answers asked by earlier taps in this file have gone stale by now.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 60_000);
    vi.spyOn(screens, 'openScreenOrPending').mockResolvedValue(undefined);
    // The table holds functions, not spies: a spy made while the table is built would be undone by
    // an earlier test's restoreAllMocks.
    const request = spy().mockResolvedValue({ code: 0, data: {} });
    navigatorAction(name);
    // No await stands between the tap and this check, so a request sent in a later tick would
    // count as zero.
    expect(request).toHaveBeenCalledTimes(1);
  });
});

describe('the logo\'s hidden entry', () => {
  it('opens after five quick taps; a pause of a second starts the count again', () => {
    vi.useFakeTimers();
    const open = vi.fn();
    const counter = new HiddenEntryCounter(open);
    const taps = (n: number) => {
      for (let i = 0; i < n; i++) {
        counter.tap();
        vi.advanceTimersByTime(900);
      }
    };
    // Each tap is followed by 900 ms, below the one-second limit. These four fall at 0, 900, 1800
    // and 2700 ms.
    taps(4);
    // The clock goes from 3600 to 4600 ms, 1900 ms after the last tap, so the count restarts; the
    // next four alone open nothing, and the single tap at 8200 ms is the fifth.
    vi.advanceTimersByTime(1000);
    taps(4);
    expect(open).not.toHaveBeenCalled();
    taps(1);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
