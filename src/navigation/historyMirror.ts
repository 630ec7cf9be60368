const stateKey = 'navDepth';

/**
 * The `history.go` a mirror started and has not seen land yet. A mirror made while one is under way
 * (the navigator attached again before the browser answered) reads the entry only once it has landed:
 * read earlier, the stale depth would send it back past the first entry and out of the app.
 */
let landing: Promise<void> | undefined;

/** Waits for the popstate of a traversal, or gives up after `ms` when the browser never answers. */
function awaitLanding(ms: number): { done: () => void } {
  let settle: () => void = () => undefined;
  const landed = new Promise<void>((resolve) => (settle = resolve));
  const timer = setTimeout(() => settle(), ms);
  const current = landed.then(() => {
    clearTimeout(timer);
    if (landing === current) landing = undefined;
  });
  landing = current;
  return { done: () => settle() };
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[stateKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * Keeps the browser's session history in step with the page stack: one history entry per page,
 * the root page on the first one. The browser's Back then acts as the Android Back key, and after
 * a reload (the app starts again on its home page) the history is wound back to the root entry,
 * so Back never lands on a page that no longer exists.
 */
export class HistoryMirror {
  /** Depth of the history entry the browser is on (0 = the root page's entry). */
  private depth: number;
  /** A `history.go` of ours is under way; its popstate is not a member's Back. */
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private traversal: { done: () => void } | undefined;
  /**
   * The depth a traversal of ours was headed for when the mirror stopped waiting for it. A browser on a
   * loaded machine may still land there later: that popstate is ours too, not the member's Back (taken as
   * one, it closed the page opened just as a sheet closed).
   */
  private lateLanding: number | undefined;
  /** Until an earlier mirror's traversal has landed, this one neither reads nor moves the history. */
  private ready = false;
  private disposed = false;

  constructor(
    private readonly stackDepth: () => number,
    /** The member went back `count` entries (usually 1). */
    private readonly onBack: (count: number) => void,
    private readonly win: Window = window,
  ) {
    this.depth = 0;
    if (landing) void landing.then(() => this.start());
    else this.start();
  }

  private start(): void {
    if (this.disposed) return;
    const known = depthOf(this.win.history.state);
    if (known === undefined) {
      this.win.history.replaceState({ [stateKey]: 0 }, '');
      this.depth = 0;
    } else {
      this.depth = known;
    }
    this.ready = true;
    this.win.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  /** Adds or winds back history entries until they match the stack. */
  sync(): void {
    if (!this.ready || this.traversing) return;
    const target = this.stackDepth();
    if (this.depth < target) {
      for (let d = this.depth + 1; d <= target; d++) this.win.history.pushState({ [stateKey]: d }, '');
      this.depth = target;
    } else if (this.depth > target) {
      this.traversing = true;
      this.lateLanding = undefined;
      this.traversal = awaitLanding(1000);
      // Should the browser never answer (no such entry), relabel the entry it is on and go on mirroring.
      this.traversalTimer = setTimeout(() => {
        this.traversing = false;
        this.lateLanding = target;
        this.depth = this.stackDepth();
        this.win.history.replaceState({ [stateKey]: this.depth }, '');
      }, 1000);
      this.win.history.go(target - this.depth);
    }
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.traversalTimer);
    this.win.removeEventListener('popstate', this.onPopState);
    // A traversal still under way lands without us; the next mirror waits for it.
    if (this.traversing) {
      const traversal = this.traversal;
      this.win.addEventListener('popstate', () => traversal?.done(), { once: true });
    }
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state) ?? 0;
    this.depth = depth;
    if (this.traversing) {
      this.traversing = false;
      clearTimeout(this.traversalTimer);
      this.traversal?.done();
      this.sync();
      return;
    }
    const late = this.lateLanding;
    this.lateLanding = undefined;
    if (late !== undefined && depth === late) {
      this.sync();
      return;
    }
    const stack = this.stackDepth();
    // Back: the navigator pops (or keeps the page and calls sync, which restores the entry).
    if (depth < stack) this.onBack(stack - depth);
    // Forward onto an entry whose page is gone: wind back.
    else this.sync();
  };
}
