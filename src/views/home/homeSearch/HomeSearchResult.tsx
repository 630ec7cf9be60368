import { IonHeader, IonPage } from '@ionic/react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator } from '@/navigation';
import { FooterLoading, PagedList } from '@/components/list/PagedList';
import { HostedSearchHeader } from '@/components/search/hostedSearch/HostedSearchHeader';
import { SearchBar } from '@/components/search/SearchBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asText, type JsonMap } from '@/util/json';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';
import { homeSearchHintText } from './HomeSearch';
import { HomeSearchResultItemOfAll } from './HomeSearchResultItemOfAll';
import { homeSearchTabs, useHomeSearchResultState } from './useHomeSearchResultState';
import './homeSearchResult.css';

function SearchTabs({ selected, onSelect }: { selected: number; onSelect: (position: number) => void }) {
  return (
    <div role="tablist" className="home-search-tabs" style={{ borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}`, padding: `0 ${du(10)}px` }}>
      {homeSearchTabs.map((tab, i) => (
        <button key={tab.name} type="button" role="tab" aria-selected={i === selected} onClick={() => onSelect(i)} style={{ padding: `0 ${du(20)}px`, fontSize: duText(30), color: i === selected ? ThemeColorScheme.titleColor : ThemeColorScheme.subTitleColor, fontWeight: i === selected ? 500 : 400 }}>
          <span style={{ display: 'inline-block', paddingBottom: du(8), borderBottom: `${du(5)}px solid ${i === selected ? '#E43A3A' : 'transparent'}` }}>{tab.name}</span>
        </button>
      ))}
    </div>
  );
}

// The suggestion blue reads on white only; on the dark page a lighter blue (about 7:1 on #121212).
const suggestionDark = '#7C9BFF';

function Suggestions({ items }: { items: JsonMap[] }) {
  const dark = useIsDarkMode();
  if (items.length === 0) return null;
  return (
    <p className="home-search-suggestions" style={{ margin: `${du(20)}px ${du(30)}px 0`, fontSize: duText(26), lineHeight: 1.6, color: '#999999' }}>
      您是不是想找:
      {items.map((s, i) => (
        <span key={i} style={{ marginLeft: du(16), color: dark ? suggestionDark : '#2440B3' }}>
          {asText(s.appName)}
        </span>
      ))}
    </p>
  );
}

function NoMatch() {
  const dark = useIsDarkMode();
  return (
    <div style={{ padding: `${du(120)}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={dark ? noResultDark : noResult} alt="" style={{ width: du(406), height: du(200) }} />
      <p style={{ margin: `${du(10)}px 0 0`, fontSize: duText(28), color: '#999999' }}>未找到相关信息</p>
    </div>
  );
}

const pullReloadsNothing = () => Promise.resolve();

/** What the site-wide search finds for one keyword: posts by tab, under the hosted-search header. */
export function HomeSearchResult({ keyword: initialKeyword }: { keyword: string }) {
  useDesignScale();
  const state = useHomeSearchResultState(initialKeyword);
  const tabApp = homeSearchTabs[state.selectedTab].app;
  return (
    <IonPage>
      <SearchBar
        value={state.fieldText}
        hintText={homeSearchHintText}
        onChange={state.setFieldText}
        onSearch={state.searchAction}
        onBack={() => void Navigator.popUntil(() => false)}
      />
      <IonHeader className="ion-no-border">
        <SearchTabs selected={state.selectedTab} onSelect={state.tabChangeHandler} />
      </IonHeader>
      {/* Page 1 loads under the header's "加载中..." footer. A pull shows the indicator, which closes at once: nothing is reloaded. */}
      <PagedList
        list={state.list}
        refresher="always"
        onPull={pullReloadsNothing}
        shortDrags={false}
        firstLoadView={<FooterLoading />}
        estimateSize={110}
        itemKey={(row, i) => `${asText(row.app)}-${asText(row.id)}-${i}`}
        header={
          <>
            <Suggestions items={state.suggestions} />
            <HostedSearchHeader data={state.hosted.data} onRetry={state.hosted.retry} />
          </>
        }
        noMoreText="没有更多了"
        emptyView={<NoMatch />}
        renderItem={(row) => <HomeSearchResultItemOfAll row={row} keyword={state.keyword} app={tabApp} />}
      />
    </IonPage>
  );
}
