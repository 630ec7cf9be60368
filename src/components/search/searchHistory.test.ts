/*
 * Checks the search word history in two layers: first the pure list rule on plain arrays, then
 * saving, reading and clearing through SpUtil over an in-memory preference store. Each case starts
 * with a new store handed to SpUtil, so no words leak from one case into the next. What was
 * written is looked up in the store only after a flush, and calling getInstance again with the
 * same store plays the restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/preferences';
import { SpUtil } from '../../util/SpUtil';
import { clearSearchHistory, historyWith, readSearchHistory, saveSearchHistory, searchHistoryLimit } from './searchHistory';

const key = 'key_home_search_history';
let store: ReturnType<typeof memoryPreferences>;

beforeEach(async () => {
  store = memoryPreferences();
  await SpUtil.getInstance(store);
});

describe('search history rule', () => {
  it('keeps the ten newest of eleven words, newest first', () => {
    let history: string[] = [];
    // Eleven different words go in one at a time, so the eleventh pushes out 词1 and leaves 词2 as
    // the last of ten.
    for (let i = 1; i <= 11; i++) history = historyWith(history, `词${i}`);
    expect(history).toHaveLength(searchHistoryLimit);
    expect(history[0]).toBe('词11');
    expect(history.at(-1)).toBe('词2');
  });

  it.each([
    ['a word already held keeps its place', ['甲', '乙', '丙'], '丙', ['甲', '乙', '丙']],
    ['a word is stored trimmed', ['甲'], '  乙 ', ['乙', '甲']],
    ['a trimmed word already held is not stored twice', ['乙', '甲'], ' 甲 ', ['乙', '甲']],
    ['spaces alone are stored as the empty word', ['甲'], '   ', ['', '甲']],
    ['the empty word is stored once', ['', '甲'], ' ', ['', '甲']],
  ])('%s', (_case, before, word, after) => {
    expect(historyWith(before, word)).toEqual(after);
  });
});

describe('stored search history', () => {
  it('writes the whole list as one JSON array under the section key and reads it back after a restart', async () => {
    saveSearchHistory(key, '火锅');
    saveSearchHistory(key, ' 搬家 ');
    await SpUtil.flush();
    expect(JSON.parse(store.data.get(key) ?? '')).toEqual(['搬家', '火锅']);
    await SpUtil.getInstance(store);
    expect(readSearchHistory(key)).toEqual(['搬家', '火锅']);
    // Another section's history is its own.
    expect(readSearchHistory('key_forum_search_history')).toEqual([]);
  });

  it('removes the key when cleared, and reads an empty or broken value as no history', async () => {
    saveSearchHistory(key, '火锅');
    clearSearchHistory(key);
    await SpUtil.flush();
    expect(store.data.has(key)).toBe(false);
    for (const stored of ['', '{"a":1}', 'not json']) {
      // A store that already holds the value makes the read meet it as stored data, not as
      // something saveSearchHistory wrote.
      await SpUtil.getInstance(memoryPreferences({ [key]: stored }));
      expect(readSearchHistory(key)).toEqual([]);
    }
  });
});
