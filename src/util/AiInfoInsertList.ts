import type { ResultMap } from '../service/HttpAPI';
import { InfoAPI, type RecommendInfoParams } from '../service/api/InfoAPI';
import { asList, asMap, isJsonMap, type JsonMap } from './json';
import { LogUtil } from './LogUtil';

/** Row position (1-based) of the first recommended row. */
export const aiFirstPosition = 25;
/** Rows from one recommended row to the next. */
export const aiStep = 5;
/** The feed pages after whose append recommended rows go in. */
export const aiInsertPages: readonly number[] = [2, 3, 4, 5];

/** Where the insertion stands: the next row position to take and how many listings went in. */
export interface AiInsertProgress {
  nextPosition: number;
  usedCount: number;
}

export const aiInsertStart: AiInsertProgress = { nextPosition: aiFirstPosition, usedCount: 0 };

/** A recommended listing as a feed row. */
export function aiRow(item: JsonMap): JsonMap {
  return { ...item, app: 'ai_infos' };
}

/**
 * Inserts, into `rows`, every recommended listing that is due: the next one becomes row
 * `nextPosition` as soon as the list holds that many rows (its rows already inserted count), then the
 * position moves on by 5. Changes `rows` in place and gives the progress after it.
 */
export function insertAiRows<T>(
  rows: T[],
  items: readonly JsonMap[],
  progress: AiInsertProgress,
  toRow: (item: JsonMap) => T,
): AiInsertProgress {
  let { nextPosition, usedCount } = progress;
  while (rows.length >= nextPosition && usedCount < items.length) {
    rows.splice(nextPosition - 1, 0, toRow(items[usedCount]));
    nextPosition += aiStep;
    usedCount += 1;
  }
  return { nextPosition, usedCount };
}

/** Fetches the listings one feed recommends (offset 1, size 30 and the feed's own keys). */
export type RecommendLoader = (params: RecommendInfoParams) => Promise<ResultMap>;

const defaultLoader: RecommendLoader = (params) => new InfoAPI().getRecommendInfo(params);

/**
 * The recommended yellow-page rows of one feed: up to 30 listings fetched once, inserted as the 25th
 * row and every fifth row after it.
 */
export class AiInfoInsertList {
  readonly firstPosition = aiFirstPosition;
  nextPosition = aiFirstPosition;
  usedCount = 0;
  recommendedItems: JsonMap[] = [];
  /** Settles once the fetch has ended, successfully or not. */
  readonly ready: Promise<void>;

  constructor(
    readonly extraParams: JsonMap = {},
    private readonly loader: RecommendLoader = defaultLoader,
  ) {
    this.ready = this.getData();
  }

  async getData(): Promise<void> {
    LogUtil.d('ai info module ------->');
    try {
      const result = await this.loader({ offset: 1, size: 30, ...this.extraParams } as RecommendInfoParams);
      if (result.code === 0) this.recommendedItems = asList(asMap(result.data).items).flatMap((v) => (isJsonMap(v) ? [v] : []));
    } catch (e) {
      // A feed without recommendations is still a feed.
      LogUtil.d(e, 'AiInfoInsertList');
    }
  }

  /** Inserts what is due into the feed's whole row list; the same list is returned. */
  insertAi(rows: JsonMap[]): JsonMap[] {
    const progress = insertAiRows(rows, this.recommendedItems, this, aiRow);
    this.nextPosition = progress.nextPosition;
    this.usedCount = progress.usedCount;
    return rows;
  }

  /** After a refresh the same listings go in again from row 25. */
  clearReset(): void {
    this.nextPosition = this.firstPosition;
    this.usedCount = 0;
  }
}

/**
 * The combined rows of a feed whose own rows are `feedRows`: the recommended rows go into the rows of
 * the pages up to the one after whose append they were last inserted (`coveredRows` feed rows), from
 * where the insertion stood when these rows began (`start`: row 25 and the first listing, unless the
 * rows were reloaded); later rows follow as they are. Inserting is the same on the whole prefix at once
 * as page by page.
 */
export function combineWithAiRows<T>(
  feedRows: readonly T[],
  items: readonly JsonMap[],
  coveredRows: number,
  toRow: (item: JsonMap) => T,
  start: AiInsertProgress = aiInsertStart,
): T[] {
  const covered = feedRows.slice(0, coveredRows);
  insertAiRows(covered, items, start, toRow);
  return covered.concat(feedRows.slice(coveredRows));
}

/**
 * Where the insertion stands once `coveredRows` feed rows have had theirs from `start`, out of
 * `itemCount` listings: what `insertAiRows` gives on those rows, without building them.
 */
export function aiProgressAfter(coveredRows: number, itemCount: number, start: AiInsertProgress): AiInsertProgress {
  let { nextPosition, usedCount } = start;
  let length = coveredRows;
  while (length >= nextPosition && usedCount < itemCount) {
    length += 1;
    nextPosition += aiStep;
    usedCount += 1;
  }
  return { nextPosition, usedCount };
}

/**
 * How many feed rows the recommended rows cover after a page was applied: none after page 1 (a
 * refresh, a reload or a new query replaces the rows), all of them after pages 2 to 5 once the listings are there,
 * and no change after later pages.
 */
export function coveredRowsAfterPage(previous: number, offset: number, feedRowCount: number, haveItems: boolean): number {
  if (offset <= 1) return 0;
  if (aiInsertPages.includes(offset) && haveItems) return feedRowCount;
  return previous;
}
