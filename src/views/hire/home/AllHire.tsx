/*
 * Shows the job categories as a grid of tiles on a page of their own, with one body for each state
 * of the load: a spinner, an error view whose button calls the hook's `retry`, or the grid. A
 * tapped tile hands its whole category to `openHireList` of the jobs home, so both pages open a
 * list in the same way.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { du, useDesignScale } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView } from '@/components/list/PagedList';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { asText } from '@/util/json';
import { useHireCategories, type HireCategoriesApi } from '../common/useHireCategories';
import { openHireList } from './HireHome';
import '../common/hire.css';
import './hireHome.css';

/** `AllHire`: every job category; a failed load says so with "重试". */
export default function AllHire({ api }: { api?: HireCategoriesApi }) {
  useDesignScale();
  // `api` is passed on as it came, also when it is undefined. The state and the retry belong
  // together: both come from this one hook, so the error view needs no loading code here.
  const { state, retry } = useHireCategories(api);
  return (
    <IonPage data-testid="all-hire">
      <SimplePageBar title="全部类别" />
      <IonContent>
        {state.status === 'loading' && (
          <div role="status" aria-label="加载中" className="page-middle">
            <IonSpinner name="circles" style={{ color: '#E43A3A' }} />
          </div>
        )}
        {state.status === 'failed' && <ErrorView message="职位类别加载失败" onRetry={retry} />}
        {state.status === 'ready' && (
          <div className="hire-all-grid" role="list" aria-label="全部类别">
            {state.categories.map((c, i) => (
              <button key={`${asText(c.id)}-${i}`} type="button" role="listitem" className="hire-home-tile" onClick={() => openHireList(c)}>
                <ImgLoader url={asText(c.logoUrl)} width={du(88)} height={du(88)} />
                <span className="hire-home-tile__name">{asText(c.name)}</span>
              </button>
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
