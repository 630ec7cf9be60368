/*
 * Draws four fixed selections above the whole category tree, and pushes a `SecondhandList` for the
 * cell that is tapped. The value in `load` decides what stands under the bar: the spinner, the
 * error view or the two grids. One effect asks for the tree on mount and again when `attempt` goes
 * up. A selection passes its preset word, while a category passes its own record with an empty
 * preset, and the pushed list tells the two cases apart by that.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView } from '@/components/list/PagedList';
import { Navigator } from '@/navigation';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { du, useDesignScale } from '@/theme/designUnits';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { BarTitle, SecondhandBar } from '../common/SecondhandBars';
import { PageSpinner } from '@/components/list/PageSpinner';
import { categoryRouteName, type PresetWord } from '../common/secondhandTexts';
import SecondhandList from './SecondhandList';
import '../common/secondhand.css';

/**
 * `name` serves as the route name, and its part before the first " - " is also the button's label,
 * since the picture has an empty `alt`: "全新 - zidov - 澜栖论坛" is read out as "全新". A new entry must
 * keep that separator.
 */
const shortcuts: readonly { preset: PresetWord; picture: string; name: string }[] = [
  { preset: 'top_moveHouse', picture: '/static/secondhand/all_top_moveHouse.png', name: '搬家甩卖 - zidov - 澜栖论坛' },
  { preset: 'top_new', picture: '/static/secondhand/all_top_new.png', name: '全新 - zidov - 澜栖论坛' },
  { preset: 'top_post', picture: '/static/secondhand/all_top_post.png', name: '可邮寄 - zidov - 澜栖论坛' },
  { preset: 'top_free', picture: '/static/secondhand/all_top_free.png', name: '免费赠送 - zidov - 澜栖论坛' },
];

type Load = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; categories: JsonMap[] };

/** "全部类别": the four selections and every category; a failed load says so and offers "重试". */
export default function AllSecondhand({ api }: { api?: Pick<SecondhandAPI, 'getSecondhandAll'> }) {
  useDesignScale();
  // Held in state so that the same object lasts as long as the page. Built anew on each render, it
  // would change the effect's dependency and ask for the tree again after each `setLoad`.
  const [calls] = useState(() => api ?? new SecondhandAPI());
  const [load, setLoad] = useState<Load>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    void calls.getSecondhandAll().then((a) => {
      // The cleanup clears `live` on unmount and before a retry's effect runs, so a late answer of
      // an earlier attempt cannot overwrite the newer state.
      if (!live) return;
      // A code other than 0 shows the error view. Entries of `topic` that are no JSON maps are
      // dropped, not counted as a failure.
      setLoad(a.code === 0 ? { status: 'loaded', categories: asList(asMap(a.data).topic).flatMap((t) => (isJsonMap(t) ? [t] : [])) } : { status: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [calls, attempt]);

  return (
    <IonPage data-testid="all-secondhand">
      <SecondhandBar>
        <BarTitle>全部类别</BarTitle>
        <span style={{ width: du(100) }} />
      </SecondhandBar>
      <IonContent>
        {load.status === 'loading' && <PageSpinner place="middle" />}
        {load.status === 'failed' && (
          <ErrorView
            message="类别加载失败"
            onRetry={() => {
              // Takes the error view away and brings the spinner back; the raised `attempt` is
              // what makes the effect ask again.
              setLoad({ status: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
        )}
        {load.status === 'loaded' && (
          <div style={{ padding: `${du(20)}px ${du(30)}px` }}>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: du(20) }}>
              {shortcuts.map((s) => (
                <button key={s.preset} type="button" className="sh-plain-button" aria-label={s.name.split(' - ')[0]} onClick={() => void Navigator.push(SecondhandList, { preset: s.preset }, { name: s.name })}>
                  <img src={s.picture} alt="" style={{ width: '100%', height: du(100), objectFit: 'cover', display: 'block' }} />
                </button>
              ))}
            </div>
            <ul className="sh-category-grid" aria-label="全部类别" style={{ gridTemplateColumns: 'repeat(4, 1fr)', marginTop: du(30) }}>
              {load.categories.map((c, i) => (
                <li key={`${asText(c.id)}-${i}`}>
                  <button type="button" className="sh-plain-button sh-category-cell" style={{ aspectRatio: '1.2' }} onClick={() => void Navigator.push(SecondhandList, { category: c, preset: '' }, { name: categoryRouteName(c) })}>
                    <ImgLoader url={asText(c.logoUrl)} width={du(88)} height={du(88)} fit="cover" toWebp />
                    <span style={{ marginTop: du(10) }}>{asText(c.name)}</span>
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
