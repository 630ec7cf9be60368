import { IonHeader, IonPage } from '@ionic/react';
import { useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { useSwipeBack } from '@/navigation/hooks';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { SearchBar } from '@/components/search/SearchBar';
import { emptyKeywordText } from '@/components/search/SearchHistoryPage';
import { saveSearchHistory } from '@/components/search/searchHistory';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { forumSearchHintText, forumSearchHistoryKey, forumSearchTabs, logForumSearch } from './forumSearch';
import { TopicResultList } from './TopicResultList';
import { UserResultList } from './UserResultList';
import './forumSearch.css';

const brandRed = '#E43A3A';

function ResultTabs({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  return (
    <div role="tablist" className="forum-search-tabs" style={{ minHeight: du(80), borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, padding: `0 ${du(10)}px` }}>
      {forumSearchTabs.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          style={{ padding: `0 ${du(20)}px`, fontSize: duText(30), fontWeight: 500, color: i === selected ? brandRed : ThemeColorScheme.secondaryTitleColor }}
        >
          {title}
          <span aria-hidden style={{ position: 'absolute', left: '50%', bottom: 0, width: du(50), height: du(5), marginLeft: -du(25), background: i === selected ? brandRed : 'transparent' }} />
        </button>
      ))}
    </div>
  );
}

/**
 * What the forum search found, in two tabs. Only the shown tab's list exists: showing a tab makes its
 * list anew with the field's text. Searching again here reloads the shown list in place.
 */
export function SearchResult({ keyword: initialKeyword }: { keyword: string }) {
  useDesignScale();
  const [fieldText, setFieldText] = useState(initialKeyword);
  const [keyword, setKeyword] = useState(initialKeyword);
  const [tab, setTab] = useState(0);
  // Swiping sideways on the members' tab would fight the list; the back button still closes the page.
  useSwipeBack(tab === 0);

  /**
   * The "搜索" button: no history is written. Only an empty field is refused; a word of blanks is
   * logged as typed, and the empty word it trims to leaves the list as it is.
   */
  const searchAction = (typed: string) => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (typed === '') {
      HUDLoading.showError(emptyKeywordText);
      return;
    }
    const word = typed.trim();
    logForumSearch(typed, tab);
    if (word !== '') setKeyword(word);
  };

  /** The keyboard's search key: the word goes into the one stored history first (trimmed there). */
  const submit = (typed: string) => {
    if (typed !== '') saveSearchHistory(forumSearchHistoryKey, typed);
    searchAction(typed);
  };

  const selectTab = (next: number) => {
    if (next === tab) return;
    setTab(next);
    // The new tab's list searches the field's text as it stands now, as typed.
    setKeyword(fieldText);
    logForumSearch(fieldText, next);
  };

  return (
    <IonPage className="forum-search-result">
      <SearchBar
        value={fieldText}
        hintText={forumSearchHintText}
        onChange={setFieldText}
        onSearch={searchAction}
        onSubmit={submit}
        onBack={() => void Navigator.popUntil(() => false)}
      />
      <IonHeader className="ion-no-border">
        <ResultTabs selected={tab} onSelect={selectTab} />
      </IonHeader>
      {tab === 0 ? <TopicResultList key="topics" keyword={keyword} /> : <UserResultList key="members" keyword={keyword} />}
    </IonPage>
  );
}
