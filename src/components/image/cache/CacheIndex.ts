/** One cached picture as the index knows it; times are epoch milliseconds. */
export interface CacheEntry {
  /** The full address the picture was loaded from. */
  key: string;
  url: string;
  /** Served without a network check until then. */
  validTill: number;
  /** Last use; drives staleness and least-recently-used eviction. */
  touched: number;
  /** Byte length when known. */
  length: number | undefined;
}

export interface EvictionRule {
  now: number;
  /** Entries not used for this long are removed. */
  stalePeriod: number;
  /** Beyond this many entries the least recently used go… */
  maxNrOfCacheObjects: number;
  /** …except those used this recently. */
  keepUsedWithin: number;
}

/** The index of the picture cache: SQLite in a worker, in memory, or the phone's SQLite plugin. */
export interface CacheIndex {
  /**
   * False for an index kept in memory because the stored one could not be opened: it does not know
   * the pictures stored before this start, so they are no orphans to delete.
   */
  readonly persistent: boolean;
  get(key: string): Promise<CacheEntry | undefined>;
  /** Inserts or replaces the entry with the same key. */
  put(entry: CacheEntry): Promise<void>;
  touch(key: string, at: number): Promise<void>;
  /** Removes what the rule condemns and answers the removed keys, so their bytes can go too. */
  evict(rule: EvictionRule): Promise<string[]>;
  count(): Promise<number>;
  /** The summed byte length of the entries whose length is known. */
  totalLength(): Promise<number>;
  /** Removes every entry and answers their keys, so their bytes can go too. */
  removeAll(): Promise<string[]>;
}
