import { isJsonMap } from '../../util/json';
import { LogUtil } from '../../util/LogUtil';
import type { NotificationScreen } from './notificationRoutes';

/** How the routing reaches the screen: the tab shell hands this over while it exists. */
export interface NotificationContext {
  /** Pushes the screen over whatever page is shown, as a swipe-back page. */
  openScreen(target: NotificationScreen): void;
  /** Opens an outside link. */
  launchURL(url: string): void;
}

const tag = 'NotificationTask';

/** Routes tapped push notifications to the screens their extras name; one instance for the run. */
export class NotificationTask {
  private static instance: NotificationTask | undefined;

  /** Taps handed over and not routed yet. */
  _pendingTaps = 0;
  _context: NotificationContext | undefined;

  static _getInstance(): NotificationTask {
    NotificationTask.instance ??= new NotificationTask();
    return NotificationTask.instance;
  }

  /** Keeps the shell's context; one already held stays until `clearContext`. */
  async runTask(context: NotificationContext): Promise<void> {
    this._context ??= context;
  }

  clearContext(): void {
    this._context = undefined;
  }

  /** A tapped notification (the push service's message). */
  checkNotification(message: unknown): void {
    this._pendingTaps += 1;
    this.jump(message);
  }

  /** Opens nothing before the shell exists: such a tap is dropped, not kept for later. */
  jump(message: unknown): void {
    const context = this._context;
    if (!context || this._pendingTaps <= 0) return;
    this._pendingTaps = 0;
    LogUtil.d(`接收到的推送参数${JSON.stringify(message)}`, tag);
    // The routing table (every kind of post) loads on the first tap, not with the start.
    this._routing = this._routing
      .then(async () => {
        const { notificationTarget } = await import('./notificationRoutes');
        const target = notificationTarget(isJsonMap(message) ? message.extras : undefined);
        if (!target) {
          LogUtil.d('the notification names no screen: nothing opened', tag);
          return;
        }
        if (target.kind === 'link') context.launchURL(target.url);
        else context.openScreen(target);
      })
      // A table that failed to load loses this tap only; the next one tries again.
      .catch((e: unknown) => LogUtil.e(e, tag));
  }

  /** The taps being routed, in the order they came; settles when the last one is routed. */
  _routing: Promise<void> = Promise.resolve();
}

/** The handler the push set-up calls for a tapped notification. */
export function checkNotification(message: unknown): void {
  NotificationTask._getInstance().checkNotification(message);
}
