/**
 * The phases of the start after the shell's first frame, for work that must not compete with what is
 * being drawn.
 */
import { afterFirstFrame } from './afterFirstFrame';
import { whenDrawn } from './whenDrawn';

/**
 * A moment of the start that comes once: work asked for before it waits for it, work asked for after it
 * runs at once (in a microtask); each ask gives its cancel.
 */
function startMoment() {
  let reached = false;
  const waiting = new Set<() => void>();
  return {
    reach(): void {
      if (reached) return;
      reached = true;
      for (const run of [...waiting]) run();
      waiting.clear();
    },
    after(run: () => void): () => void {
      if (reached) {
        let cancelled = false;
        queueMicrotask(() => cancelled || run());
        return () => void (cancelled = true);
      }
      waiting.add(run);
      return () => void waiting.delete(run);
    },
  };
}

const shellPainted = startMoment();
const shellInSight = startMoment();

/** The shell reports its first frame painted (after its own mark); later calls do nothing. */
export function shellFirstFramePainted(): void {
  shellPainted.reach();
}

/**
 * Runs `run` once the shell's first frame is painted and marked (at once when it is); gives the
 * cancel. A tab page's own work after that frame goes here, so it never runs ahead of the shell's.
 */
export function afterShellFirstFrame(run: () => void): () => void {
  return shellPainted.after(run);
}

/**
 * The shell reports that the frame the member first sees it in is on screen (two frames after it was
 * made: the main thread makes a frame before the compositor shows it); later calls do nothing.
 */
export function shellOnScreen(): void {
  shellInSight.reach();
}

/**
 * Runs `run` once the frame the member first sees the shell in is on screen (at once when it is); gives
 * the cancel. For code the shell's first frame does not draw: asked for any earlier, it would be loaded
 * as part of the start.
 */
export function afterShellOnScreen(run: () => void): () => void {
  return shellInSight.after(run);
}

/**
 * The first content: the home feed's first page drawn (or failed). What the start can do later
 * (the hidden tab pages, the shell's own requests, preloading pages) waits for it, so none of it
 * competes with that page for the main thread or the network. A shell entering from the launch
 * image is also waited for until its entrance has ended: work run in its last frames would hold
 * back the frame that shows it whole.
 */
let shown = false;
let entering = false;
const waiting = new Set<() => void>();
const entranceWaiting = new Set<() => void>();

function releaseWhenReady(): void {
  if (!shown || entering) return;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Called once the first content is on screen; later calls do nothing. */
export function firstContentShown(): void {
  if (shown) return;
  shown = true;
  releaseWhenReady();
}

/** The shell reports its entrance ended (it is drawn whole, or its checks gave up); later calls do nothing. */
export function shellEntranceEnded(): void {
  if (!entering) return;
  entering = false;
  for (const run of [...entranceWaiting]) run();
  entranceWaiting.clear();
  releaseWhenReady();
}

/**
 * Runs `run` once the shell's entrance from the launch image has ended (at once, in a microtask, when
 * none is under way); gives the cancel. For code the shell's first frames do not draw: loaded during
 * the entrance it would count against the start and compete with the fade.
 */
export function afterShellEntrance(run: () => void): () => void {
  if (!entering) {
    let cancelled = false;
    queueMicrotask(() => cancelled || run());
    return () => void (cancelled = true);
  }
  entranceWaiting.add(run);
  return () => void entranceWaiting.delete(run);
}

/**
 * Runs `run` once the first content is shown, or after `latestMs` when nothing reports it (a start on
 * another tab, a home page that never loads); gives the cancel.
 */
export function afterFirstContent(run: () => void, latestMs = 3000): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
    run();
  };
  const timer = setTimeout(once, latestMs);
  if (shown && !entering) queueMicrotask(once);
  else waiting.add(once);
  return () => {
    done = true;
    clearTimeout(timer);
    waiting.delete(once);
  };
}

/**
 * When the shell's entrance begins (a `performance.now()` time). A start that goes straight from the
 * launch image to the shell makes the shell under the launch image; it shows when the image's time is up.
 */
let shellShowsAt = 0;

/** The splash tells when the shell it has made under the launch image begins to show. */
export function shellEntranceAt(time: number): void {
  shellShowsAt = time;
  entering = true;
}

/**
 * Runs `run` in the first frame the member sees the shell in: at once when its entrance has begun
 * (call it once the shell has painted), else after the first frame from then on; gives the cancel.
 * The start's marks are taken here, so a shell drawn under the launch image is not counted as seen.
 */
export function whenShellVisible(run: () => void): () => void {
  const wait = shellShowsAt - performance.now();
  if (wait <= 0) {
    run();
    return () => undefined;
  }
  let stopFrame: () => void = () => undefined;
  const timer = setTimeout(() => (stopFrame = afterFirstFrame(run)), wait);
  return () => {
    clearTimeout(timer);
    stopFrame();
  };
}

/**
 * Runs `run` after the first frame the member sees the shell in: the first frame painted with `seen()`
 * true (asked before each frame, see `whenDrawn`) from its entrance's beginning on, or `latestMs` after
 * that beginning when none is; gives the cancel. The start's marks are taken here, so a shell drawn
 * under the launch image is not counted as seen, nor one made after the image's time is up whose fade
 * has not begun (the fade starts transparent).
 */
export function whenShellSeen(seen: () => boolean, run: () => void, latestMs = 3000): () => void {
  let stopDrawn: () => void = () => undefined;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const once = () => {
      clearTimeout(giveUp);
      stopDrawn();
      run();
    };
    giveUp = setTimeout(once, latestMs);
    stopDrawn = whenDrawn(seen, once);
  };
  const wait = shellShowsAt - performance.now();
  const timer = wait > 0 ? setTimeout(check, wait) : undefined;
  if (timer === undefined) check();
  return () => {
    clearTimeout(timer);
    clearTimeout(giveUp);
    stopDrawn();
  };
}
