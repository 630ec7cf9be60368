/*
 * Runs a keyword through a hosted search and shows the outcome as a spinner, an error with retry,
 * a no-results line or a list of hits. One searcher lives for each keyword the page is given; its
 * events set the shown state, while the field and the retry button drive it through a ref. Typing
 * changes just the field's text, and a query goes out on submit.
 */
import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ErrorView } from '@/components/list/PagedList';
import '../common/listingRow.css';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { SearchField } from '@/components/search/SearchField';
import { hostedSearch, hostedSearchAccount, type HitsSearcher, type HostedSearchAnswer } from '@/platform/hostedSearch';
import { InfoHitRow } from './InfoHitRow';
import { readHit } from './highlight';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

export interface InfoSearchAlgoliaResultProps {
  keyword: string;
}

/**
 * One state at a time, so hits can be read only once an answer is there.
 */
type Shown = { kind: 'searching' } | { kind: 'failed' } | { kind: 'answer'; answer: HostedSearchAnswer };

/** Yellow-page listings from the hosted index "info_main" for a keyword, with a field to search again. */
export default function InfoSearchAlgoliaResult({ keyword }: InfoSearchAlgoliaResultProps) {
  useDesignScale();
  const [text, setText] = useState(keyword);
  const [shown, setShown] = useState<Shown>({ kind: 'searching' });
  // Kept in a ref because handlers need the current searcher but no drawing depends on it.
  const searcher = useRef<HitsSearcher | undefined>(undefined);

  useEffect(() => {
    const s = hostedSearch().createSearcher({ apiKey: hostedSearchAccount.listingKey, indexName: hostedSearchAccount.listingIndex, insights: true });
    searcher.current = s;
    // Listening starts before the first query is set, so its answer cannot be missed. Any event
    // other than an answer is shown as a failure.
    const stop = s.listen((event) => setShown(event.kind === 'answer' ? { kind: 'answer', answer: event.answer } : { kind: 'failed' }));
    s.setQuery(keyword);
    // Runs when the keyword changes or the page goes away: events are cut off before the searcher
    // is disposed, and the cleared ref turns a late submit or retry into a call on nothing.
    return () => {
      stop();
      s.dispose();
      searcher.current = undefined;
    };
  }, [keyword]);

  // The text as typed: an empty text is an empty query. The same query again is run again, so an answer always comes.
  const search = (query: string) => {
    // Set before the query goes out, so the spinner replaces the old hits or error and the coming
    // event then replaces the spinner.
    setShown({ kind: 'searching' });
    searcher.current?.setQuery(query);
  };
  const retry = () => {
    setShown({ kind: 'searching' });
    // Repeats the searcher's current query, which may differ from text typed since but not
    // submitted.
    searcher.current?.rerun();
  };

  let body;
  if (shown.kind === 'searching') {
    body = (
      <div role="status" aria-label="搜索中" className="page-middle">
        <span className="ring-spinner" style={{ width: du(60), height: du(60), borderWidth: 4, borderColor: '#999999', borderTopColor: 'transparent' }} />
      </div>
    );
  } else if (shown.kind === 'failed') {
    body = <ErrorView message="搜索失败" onRetry={retry} />;
  } else if (shown.answer.hits.length === 0) {
    body = <p style={{ margin: `${du(50)}px 0 0`, textAlign: 'center', color: '#999999', fontSize: duText(32), fontWeight: 700 }}>未找到相关内容！</p>;
  } else {
    // The answer's queryID goes to each row with a 1-based position, so the first hit is 1; the
    // row reports both when its phone is tapped.
    const { hits, queryID } = shown.answer;
    body = (
      <div role="list" aria-label="搜索结果">
        {hits.map((hit, i) => (
          <InfoHitRow key={`${String(hit.objectID)}-${i}`} row={readHit(hit)} position={i + 1} queryID={queryID} />
        ))}
      </div>
    );
  }

  // The search field is outside the body, so a new search can be entered in any of the states.
  return (
    <IonPage>
      <IonHeader className="ion-no-border">
        <IonToolbar style={toolbarStyle}>
          <div style={{ display: 'flex', alignItems: 'center', padding: `${du(10)}px ${du(30)}px ${du(10)}px 0` }}>
            <PageBackButton />
            <div style={{ flex: 1, minWidth: 0 }}>
              <SearchField value={text} hintText="商品名/服务项目" namedHint onChange={setText} onSubmit={search} iconGap={10} />
            </div>
          </div>
        </IonToolbar>
      </IonHeader>
      {/* White in both themes. */}
      <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>{body}</IonContent>
    </IonPage>
  );
}
