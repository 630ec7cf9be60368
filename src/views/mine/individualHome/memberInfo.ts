import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { asInt, asMap, type JsonMap } from '@/util/json';

export interface MemberView {
  signedIn: boolean;
  info: JsonMap;
  topicCount: number;
  classifiedCount: number;
  yellowPageCount: number;
}

export const visitorView: MemberView = { signedIn: false, info: {}, topicCount: 0, classifiedCount: 0, yellowPageCount: 0 };

export function memberViewOf(info: JsonMap): MemberView {
  return {
    signedIn: true,
    info,
    topicCount: asInt(info.bbsPostCount, 0) + asInt(info.bbsComment, 0),
    classifiedCount: asInt(info.infoPostCount, 0),
    yellowPageCount: asInt(info.ypPostCount, 0),
  };
}

/**
 * The tab's member fetches. The refresh is guarded by a fetch flag; a sign-in event fetches at once beside it,
 * so two answers may arrive in any order. An answer is taken only when it belongs to the session still
 * signed in and no later fetch has been answered already: a slow answer of the member who signed out (or of
 * the account switched away from) never paints the other member's tab.
 */
export class MemberInfoFetcher {
  private fetching = false;
  private sent = 0;
  private applied = 0;

  constructor(
    private readonly load: () => Promise<ResultMap>,
    private readonly apply: (view: MemberView) => void,
  ) {}

  get isFetching(): boolean {
    return this.fetching;
  }

  /** `getMyInfo`: signed out clears the tab; otherwise one guarded fetch. */
  async refresh(): Promise<void> {
    if (!Global.isLogin) {
      this.sent += 1;
      this.applied = this.sent;
      this.apply(visitorView);
      return;
    }
    if (this.fetching) return;
    this.fetching = true;
    try {
      await this.fetch();
    } finally {
      this.fetching = false;
    }
  }

  /** A sign-in event: fetch at once, beside any refresh under way. */
  onSignedIn(): Promise<void> {
    return this.fetch();
  }

  private async fetch(): Promise<void> {
    const ticket = ++this.sent;
    const token = Global.token;
    const result = await this.load();
    if (result.code !== 0) return;
    if (!Global.isLogin || Global.token !== token || ticket < this.applied) return;
    this.applied = ticket;
    this.apply(memberViewOf(asMap(result.data)));
  }
}

/** The header's compact counts: 999, then 1.0k, 1.0m, 1.0b. */
export function renderSize(value: number): string {
  if (value < 1000) return String(value);
  const units = ['k', 'm', 'b'];
  let n = value;
  let i = -1;
  while (n >= 1000 && i < units.length - 1) {
    n /= 1000;
    i += 1;
  }
  return `${n.toFixed(1)}${units[i]}`;
}
