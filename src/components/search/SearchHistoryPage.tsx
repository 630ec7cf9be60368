import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '../../theme/designUnits';
import { useRouteAware } from '../../navigation/hooks';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { showCustomAlert } from '../alert/CustomAlert';
import { HUDLoading } from '../hud/HUDLoading';
import clearHistoryIcon from '@static/common/clear_history_icon.png';
import { SearchBar } from './SearchBar';
import { clearSearchHistory, readSearchHistory, saveSearchHistory } from './searchHistory';

export const emptyKeywordText = '关键词不能为空';

/**
 * When a typed word is refused with `emptyKeywordText`: `trimmed` when nothing is left after trimming;
 * `asTyped` only when the field holds no character at all (a word of blanks then goes on, trimmed to
 * an empty keyword); `none` never (the page's own search decides).
 */
export type KeywordTest = 'trimmed' | 'asTyped' | 'none';

/** Whether `word` is refused under `test`. */
export function refusesKeyword(word: string, test: KeywordTest): boolean {
  if (test === 'none') return false;
  return (test === 'trimmed' ? word.trim() : word) === '';
}

export interface SearchHistoryPageProps {
  /** The section's preference key ("key_home_search_history" …). */
  historyKey: string;
  hintText: string;
  /** The field's hint in the named hint colour (`SearchField`'s `namedHint`). */
  namedHint?: boolean;
  /**
   * Opens the section's results for a word: `typed` is the text as the member typed it (for the
   * analytics event), `keyword` the same trimmed, empty for a word of blanks that the test let
   * through. Called after the word was stored (not for a chip).
   */
  onSearch: (keyword: string, typed: string) => void;
  /** A chip's word goes into the field before its results open. */
  chipFillsField?: boolean;
  /** The section's look of the heading and the chips; the shared one otherwise. */
  historyStyle?: SearchHistoryStyle;
  /** Design units between the field's magnifier and its text; the field's own otherwise. */
  fieldIconGap?: number;
  /** The test of the "搜索" button and of a chip; `trimmed` unless the section tests the word as typed. */
  keywordTest?: KeywordTest;
  /** The test of the keyboard's search key; the button's otherwise. */
  keyboardKeywordTest?: KeywordTest;
}

/** Sizes in design units; colours are names of `ThemeColorScheme`. */
export interface SearchHistoryStyle {
  headingSize: number;
  headingWeight: number;
  headingColor: 'titleColor' | 'subTitleColor';
  clearIconSize: number;
  /** Between the drawn chips, across and down (their touch areas do not widen it). */
  chipGap: { row: number; column: number };
  chipPadding: { vertical: number; horizontal: number };
  chipRadius: number;
  chipSize: number;
  chipColor: 'secondaryTitleColor' | 'titleColor';
  chipBackground: 'searchBackgroundColor' | 'backgroundGreyOverWhiteColor';
}

export const sharedHistoryStyle: SearchHistoryStyle = {
  headingSize: 30,
  headingWeight: 500,
  headingColor: 'titleColor',
  clearIconSize: 32,
  chipGap: { row: 20, column: 20 },
  chipPadding: { vertical: 10, horizontal: 24 },
  chipRadius: 30,
  chipSize: 26,
  chipColor: 'secondaryTitleColor',
  chipBackground: 'searchBackgroundColor',
};

/**
 * The search page of a section: the field with the keyboard open, the stored words as chips, and
 * the clearing of the history after a confirmation. One component for every section, one key each.
 */
export function SearchHistoryPage({
  historyKey,
  hintText,
  namedHint,
  onSearch,
  chipFillsField = false,
  historyStyle = sharedHistoryStyle,
  fieldIconGap,
  keywordTest = 'trimmed',
  keyboardKeywordTest = keywordTest,
}: SearchHistoryPageProps) {
  useDesignScale();
  const look = historyStyle;
  const [text, setText] = useState('');
  const [history, setHistory] = useState<string[]>(() => readSearchHistory(historyKey));
  const inputRef = useRef<HTMLInputElement>(null);

  // The keyboard opens with the page: focus now, and again once the page's transition has ended
  // (a field on a page that is still entering cannot keep the focus). On a slow phone the page may
  // enter before or after this runs, so for its first 120 frames the field takes the focus back
  // whenever it lost it, until the member touches or types.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return;
    const focus = () => input.focus();
    focus();
    // The page stack tells the element it inserted, the page or a wrapper of it: heard on the way down.
    const entered = (e: Event) => {
      if (e.target instanceof Node && e.target.contains(input)) focus();
    };
    document.addEventListener('ionViewDidEnter', entered, true);
    let frames = 0;
    let frame = 0;
    const keep = () => {
      if (++frames > 120) return;
      if (document.activeElement !== input) focus();
      frame = requestAnimationFrame(keep);
    };
    frame = requestAnimationFrame(keep);
    const stop = () => cancelAnimationFrame(frame);
    document.addEventListener('pointerdown', stop, { capture: true, once: true });
    document.addEventListener('keydown', stop, { capture: true, once: true });
    return () => {
      stop();
      document.removeEventListener('ionViewDidEnter', entered, true);
      document.removeEventListener('pointerdown', stop, true);
      document.removeEventListener('keydown', stop, true);
    };
  }, []);
  // Another page may have stored a word meanwhile (the results page of the same section).
  useRouteAware({ onUncovered: () => setHistory(readSearchHistory(historyKey)) });

  const refused = (word: string, test: KeywordTest) => {
    if (!refusesKeyword(word, test)) return false;
    HUDLoading.showError(emptyKeywordText);
    return true;
  };

  const openChip = (word: string) => {
    if (chipFillsField) setText(word);
    if (!refused(word, keywordTest)) onSearch(word.trim(), word);
  };

  const search = (typed: string, test: KeywordTest) => {
    if (refused(typed, test)) return;
    setHistory(saveSearchHistory(historyKey, typed));
    onSearch(typed.trim(), typed);
  };

  const confirmDelete = () => {
    void showCustomAlert({
      title: '提示',
      content: '您确定要删除历史搜索记录吗?',
      confirmText: '删除',
      onConfirm: () => {
        clearSearchHistory(historyKey);
        setHistory([]);
      },
    });
  };

  return (
    <IonPage>
      <SearchBar
        inputRef={inputRef}
        value={text}
        hintText={hintText}
        onChange={setText}
        onSearch={(typed) => search(typed, keywordTest)}
        onSubmit={(typed) => search(typed, keyboardKeywordTest)}
        autoFocus
        iconGap={fieldIconGap}
        namedHint={namedHint}
      />
      <IonContent>
        {/* A tap anywhere on the page closes the keyboard. */}
        <div style={{ minHeight: '100%' }} onClick={() => inputRef.current?.blur()}>
          {history.length > 0 && (
            <section aria-label="历史搜索" style={{ padding: `${du(20)}px ${du(30)}px` }}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <span style={{ fontSize: duText(look.headingSize), fontWeight: look.headingWeight, color: ThemeColorScheme[look.headingColor] }}>历史搜索</span>
                <button type="button" className="search-history-clear" aria-label="删除历史搜索" onClick={confirmDelete}>
                  <img src={clearHistoryIcon} alt="" style={{ width: du(look.clearIconSize), height: du(look.clearIconSize) }} />
                </button>
              </div>
              <div
                className="search-history-chips"
                style={{
                  marginTop: du(20),
                  gap: `${du(look.chipGap.row)}px ${du(look.chipGap.column)}px`,
                  // The chips' touch areas share the gaps between them, so a tap on a chip never reaches its neighbour.
                  ['--touch-gap-x' as string]: `${du(look.chipGap.column)}px`,
                  ['--touch-gap-y' as string]: `${du(look.chipGap.row)}px`,
                }}
              >
                {history.map((word) => (
                  <button
                    key={word}
                    type="button"
                    className="search-history-chip tall-touch"
                    onClick={() => openChip(word)}
                    style={{ background: 'transparent', padding: 0 }}
                  >
                    <span
                      style={{
                        display: 'block',
                        maxWidth: '100%',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                        padding: `${du(look.chipPadding.vertical)}px ${du(look.chipPadding.horizontal)}px`,
                        borderRadius: duRadius(look.chipRadius),
                        background: ThemeColorScheme[look.chipBackground],
                        color: ThemeColorScheme[look.chipColor],
                        fontSize: duText(look.chipSize),
                      }}
                    >
                      {word}
                    </span>
                  </button>
                ))}
              </div>
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
