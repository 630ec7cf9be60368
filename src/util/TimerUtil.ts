/**
 * A one-second countdown. The owner sets `_remainingMs` and `_onTimerTickCallback`, starts it,
 * and cancels it when its page goes away.
 */
export class TimerUtil {
  _remainingMs = 0;
  _onTimerTickCallback: ((remainingMs: number) => void) | undefined;
  private _mTimer: ReturnType<typeof setInterval> | undefined;
  private _finalWait: ReturnType<typeof setTimeout> | undefined;
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  /** Calls back with the remaining time at once, then every second, and with 0 at the end. */
  startCountDown(): void {
    if (this._running || this._remainingMs <= 0) return;
    if (!this._onTimerTickCallback) throw new Error('TimerUtil: set _onTimerTickCallback before startCountDown');
    this._running = true;
    this._doCallback(this._remainingMs);
    if (this._remainingMs < 1000) this._waitForEnd(this._remainingMs);
    else this._mTimer = setInterval(() => this._tick(), 1000);
  }

  cancel(): void {
    if (this._mTimer !== undefined) clearInterval(this._mTimer);
    if (this._finalWait !== undefined) clearTimeout(this._finalWait);
    this._mTimer = undefined;
    this._finalWait = undefined;
    this._running = false;
  }

  private _tick(): void {
    this._remainingMs -= 1000;
    if (this._remainingMs >= 1000) {
      this._doCallback(this._remainingMs);
    } else if (this._remainingMs <= 0) {
      this._remainingMs = 0;
      this._doCallback(0);
      this.cancel();
    } else {
      // Not a whole number of seconds: the last part waits exactly what is left.
      clearInterval(this._mTimer);
      this._mTimer = undefined;
      this._waitForEnd(this._remainingMs);
    }
  }

  private _waitForEnd(ms: number): void {
    this._finalWait = setTimeout(() => {
      this._finalWait = undefined;
      this._remainingMs = 0;
      this._doCallback(0);
      this.cancel();
    }, ms);
  }

  private _doCallback(ms: number): void {
    this._onTimerTickCallback?.(ms);
  }
}
