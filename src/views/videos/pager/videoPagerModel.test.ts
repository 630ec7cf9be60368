/*
 * Drives the pager model without a network, a real player or a clock. The setup hands it an api
 * whose page requests stay open until a test answers them, players that record what was done to
 * them, and timers that run only by hand. A test loads a list, shows the tab, swipes, and then
 * compares slot letters, reports or open requests. What the model starts runs on in promises, so a
 * check that depends on it has to come after they have settled.
 */
import { describe, expect, it } from 'vitest';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import type { VideoPlayerValue } from '@/platform/videoPlayer';
import { VideoPagerModel, type PoolPlayer } from './videoPagerModel';

/** A player whose initialisation succeeds at once unless its address says "broken". */
class FakePlayer implements PoolPlayer {
  initialized = false;
  initCalls = 0;
  playing = false;
  looping = false;
  disposed = false;
  /**
   * Undefined stands apart from 0: `position()` passes it on as it is, while the `value` snapshot
   * turns it into 0. The report cases use both.
   */
  positionUs: number | undefined = 0;
  isInitializing = false;
  constructor(readonly url: string) {}
  get value(): VideoPlayerValue {
    return {
      isInitialized: this.initialized,
      isPlaying: this.playing,
      isBuffering: false,
      isLooping: this.looping,
      positionUs: this.positionUs ?? 0,
      durationUs: 4_000_000,
      buffered: [],
      width: 360,
      height: 640,
      errorDescription: '',
    };
  }
  async initialize() {
    // Counted before the throw, so failed attempts count too. The method is async, so the throw
    // reaches the caller as a rejected promise and `initialized` stays false.
    this.initCalls += 1;
    if (this.url.includes('broken')) throw new Error('cannot decode');
    this.initialized = true;
  }
  async play() {
    this.playing = true;
  }
  async pause() {
    this.playing = false;
  }
  setLooping(on: boolean) {
    this.looping = on;
  }
  async position() {
    return this.positionUs;
  }
  async dispose() {
    this.disposed = true;
    this.initialized = false;
  }
}

interface Deferred {
  params: JsonMap;
  resolve(result: ResultMap): void;
}

const video = (id: number, url = `http://v.localhost/${id}.mp4`) => ({ id, url, title: `视频${id}` });
const batch = (...ids: number[]) => ({ code: 0, data: { videos: ids.map((id) => video(id)) } });

/** Waits until the promises the model started have run (no timers involved). */
const settle = async () => {
  // Each turn lets promise callbacks already queued run, and those may queue more. Twenty turns
  // bound how long a chain of awaits a test can follow; a longer chain would need more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function setUp() {
  const pending: Deferred[] = [];
  const reports: { name: string; params: JsonMap }[] = [];
  const players: FakePlayer[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  const model = new VideoPagerModel({
    api: {
      // The promise body runs at once, so a request is in `pending` as soon as the api is called.
      // Tests rely on this when they count requests straight after a page change.
      getShortsOnePage: (params) => new Promise((resolve) => pending.push({ params, resolve })),
      reportPlayDuration: async (params) => {
        reports.push({ name: 'reportPlayDuration', params });
        return { code: 0 };
      },
      reportCodeErrorVideo: async (params) => {
        reports.push({ name: 'reportCodeErrorVideo', params });
        return { code: 0 };
      },
    },
    createPlayer: (url) => {
      const p = new FakePlayer(url);
      // Players stay in this array after their slot is emptied or their list replaced, so a test
      // can still check that they were released.
      players.push(p);
      return p;
    },
    log: () => undefined,
    // The record itself serves as the handle. Clearing only marks it, so a test can tell a
    // cancelled timer from one still waiting.
    setTimer: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimer: (handle) => {
      if (handle) (handle as { cleared: boolean }).cleared = true;
    },
  });
  const answer = async (result: ResultMap) => {
    // Takes the oldest open request. A test that answers before the model has asked fails here
    // with a clear message.
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    next.resolve(result);
    await settle();
  };
  /** Slots as letters: "-" empty, "c" created, "i" initialised, "P" playing, "x" released (never seen: released slots empty). */
  const slots = () =>
    model.playerList.map((p) => {
      const f = p as FakePlayer | undefined;
      if (!f) return '-';
      // Playing is tested before initialised because a playing player is normally both; a paused
      // one falls through to "i".
      if (f.playing) return 'P';
      return f.initialized ? 'i' : 'c';
    }).join('');
  /** Swipes to a page and lets it come to rest. */
  const swipeTo = async (page: number) => {
    // The two calls are separate events: the change of page can already ask for a batch, and
    // playback follows once the page rests.
    model.pageChanged(page);
    model.pageAtRest(page);
    await settle();
  };
  return { model, pending, reports, players, timers, answer, slots, swipeTo };
}

describe('the player pool', () => {
  it('gives the first three entries of a list a player on arrival, initialises none before the tab is shown, then plays page 0 and prepares page 1', async () => {
    const { model, answer, slots } = setUp();
    // Not awaited, because the request it makes is resolved only by `answer` on the next line.
    void model.getDataList();
    await answer(batch(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    expect(slots()).toBe('ccc-------');
    model.activate();
    await settle();
    expect(slots()).toBe('Pic-------');
    expect(model.playIndex).toBe(0);
    expect((model.playerList[0] as FakePlayer).looping).toBe(true);
  });

  // Slots after walking the pages in `path` (each a swipe that comes to rest) from page 0.
  it.each([
    { path: [1], slots: 'iPi-------', note: 'page 1 plays, page 2 prepared' },
    { path: [1, 2], slots: 'iiPi------', note: 'page 3 made and prepared' },
    { path: [1, 2, 3], slots: '-iiPi-----', note: 'from 2 to 3 releases page 0 and prepares page 4' },
    { path: [1, 2, 3, 4, 5], slots: '---iiPi---', note: 'steady forward swiping keeps four players' },
    { path: [1, 2, 3, 2], slots: '-iPii-----', note: 'back from 3 to 2 releases page 5 (it has none) and prepares page 1' },
    { path: [1, 2, 3, 4, 5, 4, 3], slots: '--iPii----', note: 'back from 4 to 3 releases page 6 and prepares page 2' },
    { path: [1, 0], slots: 'Pii-------', note: 'back from 1 to 0 releases nothing and prepares nothing' },
  ])('$note', async ({ path, slots: expected }) => {
    const { model, answer, slots, swipeTo } = setUp();
    void model.getDataList();
    await answer(batch(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    model.activate();
    await settle();
    // Each swipe settles before the next, so players prepared for one page are ready when the next
    // begins. Going forward, path 1, 2, 3 ends as "-iiPi": two kept behind the playing page and
    // one ahead. Going back turns this round: from 5 to 3 the slots become "--iPii", one behind
    // and two ahead.
    for (const page of path) await swipeTo(page);
    expect(slots()).toBe(expected);
  });

  it('releases every player of a list that is replaced', async () => {
    const { model, answer, players } = setUp();
    void model.getDataList();
    await answer(batch(1, 2, 3));
    model.activate();
    await settle();
    void model.refreshVideoToTarget(2);
    // Checked before the new list is answered, so the release has to happen within the call itself
    // and not when the new videos arrive.
    expect(players.every((p) => p.disposed)).toBe(true);
    await answer(batch(2, 4, 5));
    expect(model.videoList.map((v) => v.id)).toEqual([2, 4, 5]);
    // An empty slot would throw here. None is empty, because the list has three videos and the
    // first three get a player on arrival.
    expect(model.playerList.every((p) => !(p as FakePlayer).disposed)).toBe(true);
  });
});

describe('reports and failures', () => {
  it.each([
    { positionUs: 0, sent: [] },
    { positionUs: 12_345_678, sent: [{ videoId: 1, playDuration: 12.345 }] },
    { positionUs: undefined, sent: [] },
  ])('leaving a video at $positionUs µs reports $sent', async ({ positionUs, sent }) => {
    const { model, answer, reports, swipeTo } = setUp();
    void model.getDataList();
    await answer(batch(1, 2, 3));
    model.activate();
    await settle();
    (model.playerList[0] as FakePlayer).positionUs = positionUs;
    await swipeTo(1);
    // The position is cut to whole milliseconds and sent in seconds: 12,345,678 µs gives 12.345,
    // where rounding would give 12.346. Zero and an unknown position send no report.
    expect(reports.filter((r) => r.name === 'reportPlayDuration').map((r) => r.params)).toEqual(sent);
  });

  it('drops a video whose player fails, reports it once, and plays the one that took its place', async () => {
    const { model, answer, reports, swipeTo } = setUp();
    void model.getDataList();
    await answer({ code: 0, data: { videos: [video(1), video(2, 'http://v.localhost/broken.mp4'), video(3), video(4), video(5)] } });
    model.activate();
    await settle();
    // Page 1 was already prepared when the tab was shown, so the broken player was first tried
    // before this swipe. Even so, just one report may come out.
    await swipeTo(1);
    expect(model.videoList.map((v) => v.id)).toEqual([1, 3, 4, 5]);
    expect(reports.filter((r) => r.name === 'reportCodeErrorVideo')).toEqual([{ name: 'reportCodeErrorVideo', params: { videoId: 2 } }]);
    expect(model.playIndex).toBe(1);
    // Slot 1 now has to hold the player of video 3. Videos and players must therefore shift
    // together when an entry is dropped.
    expect((model.playerList[1] as FakePlayer).playing).toBe(true);
  });

  it('when the last video fails, the new last one plays and a batch is asked for', async () => {
    const { model, answer, pending } = setUp();
    void model.getDataList();
    await answer({ code: 0, data: { videos: [video(1), video(2, 'http://v.localhost/broken.mp4')] } });
    model.activate();
    await settle();
    model.pageChanged(1);
    // Page 1 of 2 is one of the last two: the batch request is already out.
    expect(pending).toHaveLength(1);
    model.pageAtRest(1);
    await settle();
    // The batch is still unanswered here, so falling back cannot depend on it. Index 1 would lie
    // past the end of the one video left, hence page 0.
    expect(model.videoList.map((v) => v.id)).toEqual([1]);
    expect(model.playIndex).toBe(0);
    expect((model.playerList[0] as FakePlayer).playing).toBe(true);
  });

  it('asks for the next batch on one of the last two pages only; the new videos start with empty slots', async () => {
    const { model, answer, pending, slots } = setUp();
    void model.getDataList();
    await answer(batch(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    // With ten videos the last two pages are 8 and 9, so page 7 asks for nothing.
    model.pageChanged(7);
    expect(pending).toHaveLength(0);
    model.pageChanged(8);
    expect(pending).toHaveLength(1);
    await answer(batch(11, 12));
    expect(model.videoList).toHaveLength(12);
    expect(slots().slice(10)).toBe('--');
  });
});

describe('batches and restarts', () => {
  // What happens to a batch that was asked for before a restart, by the order the answers arrive.
  it.each([
    { order: ['old', 'new'] as const, kept: [7, 8, 9] },
    { order: ['new', 'old'] as const, kept: [7, 8, 9] },
  ])('a batch answered after a restart is not appended ($order)', async ({ order, kept }) => {
    const { model, pending } = setUp();
    void model.getDataList();
    void model.refreshVideoToTarget(7);
    expect(pending.map((p) => p.params)).toEqual([{}, { videoId: 7 }]);
    // Both requests are taken out by hand, since `answer` could resolve them only in the order
    // they were made.
    const [oldRequest, newRequest] = pending.splice(0, 2);
    for (const which of order) {
      (which === 'old' ? oldRequest : newRequest).resolve(which === 'old' ? batch(1, 2, 3) : batch(7, 8, 9));
      await settle();
    }
    // If the old batch arrives last and were appended, the list would read 7, 8, 9, 1, 2, 3.
    expect(model.videoList.map((v) => v.id)).toEqual(kept);
    expect(model.playerList).toHaveLength(kept.length);
    expect(model.isLoading).toBe(false);
  });

  it('a switch that was waiting for a player of the replaced list plays nothing in the new one', async () => {
    const { model, answer, players } = setUp();
    void model.getDataList();
    await answer(batch(1, 2, 3));
    model.activate();
    // There is no settling between showing the tab and this call, so the first switch is still
    // waiting for its player. Settling first would let that video play and the case would be
    // missed.
    void model.refreshVideoToTarget(1);
    await answer(batch(1, 4));
    expect(players.filter((p) => p.playing)).toHaveLength(0);
  });

  it.each([
    { id: 0, params: {} },
    { id: 42, params: { videoId: 42 } },
  ])('RefreshVideoToTarget($id) asks for $params', async ({ id, params }) => {
    const { model, pending } = setUp();
    void model.refreshVideoToTarget(id);
    expect(pending[0].params).toEqual(params);
  });

  it('leaving the tab pauses the video and starts the list over at it; on return it plays from page 0', async () => {
    const { model, answer, pending, swipeTo } = setUp();
    void model.getDataList();
    await answer(batch(1, 2, 3, 4, 5, 6, 7, 8, 9, 10));
    model.activate();
    await settle();
    for (const page of [1, 2, 3, 4, 5]) await swipeTo(page);
    // Held before leaving the tab, because the restart replaces the player list and this player
    // could not be reached through it afterwards.
    const watching = model.playerList[5] as FakePlayer;
    model.notActivePause();
    expect(watching.playing).toBe(false);
    expect(model.isActive).toBe(false);
    // Page 5 holds video 6, as ids start at 1 and pages at 0. Page 5 of ten asks for no batch, so
    // the first open request is the restart.
    expect(pending[0].params).toEqual({ videoId: 6 });
    await answer(batch(6, 11, 12));
    model.activate();
    await settle();
    expect(model.playIndex).toBe(0);
    expect(model.videoList[0].id).toBe(6);
    expect((model.playerList[0] as FakePlayer).playing).toBe(true);
  });

  it.each([
    { answerOf: { code: 500, msg: '服务器错误' }, error: 'failed' },
    { answerOf: { code: 0, data: { videos: [] } }, error: 'empty' },
    { answerOf: { code: 0, data: {} }, error: 'empty' },
  ])('a first batch $answerOf shows "$error"; the retry asks again and plays once shown', async ({ answerOf, error }) => {
    const { model, answer, pending } = setUp();
    void model.getDataList();
    model.activate();
    await answer(answerOf as ResultMap);
    expect(model.loadError).toBe(error);
    void model.retry();
    expect(model.loadError).toBeUndefined();
    expect(pending).toHaveLength(1);
    await answer(batch(1, 2));
    expect(model.loadError).toBeUndefined();
    // No timer is run in this test, so the arrival of the videos has to start playback by itself.
    expect((model.playerList[0] as FakePlayer).playing).toBe(true);
  });

  it('the wait for the first videos stops when the tab is left', async () => {
    const { model, timers } = setUp();
    model.activate();
    expect(timers).toHaveLength(1);
    // Running the wait by hand while there are still no videos sets the next one, so the second
    // timer is the one that leaving must cancel.
    timers[0].run();
    expect(timers).toHaveLength(2);
    model.notActivePause();
    expect(timers[1].cleared).toBe(true);
  });

  it('a confirmed like is kept on the pager copy of the item', async () => {
    const { model, answer } = setUp();
    void model.getDataList();
    await answer(batch(1, 2));
    // A copy is passed, so the model cannot find its own item by object identity. The test videos
    // carry no totals: a missing total counts as 0, becomes 1 with the like and returns to 0
    // without it.
    model.onItemFlag({ ...model.videoList[1] }, 'thumbup', true);
    expect(model.videoList[1]).toMatchObject({ hasGivenThumbup: 1, thumbupTotal: 1 });
    model.onItemFlag({ ...model.videoList[1] }, 'thumbup', false);
    expect(model.videoList[1]).toMatchObject({ hasGivenThumbup: 0, thumbupTotal: 0 });
    model.onItemFlag({ ...model.videoList[0] }, 'favourite', true);
    expect(model.videoList[0]).toMatchObject({ hasGivenFavourite: 1, favouriteTotal: 1 });
  });
});
