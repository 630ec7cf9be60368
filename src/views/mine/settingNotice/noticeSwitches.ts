import type { ResultMap } from '@/service/HttpAPI';
import { asMap, type JsonMap } from '@/util/json';

export const noticeRows = [
  ['主题帖被回复，提醒', 'noticeOnPost'],
  ['回帖被引用或回复，提醒', 'noticeOnComment'],
  ['帖子被赞时，提醒', 'noticeOnLike'],
  ['增加新粉丝，提醒', 'noticeOnAttention'],
  ['@提到我，提醒', 'noticeOnAtMe'],
] as const;

export type NoticeKey = (typeof noticeRows)[number][1];
export type NoticeValues = Record<NoticeKey, boolean>;

/** A switch is on exactly when its key is 1. */
export function noticeValuesOf(data: JsonMap): NoticeValues {
  return Object.fromEntries(noticeRows.map(([, key]) => [key, data[key] === 1])) as NoticeValues;
}

/**
 * The writes of the five switches. The writes of one switch go one after another, in the order flipped, so the
 * back end ends with the member's last choice. A failed write reads what the back end holds first: a late answer
 * may come after the value was stored, and then the write is no failure. Otherwise the switch goes back to what
 * the back end holds (or was last known to hold), but only when no later flip of that switch has been made since
 * (the later one decides then), and the failure is reported.
 */
export class NoticeWriter {
  private readonly chains = new Map<NoticeKey, Promise<void>>();
  private readonly latest = new Map<NoticeKey, number>();
  private readonly confirmed: NoticeValues;

  constructor(
    stored: NoticeValues,
    private readonly save: (body: JsonMap) => Promise<ResultMap>,
    private readonly show: (key: NoticeKey, on: boolean) => void,
    private readonly failed: (result: ResultMap) => void = () => undefined,
    private readonly read: () => Promise<NoticeValues | undefined> = () => Promise.resolve(undefined),
  ) {
    this.confirmed = { ...stored };
  }

  flip(key: NoticeKey, on: boolean): Promise<void> {
    this.show(key, on);
    const ticket = (this.latest.get(key) ?? 0) + 1;
    this.latest.set(key, ticket);
    const previous = this.chains.get(key) ?? Promise.resolve();
    const next = previous.then(async () => {
      const result = await this.save({ [key]: on ? 1 : 0 }).catch((): ResultMap => ({ code: -1 }));
      if (result.code === 0) {
        this.confirmed[key] = on;
        return;
      }
      const held = await this.read().catch(() => undefined);
      if (held) this.confirmed[key] = held[key];
      if (held?.[key] !== on) this.failed(result);
      if (this.latest.get(key) === ticket) this.show(key, this.confirmed[key]);
    });
    this.chains.set(key, next);
    return next;
  }
}

export function readNoticeValues(result: ResultMap): NoticeValues | undefined {
  return result.code === 0 ? noticeValuesOf(asMap(result.data)) : undefined;
}
