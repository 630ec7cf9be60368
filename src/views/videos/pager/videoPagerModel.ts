import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import type { VideoPlayer } from '@/platform/videoPlayer';
import { shortVideoBatchOf, type ShortVideoItem } from '../shortVideoRecords';

/** What the pager needs of a player. */
export type PoolPlayer = Pick<
  VideoPlayer,
  'initialize' | 'isInitializing' | 'value' | 'play' | 'pause' | 'setLooping' | 'position' | 'dispose'
>;

/** The requests of the pager. */
export interface PagerApi {
  getShortsOnePage(params: JsonMap): Promise<ResultMap>;
  reportPlayDuration(params: JsonMap): Promise<ResultMap>;
  reportCodeErrorVideo(params: JsonMap): Promise<ResultMap>;
}

export interface PagerDeps {
  api: PagerApi;
  createPlayer(url: string): PoolPlayer;
  log(text: string): void;
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

/** Why the pager has no pages to show: its batch failed, or came back without videos. */
export type PagerLoadError = 'failed' | 'empty';

/** Only the first entries of a list get a player on arrival. */
export const playersOnArrival = 3;
/** `avtivePlay` looks again this long after finding no videos. */
export const activePlayRetryMs = 500;

/**
 * The short-video tab's list and its players, apart from the screen: batches, the pool of players
 * around the current page, which video plays, and the reports. The screen re-renders on `subscribe`.
 */
export class VideoPagerModel {
  videoList: ShortVideoItem[] = [];
  playerList: (PoolPlayer | undefined)[] = [];
  isLoading = false;
  currentPage = 0;
  playIndex = 0;
  canScroll = true;
  isActive = false;
  loadError: PagerLoadError | undefined;
  /** Counts list replacements; a page of the pager belongs to one list. */
  generation = 0;
  /** Rises each time the pager must show page 0 again. */
  jumpToFirst = 0;

  private readonly listeners = new Set<() => void>();
  private activePlayTimer: unknown;
  private lastTargetId = 0;
  private disposed = false;

  constructor(private readonly deps: PagerDeps) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private rebuild(): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** Appends a batch: the first three slots of a list get a player, the rest wait for theirs. */
  private appendBatch(batch: ShortVideoItem[]): void {
    for (const item of batch) {
      this.videoList.push(item);
      this.playerList.push(this.playerList.length >= playersOnArrival ? undefined : this.deps.createPlayer(item.url));
    }
  }

  /** A batch answer: the videos, or why there are none. */
  private readBatch(result: ResultMap | undefined): ShortVideoItem[] | PagerLoadError {
    if (result === undefined || result.code !== 0) return 'failed';
    const batch = shortVideoBatchOf(result.data);
    return batch.length === 0 ? 'empty' : batch;
  }

  private async fetchBatch(params: JsonMap): Promise<ResultMap | undefined> {
    try {
      return await this.deps.api.getShortsOnePage(params);
    } catch (e) {
      this.deps.log(`短视频列表请求失败：${String(e)}`);
      return undefined;
    }
  }

  /** The next batch, unless one is on its way. An answer for a list that was replaced meanwhile is dropped. */
  async getDataList(): Promise<void> {
    if (this.isLoading || this.disposed) return;
    const generation = this.generation;
    this.isLoading = true;
    this.rebuild();
    const result = await this.fetchBatch({});
    if (generation !== this.generation || this.disposed) return;
    this.isLoading = false;
    const batch = this.readBatch(result);
    if (typeof batch === 'string') {
      if (this.videoList.length === 0) this.loadError = batch;
    } else {
      this.loadError = undefined;
      this.appendBatch(batch);
    }
    this.rebuild();
  }

  /** Starts the list over with a batch that begins at the video (a plain batch for 0). */
  async refreshVideoToTarget(videoId: number): Promise<void> {
    if (this.disposed) return;
    this.lastTargetId = videoId;
    const generation = ++this.generation;
    const replaced = this.playerList;
    this.playIndex = 0;
    this.currentPage = 0;
    this.isLoading = true;
    this.loadError = undefined;
    this.canScroll = true;
    this.videoList = [];
    this.playerList = [];
    this.rebuild();
    // No page of the new list holds these.
    for (const player of replaced) void player?.dispose();

    const result = await this.fetchBatch(videoId !== 0 ? { videoId } : {});
    if (generation !== this.generation || this.disposed) return;
    this.isLoading = false;
    const batch = this.readBatch(result);
    if (typeof batch === 'string') this.loadError = batch;
    else this.appendBatch(batch);
    this.rebuild();
    this.jumpToFirst += 1;
    this.rebuild();
    const first = this.playerList[0];
    if (first) first.initialize().catch((e: unknown) => this.deps.log(`首个视频初始化失败：${String(e)}`));
  }

  /** The error view's "重试": the request that failed, again; playing resumes when the tab is shown. */
  async retry(): Promise<void> {
    await this.refreshVideoToTarget(this.lastTargetId);
    if (this.isActive && this.videoList.length > 0) this.avtivePlay();
  }

  /** Another page became the current one. */
  pageChanged(index: number): void {
    this.currentPage = index;
    this.rebuild();
    if (index > this.videoList.length - 3) void this.getDataList();
  }

  /** The pager came to rest on a page. */
  pageAtRest(page: number): void {
    if (page !== this.playIndex && page < this.videoList.length) void this.loadIndex(page);
  }

  /** Switches the playing video to page t: reports and pauses the one left, keeps the pool small, prepares the next. */
  async loadIndex(t: number): Promise<void> {
    const generation = this.generation;
    const stale = () => generation !== this.generation || this.disposed;
    const p = this.playIndex;
    const d = p !== 0 ? t - p : 1;

    const leaving = this.playerList[p];
    if (t !== p && leaving) {
      const leftItem = this.videoList[p];
      const positionUs = await leaving.position().catch(() => undefined);
      if (stale()) return;
      const ms = positionUs === undefined ? 0 : Math.floor(positionUs / 1000);
      if (ms !== 0 && leftItem) this.report('reportPlayDuration', { videoId: leftItem.id, playDuration: ms / 1000 });
      void leaving.pause();
      if (p >= 2) {
        const k = p - 2 * d;
        const released = this.playerList[k];
        if (k >= 0 && k < this.videoList.length && released) {
          this.playerList[k] = undefined;
          void released.dispose();
        }
      }
    }

    if (t < 0 || t >= this.playerList.length) return;
    const item = this.videoList[t];
    let player = this.playerList[t];
    let ready: boolean;
    if (player === undefined) {
      this.canScroll = false;
      this.rebuild();
      player = this.deps.createPlayer(item.url);
      this.playerList[t] = player;
      ready = await player.initialize().then(
        () => true,
        (e: unknown) => {
          this.deps.log(`视频初始化失败：${String(e)}`);
          return false;
        },
      );
      if (stale()) return;
      this.canScroll = true;
      this.rebuild();
      t = this.playerList.indexOf(player);
      if (t < 0) return;
      if (!ready) {
        if (this.currentPage === t && this.isActive) void this.loadIndex(t);
        this.prepareNext(t, d);
        if (this.isActive) this.rebuild();
        return;
      }
    } else if (!player.value.isInitialized) {
      ready = await player.initialize().then(
        () => true,
        () => false,
      );
      if (stale()) return;
      t = this.playerList.indexOf(player);
      if (t < 0) return;
      if (!ready) {
        this.removeFailed(t);
        return;
      }
    }

    if (this.currentPage === t && this.isActive) {
      player.setLooping(true);
      void player.play();
      this.playIndex = t;
      this.rebuild();
    }
    this.prepareNext(t, d);
    if (this.isActive) this.rebuild();
  }

  /** Step to the next page in the direction of travel: its player is made and initialised ahead. */
  private prepareNext(t: number, d: number): void {
    const n = t + d;
    if (n <= 0 || n >= this.videoList.length) return;
    let next = this.playerList[n];
    if (next === undefined) {
      next = this.deps.createPlayer(this.videoList[n].url);
      this.playerList[n] = next;
    }
    if (!next.value.isInitialized && !next.isInitializing) next.initialize().catch((e: unknown) => this.deps.log(`预加载失败：${String(e)}`));
  }

  /** A video whose player cannot start: reported, dropped, and the one that took its place plays. */
  private removeFailed(t: number): void {
    const item = this.videoList[t];
    this.report('reportCodeErrorVideo', { videoId: item.id });
    const [player] = this.playerList.splice(t, 1);
    this.videoList.splice(t, 1);
    void player?.dispose();
    // The pager shows its last page when the page it was on went away.
    if (this.currentPage >= this.videoList.length) this.currentPage = Math.max(0, this.videoList.length - 1);
    this.rebuild();
    if (this.videoList.length === 0) {
      void this.getDataList();
      return;
    }
    const t2 = Math.min(t, this.videoList.length - 1);
    void this.loadIndex(t2);
    if (t2 >= this.videoList.length - 2) void this.getDataList();
  }

  private report(name: 'reportPlayDuration' | 'reportCodeErrorVideo', params: JsonMap): void {
    this.deps.api[name](params).catch((e: unknown) => this.deps.log(`${name} 失败：${String(e)}`));
  }

  /** The tab is shown. */
  activate(): void {
    this.isActive = true;
    this.rebuild();
    this.avtivePlay();
  }

  /** Plays the current video, or looks again shortly while there is none; stops once the tab is left. */
  avtivePlay(): void {
    this.deps.clearTimer(this.activePlayTimer);
    this.activePlayTimer = undefined;
    if (!this.isActive || this.disposed) return;
    if (this.videoList.length > 0) {
      void this.loadIndex(this.playIndex);
      return;
    }
    this.activePlayTimer = this.deps.setTimer(() => {
      this.activePlayTimer = undefined;
      this.avtivePlay();
    }, activePlayRetryMs);
  }

  /** The tab is being left: pause, and start the list over at the video being watched. */
  notActivePause(): void {
    this.deps.clearTimer(this.activePlayTimer);
    this.activePlayTimer = undefined;
    if (this.playerList.length > 0) {
      void this.playerList[this.playIndex]?.pause();
      const item = this.videoList[this.playIndex];
      if (item) void this.refreshVideoToTarget(item.id);
    }
    this.isActive = false;
    this.rebuild();
  }

  /** A page's comment panel opened (no swiping) or closed. */
  onCommentPanel(open: boolean): void {
    this.canScroll = !open;
    this.rebuild();
  }

  /** A page's confirmed like or favourite, kept on the pager's copy of the item. */
  onItemFlag(item: ShortVideoItem, kind: 'thumbup' | 'favourite', given: boolean): void {
    const entry = this.videoList.find((v) => v.id === item.id);
    if (entry) {
      if (kind === 'thumbup') {
        entry.hasGivenThumbup = given ? 1 : 0;
        entry.thumbupTotal += given ? 1 : -1;
      } else {
        entry.hasGivenFavourite = given ? 1 : 0;
        entry.favouriteTotal += given ? 1 : -1;
      }
    }
    this.rebuild();
  }

  /** The screen is gone: timers stop and every player is released. */
  dispose(): void {
    this.deps.clearTimer(this.activePlayTimer);
    this.disposed = true;
    for (const player of this.playerList) void player?.dispose();
    this.listeners.clear();
  }
}
