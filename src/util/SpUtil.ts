import { capacitorPreferences, type PreferenceBackend } from '../platform/preferences';

/**
 * The preference store. Everything is loaded into memory at start so that reads are synchronous
 * (screens read settings while rendering); writes update memory at once and reach the backend in order.
 * Values are stored as text: flags as "true"/"false", numbers as decimal text, objects as JSON.
 */
class SpUtilImpl {
  private cache = new Map<string, string>();
  private backend: PreferenceBackend = capacitorPreferences;
  private pending: Promise<void> = Promise.resolve();

  /** Opens the store: reads every stored key into memory. */
  async getInstance(backend: PreferenceBackend = capacitorPreferences): Promise<void> {
    this.backend = backend;
    const cache = new Map<string, string>();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) cache.set(key, value);
    }
    this.cache = cache;
  }

  /** Resolves once every write issued so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending;
  }

  private write(op: () => Promise<void>): void {
    this.pending = this.pending.then(op).catch(() => {
      // A failed write keeps the in-memory value; the next start reads what the backend has.
    });
  }

  haveKey(key: string): boolean {
    return this.cache.has(key);
  }

  getString(key: string, defValue = ''): string {
    return this.cache.get(key) ?? defValue;
  }

  putString(key: string, value: string): void {
    this.cache.set(key, value);
    this.write(() => this.backend.set(key, value));
  }

  /** A flag; undefined when absent or not a flag text. */
  getBool(key: string): boolean | undefined;
  getBool(key: string, defValue: boolean): boolean;
  getBool(key: string, defValue?: boolean): boolean | undefined {
    const raw = this.cache.get(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return defValue;
  }

  putBool(key: string, value: boolean): void {
    this.putString(key, value ? 'true' : 'false');
  }

  getInt(key: string, defValue = 0): number {
    const n = Number.parseInt(this.cache.get(key) ?? '', 10);
    return Number.isFinite(n) ? n : defValue;
  }

  putInt(key: string, value: number): void {
    this.putString(key, String(Math.trunc(value)));
  }

  /** A stored JSON value, or undefined when absent or not valid JSON. */
  getObject<T = unknown>(key: string): T | undefined {
    const raw = this.cache.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as T;
    } catch {
      return undefined;
    }
  }

  putObject(key: string, value: unknown): void {
    this.putString(key, JSON.stringify(value));
  }

  getStringList(key: string): string[] {
    const list = this.getObject<unknown>(key);
    return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
  }

  putStringList(key: string, value: string[]): void {
    this.putObject(key, value);
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.write(() => this.backend.remove(key));
  }
}

export const SpUtil = new SpUtilImpl();

/** Every preference key of the app, by its stored name. */
export const SpKeys = {
  token: 'key_token',
  currentUser: 'key_current_user',
  accountList: 'key_account_list',
  splashModel: 'key_splash_model',
  guide: 'key_guide',
  proxyEnabled: 'key_proxy_enabled',
  proxyAddress: 'key_proxy_address',
  themeMode: 'System',
  myBoardsNoLogin: 'keyMyBoardsNoLogin',
  shieldTopic: 'key_shield_topic',
  blockUser: 'key_block_user',
  recentFace: 'key_recent_face',
  recentEmoji: 'key_recent_emoji',
  homeSearchHistory: 'key_home_search_history',
  forumSearchHistory: 'key_forum_search_history',
  infoMapSearchHistory: 'key_info_map_search_history',
  houseSearchHistory: 'key_house_search_history',
  automobileSearchHistory: 'key_automobile_search_history',
  hireSearchHistory: 'key_hire_search_history',
  secondhandSearchHistory: 'key_secondhand_search_history',
  unconfirmedCreates: 'key_unconfirmed_creates',
} as const;
