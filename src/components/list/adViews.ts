import { createContext, useState } from 'react';
import { AdFlowMark } from '../ad/adAnalytics';
import { isJsonMap, type JsonMap } from '../../util/json';
import { ToolsUtil } from '../../util/ToolsUtil';

/** Whether a row of a list is one of the server's advert rows. */
export function isAdvertRow(item: unknown): item is JsonMap {
  return isJsonMap(item) && item.app === 'crm_ad';
}

/**
 * The advert-view log ("广告浏览") of one list: an advert row drawn at or beyond the furthest position
 * logged so far is logged and moves the mark there; each new round of the list (page 1 applied for a new
 * query or a refresh) starts the mark again at 0, while a reload stays in its round, so the adverts it
 * brings back below the mark are not logged again. Scrolling back up to an advert logs nothing; drawing
 * the row at the mark anew logs it again.
 */
export class AdViewLog {
  private readonly mark = new AdFlowMark();
  private round = 0;
  /** The rotation counter the advert rows are given; the logged material is the shown one. */
  materialIndex = 0;

  constructor(private readonly log: (row: JsonMap, index: number) => void = (row, index) => void ToolsUtil.logAdFlow(row, index)) {}

  setMaterialIndex(index: number): void {
    this.materialIndex = index;
  }

  rowDrawn(position: number, item: unknown, round: number): void {
    if (round !== this.round) {
      this.round = round;
      this.mark.reset();
    }
    if (!isAdvertRow(item)) return;
    if (this.mark.shouldLog(position)) this.log(item, this.materialIndex);
  }
}

/**
 * A list's advert material index (`PagedListProps.adMaterialIndex`), read by its advert rows alone: a page
 * coming in turns the adverts to their next material without drawing the other rows again.
 */
export const AdMaterialIndex = createContext(0);

/**
 * The material index of a list's advert rows: a start (random 0 to 9 for most feeds, so that a space
 * with several adverts does not always open on the same one) raised by every page request the list
 * sends, a pull's and a failed one's too, so the adverts move on with each request, not each answer.
 */
export function useAdMaterialIndex(list: { readonly pageRequests: number }, randomStart = true): number {
  const [start] = useState(() => (randomStart ? Math.floor(Math.random() * 10) : 0));
  return start + pageRequestsOf(list);
}

/** The page requests a list has sent. */
export function pageRequestsOf(list: { readonly pageRequests: number }): number {
  return list.pageRequests;
}
