/*
 * Shows the category overview: a column of parents at the left and one scrolling pane with a
 * section for each parent at the right. The tree loads first, and its arrival starts a second
 * request for the featured categories, which are put in front as a parent of their own. Both sides
 * are drawn from the same combined array, so one index names a column button, its section and its
 * entry in sectionRefs. A tap on a child opens ChildInfoList with that array.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useEffect, useRef, useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { openScreen } from '@/navigation/screenTable';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ErrorView } from '@/components/list/PagedList';
import { isSuccess } from '@/components/list/pagedListState';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asMap, asText, type JsonMap, type JsonValue } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { childrenOf, idOf, infoTitleEnding, mapsOf, nameOf, topicTypeParams } from '../common/infoCategories';
import { useCategoryTree } from '../common/useCategoryTree';

/** The hot categories the home data names, gathered under a parent of their own. */
function featuredParent(hot: JsonMap[]): JsonMap {
  // The empty id is what makes the section header draw the bundled hot icon; any other parent's
  // logo goes through ImgLoader.
  return { id: '', name: '类别精选', appName: '类别精选', logoUrl: '', children: hot as JsonValue[] };
}

/** Every category: parents at the left, a section of children per parent at the right. */
export default function AllCategories() {
  useDesignScale();
  // An empty tree keeps the spinner until the featured categories come, without a toast.
  const tree = useCategoryTree(undefined, topicTypeParams, false);
  // Undefined means no featured list has been accepted. An empty list is different: it still adds
  // the featured parent, only without children.
  const [hot, setHot] = useState<JsonMap[] | undefined>();
  // An index into the combined categories array, not into tree.tree.
  const [selected, setSelected] = useState(0);
  const paneRef = useRef<HTMLIonContentElement>(null);
  // Filled by the ref callbacks as sections mount; React sets an entry to null when its section
  // goes away.
  const sectionRefs = useRef<(HTMLElement | null)[]>([]);
  const treeReady = tree.status === 'ready';

  // The featured categories are asked for once the tree is in.
  useEffect(() => {
    // Leaving treeReady out of the dependencies would stop the request for good, as the first run
    // usually finds the tree still loading.
    if (!treeReady) return;
    // Belongs to this run of the effect. Cleanup clears it on unmount or when treeReady changes,
    // so a late answer is dropped.
    let live = true;
    void new InfoAPI().getHomeMixData().then((answer) => {
      const list = asMap(answer.data).hotTopicList;
      // A failed answer or one without an array is ignored, and the page shows the tree's own
      // parents alone.
      if (live && isSuccess(answer) && Array.isArray(list)) setHot(mapsOf(list));
    });
    return () => {
      live = false;
    };
  }, [treeReady]);

  // Stays empty until the tree is ready. With a featured list and three parents there are four
  // entries: featured at 0 and the tree's first parent at 1.
  const categories = treeReady ? [...(hot ? [featuredParent(hot)] : []), ...tree.tree] : [];

  const scrollToIndex = async (index: number) => {
    // The highlight moves before the scroll begins, and also when there is nothing to scroll.
    // Scrolling the pane by hand does not change it.
    setSelected(index);
    const section = sectionRefs.current[index];
    const pane = paneRef.current;
    // Either ref can be null while the two-column body is not mounted.
    if (!section || !pane) return;
    // Brings the section's top to the pane's top in 250 ms. The du(800) padding under the last
    // section gives the late, short ones room to travel that far.
    await pane.scrollToPoint(0, section.offsetTop, 250);
  };

  // The route name joins child, parent and the common ending before encoding, for example "搬家公司 -
  // 搬家物流" plus infoTitleEnding.
  const openChild = (parent: JsonMap, child: JsonMap) =>
    void openScreen(
      'ChildInfoList',
      { parent, child, categories, filter: true },
      { name: ToolsUtil.encode64(`${nameOf(child)} - ${nameOf(parent)}${infoTitleEnding}`) },
    );

  let body;
  // Failure has to be tested first: categories is empty then too, and the spinner branch would
  // hide the retry button.
  if (tree.status === 'failed') body = <IonContent><ErrorView message="加载失败" onRetry={tree.retry} /></IonContent>;
  else if (categories.length === 0) body = <IonContent><PageSpinner place="middle" /></IonContent>;
  else
    body = (
      <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
        <div style={{ width: du(180), flex: 'none', overflowY: 'auto', background: ThemeColorScheme.backgroundLightGreyColor }}>
          {categories.map((parent, i) => {
            // Drives the row background, the red bar, the text weight and aria-pressed together,
            // so they cannot disagree.
            const on = i === selected;
            return (
              <button
                key={`${idOf(parent)}-${i}`}
                type="button"
                aria-pressed={on}
                onClick={() => void scrollToIndex(i)}
                style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${du(25)}px 0`, border: 0, background: on ? ThemeColorScheme.backgroundColor : 'transparent' }}
              >
                <span style={{ width: du(6), height: du(50), flex: 'none', background: on ? '#E43A3A' : ThemeColorScheme.backgroundColor }} />
                <span style={{ marginLeft: du(30), textAlign: 'left', fontSize: duText(26), fontWeight: on ? 700 : 400, color: on ? ThemeColorScheme.titleColor : '#666666' }}>{nameOf(parent)}</span>
              </button>
            );
          })}
        </div>
        <IonContent ref={paneRef} style={{ flex: 1, width: 'auto', minWidth: 0 }}>
          <div style={{ padding: `0 ${du(30)}px ${du(800)}px` }}>
            {categories.map((parent, i) => (
              <section key={`${idOf(parent)}-${i}`} ref={(el) => void (sectionRefs.current[i] = el)} aria-label={nameOf(parent)} style={{ paddingBottom: du(10) }}>
                <div style={{ display: 'flex', alignItems: 'center', padding: `${du(30)}px 0` }}>
                  {idOf(parent) === '' ? (
                    <img src="/static/info/hot_category_icon.png" alt="" style={{ width: du(32), height: du(32) }} />
                  ) : (
                    <ImgLoader url={asText(parent.logoUrl)} width={du(32)} height={du(32)} />
                  )}
                  <span style={{ marginLeft: du(20), fontWeight: 500, fontSize: duText(28), color: ThemeColorScheme.titleColor }}>{nameOf(parent)}</span>
                </div>
                <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: du(20) }}>
                  {childrenOf(parent).map((child, k) => (
                    <button
                      key={`${idOf(child)}-${k}`}
                      type="button"
                      onClick={() => openChild(parent, child)}
                      style={{ aspectRatio: 2.1, minHeight: 44, border: 0, borderRadius: duRadius(6), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.titleColor, fontSize: duText(24) }}
                    >
                      {nameOf(child)}
                    </button>
                  ))}
                </div>
              </section>
            ))}
          </div>
        </IonContent>
      </div>
    );

  // The title bar sits outside the body and so stays in place through the failed, loading and
  // loaded states.
  return (
    <IonPage>
      <SimplePageBar title="黄页分类" />
      {body}
    </IonPage>
  );
}
