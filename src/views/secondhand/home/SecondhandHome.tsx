import { IonPage } from '@ionic/react';
import { useCallback, useMemo, useState } from 'react';
import { PictureADWithNothing } from '@/components/ad/PictureADWithNothing';
import { ErrorView } from '@/components/list/PagedList';
import { useFirstRowsWait } from '@/components/list/useFirstRowsWait';
import { runPublishGate } from '@/components/publishGate/publishGate';
import { useSwipeBack } from '@/navigation';
import { openScreen, usePreloadScreensSoonAfterShown } from '@/navigation/screenTable';
import { du, useDesignScale } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';
import { BarTitle, SecondhandBar, SecondhandSearchEntry } from '../common/SecondhandBars';
import { PageSpinner } from '@/components/list/PageSpinner';
import { categoryRouteName } from '../common/secondhandTexts';
import { useSideSwipe } from '@/views/house/common/useSideSwipe';
import { HomeTabGrid, homeTabs, SecondhandTabList, useHomeTabList } from './SecondhandTabList';
import { allCategoriesCell, useSecondhandHome, type CategoryState } from './useSecondhandHome';
import '../common/secondhand.css';

function openCategory(category: JsonMap): void {
  // The pages behind the home load with their first open, not with the home. The last cell is the app's
  // own; a market category that happens to be named "分类" is a category like any other.
  if (category === allCategoriesCell) void openScreen('AllSecondhand', {});
  else void openScreen('SecondhandList', { category, preset: '' }, { name: categoryRouteName(category) });
}

function CategoryGrid({ state, retry }: { state: CategoryState; retry: () => void }) {
  if (state.status === 'failed') return <ErrorView message="分类加载失败" onRetry={retry} />;
  if (state.status !== 'loaded') return null;
  return (
    // Across the full width, out of the list's own side space.
    <ul className="sh-category-grid" aria-label="二手分类" style={{ gridTemplateColumns: 'repeat(5, 1fr)', margin: `${du(30)}px ${-du(20)}px 0` }}>
      {state.categories.map((c, i) => {
        const builtIn = c === allCategoriesCell;
        const logo = asText(c.logoUrl);
        return (
          <li key={`${asText(c.id)}-${i}`}>
            <button type="button" className="sh-plain-button sh-category-cell" style={{ aspectRatio: '1' }} onClick={() => openCategory(c)}>
              <img src={builtIn || logo === '' ? logo || '/static/common/default_img.png' : `${logo}/webp375`} alt="" />
              <span>{asText(c.name)}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** The market's entrance: search, categories, a banner, then three kept tab lists under a pinned strip. */
export default function SecondhandHome() {
  const scale = useDesignScale();
  const { categories, banners, adIndex, retryCategories } = useSecondhandHome();
  // "推荐" asks with the page, beside the categories; the page shows once both are in (a second at
  // the most for the rows), so its header and first rows are drawn in one go.
  const recommended = useHomeTabList('recommend');
  const rowsHeld = useFirstRowsWait(recommended.list.isFirstLoading);
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = useCallback((index: number) => {
    setTab(index);
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  }, []);
  // Only on "推荐" does a sideways swipe close the page; on the others it moves between the tabs.
  useSwipeBack(tab === 0);
  const shown = categories.status !== 'loading' && !rowsHeld;
  // An item's page is the likely next one: its code comes soon after the tiles show, while the member reads them.
  usePreloadScreensSoonAfterShown(shown, 'SecondhandDetail');
  const swipe = useSideSwipe(homeTabs.length, (change) => select(change(tab)));

  // Made again only when what it shows changes: each page a tab's list brings in renders this page,
  // and a new header would redraw it (and have the list watch its height anew) with every page.
  const header = useMemo(
    () => (
      <div>
        <div style={{ display: 'flex', padding: `0 ${du(10)}px` }}>
          <SecondhandSearchEntry belowBar />
        </div>
        <CategoryGrid state={categories} retry={retryCategories} />
        {banners.length > 0 && (
          <div style={{ padding: `${du(20)}px 0 0` }}>
            <PictureADWithNothing ads={banners} index={adIndex} />
          </div>
        )}
      </div>
    ),
    // Its sizes come through du(), which reads the scale this page re-renders with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scale, categories, banners, adIndex, retryCategories],
  );
  const strip = useMemo(
    () => (
      <div className="sh-tabs" role="tablist" aria-label="二手列表">
        {homeTabs.map((t, i) => (
          <button key={t.tab} type="button" role="tab" className="tall-touch" aria-selected={i === tab} onClick={() => select(i)}>
            {t.title}
          </button>
        ))}
      </div>
    ),
    [tab, select],
  );

  return (
    <IonPage data-testid="secondhand-home">
      <SecondhandBar>
        <BarTitle size={40}>澜栖二手</BarTitle>
        <button type="button" className="sh-plain-button" aria-label="发布二手" style={{ width: du(100), display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }} onClick={() => runPublishGate(() => void openScreen('PublicSecondhand', {}, { name: '发布信息 - zidov - 澜栖论坛' }))}>
          <img src="/static/common/common_public_btn.png" alt="" style={{ width: du(46), height: du(46) }} />
        </button>
      </SecondhandBar>
      {!shown ? (
        <div style={{ position: 'relative', flex: 1 }}>
          <PageSpinner place="middle" />
        </div>
      ) : (
        <div className="sh-home-tabs" style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} {...swipe}>
          {homeTabs.map((t, i) =>
            visited.has(i) ? (
              // Kept while hidden: the list shows again with its rows, where it was left.
              <div key={t.tab} role="tabpanel" aria-label={t.title} hidden={i !== tab} style={{ position: 'absolute', inset: 0 }}>
                {i === 0 ? <HomeTabGrid made={recommended} header={header} pinnedHeader={strip} /> : <SecondhandTabList tab={t.tab} header={header} pinnedHeader={strip} />}
              </div>
            ) : null,
          )}
        </div>
      )}
    </IonPage>
  );
}
