import { useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { emptyKeywordText } from './SearchHistoryPage';
import { saveSearchHistory } from './searchHistory';

export interface ResultSearchOptions {
  /** The section's history key. */
  historyKey: string;
  /** Logs a search of the word. */
  log: (word: string) => void;
  /** Put the trimmed word back into the field. */
  showTrimmed?: boolean;
}

/**
 * A search result page's keyword and its search bar. A blank word is refused with a toast; the same word
 * again reloads the list shown (`refresh`), a new one replaces the keyword the lists follow. Only the
 * keyboard's search key stores the word; the "搜索" button searches without it.
 */
export function useResultSearch(initialKeyword: string, { historyKey, log, showTrimmed = false }: ResultSearchOptions) {
  const [keyword, setKeyword] = useState(initialKeyword);
  const [text, setText] = useState(initialKeyword);
  const inputRef = useRef<HTMLInputElement>(null);

  const search = (typed: string, record: boolean, refresh: () => unknown) => {
    inputRef.current?.blur();
    const word = typed.trim();
    if (word === '') {
      HUDLoading.showError(emptyKeywordText);
      return;
    }
    if (record) saveSearchHistory(historyKey, word);
    log(word);
    if (showTrimmed) setText(word);
    if (word === keyword) void refresh();
    else setKeyword(word);
  };

  /** The search bar's props, `refresh` reloading the list shown. */
  const barProps = (refresh: () => unknown) => ({
    inputRef,
    value: text,
    onChange: setText,
    onSearch: (t: string) => search(t, false, refresh),
    onSubmit: (t: string) => search(t, true, refresh),
  });

  return { keyword, inputRef, barProps };
}
