import type { ResultMap } from '@/service/HttpAPI';
import { asList, isJsonMap, type JsonMap } from '@/util/json';

/** Companies asked for per query; the search does not page. */
export const companySearchSize = 20;

export interface CompanySearchState {
  companyList: JsonMap[];
  /** A query is outstanding. */
  isLoading: boolean;
  /** At least one answer, good or not, has arrived: the body shows rows or "没有找到相关地产公司". */
  hasLoaded: boolean;
}

export type CompanyQuery = (params: { size: number; keyword: string }) => Promise<ResultMap>;

/**
 * The company search as the member types: one query at a time. Text typed while a query runs is not lost:
 * when the query ends and the text has changed meanwhile, its answer is stale and dropped, and the latest
 * text is sent at once. An emptied field sends nothing and keeps the rows.
 */
export class CompanySearch {
  private state: CompanySearchState = { companyList: [], isLoading: false, hasLoaded: false };
  /** The last non-empty text: what the rows should answer. */
  private keyword = '';
  private closed = false;

  constructor(
    private readonly query: CompanyQuery,
    private readonly onChange: (state: CompanySearchState) => void,
  ) {}

  get current(): CompanySearchState {
    return this.state;
  }

  textChanged(text: string): void {
    if (text === '') return;
    this.keyword = text;
    if (!this.state.isLoading) void this.loadData();
  }

  /** The page has closed: later answers change nothing. */
  close(): void {
    this.closed = true;
  }

  private set(next: Partial<CompanySearchState>): void {
    this.state = { ...this.state, ...next };
    if (!this.closed) this.onChange(this.state);
  }

  private async loadData(): Promise<void> {
    const keyword = this.keyword;
    this.set({ isLoading: true });
    let answer: ResultMap;
    try {
      answer = await this.query({ size: companySearchSize, keyword });
    } catch {
      answer = { code: -1 };
    }
    if (this.closed) return;
    if (keyword !== this.keyword) {
      // Typed on while this query ran: its rows would answer an older text.
      this.state = { ...this.state, hasLoaded: true };
      void this.loadData();
      return;
    }
    if (answer.code === 0) {
      this.set({ isLoading: false, hasLoaded: true, companyList: asList(answer.data).filter(isJsonMap) as JsonMap[] });
    } else {
      this.set({ isLoading: false, hasLoaded: true });
    }
  }
}
