import { TimerUtil } from '../../util/TimerUtil';

/** Seconds before another verification code may be asked for. */
export const resendSeconds = 60;

/**
 * The resend countdown of a code page: 60, 59, … 0 at one step a second. Starting it again cancels the
 * timer that still runs, so a page never owns two.
 */
export class ResendCountdown {
  private readonly timer = new TimerUtil();

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly seconds = resendSeconds,
  ) {}

  start(): void {
    this.timer.cancel();
    this.timer._remainingMs = this.seconds * 1000;
    this.timer._onTimerTickCallback = (ms) => this.onTick(Math.ceil(ms / 1000));
    this.timer.startCountDown();
  }

  cancel(): void {
    this.timer.cancel();
  }
}
