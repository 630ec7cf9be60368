import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import type { FailureKind } from './NetException';

/**
 * Time-outs of one call. A browser request has no separate connect, send and receive limits, so a
 * watchdog per call keeps them apart: the connect limit runs until the body starts going out, the send
 * limit while it goes out (long, so that slow picture uploads finish), the receive limit from the end of
 * the body and again after every chunk of the answer.
 */
export interface Timeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export const defaultTimeouts: Timeouts = {
  connectMs: 30_000,
  receiveMs: 30_000,
  sendMs: 3_000_000_000,
};

/** Timers take at most 2^31−1 ms; a longer limit (the send limit, about 35 days) means no timer at all. */
const longestTimerMs = 2_147_483_647;

type Phase = 'connect' | 'send' | 'receive';

const kindOfPhase: Record<Phase, FailureKind> = {
  connect: 'connectionTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

export class CallWatchdog {
  /** The time-out that ended the call, if one did. */
  fired: FailureKind | undefined;
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly controller = new AbortController();
  private stopped = false;

  constructor(private readonly timeouts: Timeouts) {}

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  start(): void {
    this.arm('connect');
  }

  uploaded(loaded: number, total: number | undefined): void {
    this.arm(total !== undefined && loaded >= total ? 'receive' : 'send');
  }

  downloaded(): void {
    this.arm('receive');
  }

  /** Cancels the call when `signal` aborts. */
  follow(signal: AbortSignal): void {
    if (signal.aborted) this.controller.abort();
    else signal.addEventListener('abort', () => this.controller.abort(), { once: true });
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(phase: Phase): void {
    if (this.stopped) return;
    this.phase = phase;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const ms = phase === 'connect' ? this.timeouts.connectMs : phase === 'send' ? this.timeouts.sendMs : this.timeouts.receiveMs;
    if (ms > longestTimerMs) return;
    this.timer = setTimeout(() => {
      this.fired = kindOfPhase[this.phase];
      this.stopped = true;
      this.controller.abort();
    }, ms);
  }
}

const watchdogs = new WeakMap<object, CallWatchdog>();

/** Puts a watchdog on the call's config (a request interceptor); the caller's progress callbacks still run. */
export function watchCall(config: InternalAxiosRequestConfig, timeouts: Timeouts): InternalAxiosRequestConfig {
  const dog = new CallWatchdog(timeouts);
  const onUpload = config.onUploadProgress;
  const onDownload = config.onDownloadProgress;
  config.onUploadProgress = (e: AxiosProgressEvent) => {
    dog.uploaded(e.loaded, e.total);
    onUpload?.(e);
  };
  config.onDownloadProgress = (e: AxiosProgressEvent) => {
    dog.downloaded();
    onDownload?.(e);
  };
  // A caller's own cancel still cancels the call (as a cancel, not a time-out).
  const own = config.signal;
  if (own instanceof AbortSignal) dog.follow(own);
  config.signal = dog.signal;
  watchdogs.set(config, dog);
  dog.start();
  return config;
}

export function watchdogOf(config: object | undefined): CallWatchdog | undefined {
  return config === undefined ? undefined : watchdogs.get(config);
}
