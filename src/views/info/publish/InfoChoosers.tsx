/*
 * Provides the two bottom-sheet pickers of the listing forms, one for a category and one for a
 * city, each as a component plus a function that opens it and returns a promise. The category
 * picker shows the tree it is given, or loads one on opening and moves between loading, failed and
 * shown. Tapping a parent only changes which children are listed; tapping a child makes the
 * choice, which closes the sheet and resolves the promise. Entries are compared by id, since a
 * freshly loaded list holds different objects.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess } from '@/components/list/pagedListState';
import { SheetHeading } from '@/components/mapAddress/SheetHeading';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { InfoAPI } from '@/service/api/InfoAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asMap, asText, type JsonMap } from '@/util/json';
import { mapsOf } from '../common/infoCategories';
import checkIcon from '@static/common/check_icon.png';
import '@/components/mapAddress/mapAddress.css';
import './infoForm.css';

/**
 * Both maps are handed over as they stand in the tree, so the caller has their ids and names
 * without another lookup.
 */
export interface CategoryChoice {
  parent: JsonMap;
  child: JsonMap;
}

/**
 * `parents` exists only in the shown state and is already filtered. Indexes refer to this list,
 * not to the raw tree: with p0 childless and p1, p2 kept, index 0 is p1.
 */
type TreeState = { status: 'loading' } | { status: 'failed' } | { status: 'shown'; parents: JsonMap[] };

/** Parents without children have nothing to choose. */
const withChildren = (tree: readonly JsonMap[]) => tree.filter((p) => mapsOf(p.children).length > 0);

/** The category picker: parents at the left, the shown parent's children at the right; one child is chosen. */
export function InfoCategories({ tree, parent, child, onChoose, onClose }: { tree: readonly JsonMap[]; parent: JsonMap; child: JsonMap; onChoose: (choice: CategoryChoice) => void; onClose: () => void }) {
  const dark = useIsDarkMode();
  // A given tree is shown from the first render without a spinner. The initializer runs once, so a
  // later change of `tree` does not alter an open picker.
  const [state, setState] = useState<TreeState>(() => (tree.length > 0 ? { status: 'shown', parents: withChildren(tree) } : { status: 'loading' }));
  // Position of the parent chosen before the sheet opened, or -1 while nothing is shown or nothing
  // matches. A blank id never matches, so an empty `parent` map does not select an entry that
  // lacks an id.
  const chosenParentIndex = state.status === 'shown' ? state.parents.findIndex((p) => asText(p.id) !== '' && asText(p.id) === asText(parent.id)) : -1;
  // The parent being browsed, kept apart from the chosen one. With no match, -1 becomes 0 and the
  // first parent is open.
  const [shown, setShown] = useState(() => Math.max(0, chosenParentIndex));
  // Lets an answer that arrives after the sheet has closed be ignored.
  const mounted = useRef(true);

  // Used on opening and by the retry button. Going back to loading first replaces the button with
  // the spinner, so it cannot be tapped twice while a request runs.
  const load = () => {
    setState({ status: 'loading' });
    void new InfoAPI().getAllCategories({}).then((result) => {
      // Comes before everything else, so a closed picker shows no warning for a choice the user
      // has already left.
      if (!mounted.current) return;
      if (!isSuccess(result)) return setState({ status: 'failed' });
      const parents = withChildren(mapsOf(asMap(result.data).topic));
      // A successful answer without usable parents is not a failure: the warning appears and the
      // picker shows two empty columns, without the retry button.
      if (parents.length === 0) HUDLoading.showWarning('未获取到黄页类别');
      // Looked up again because the first value of `shown` was worked out while there was no tree.
      // If the chosen parent is third in the loaded list, index is 2 and its children are listed
      // at once.
      const index = parents.findIndex((p) => asText(p.id) === asText(parent.id));
      setShown(Math.max(0, index));
      setState({ status: 'shown', parents });
    });
  };

  useEffect(() => {
    // Set again here and not only in useRef: React's strict mode runs the cleanup and then the
    // effect once more in development, and the flag would otherwise stay false and drop the loaded
    // tree.
    mounted.current = true;
    // The picker loads the tree itself only when the form had none.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (tree.length === 0) load();
    return () => {
      mounted.current = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the failed and the shown layout, so both can be closed by the same mark; the loading
  // layout leaves it out.
  const heading = <SheetHeading title="选择商户类型" color={ThemeColorScheme.titleColor} rule={ThemeColorScheme.divideColor} dark={dark} onClose={onClose} />;
  if (state.status === 'loading') {
    // While the tree loads the sheet holds only the spinner, a circle of dots, one turn in 1.2 s, in its middle.
    return (
      <div className="map-address info-chooser" style={{ alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circles" duration={1200} role="status" aria-label="加载中" style={{ color: '#E43A3A', width: du(60), height: du(60) }} />
      </div>
    );
  }
  if (state.status === 'failed') {
    return (
      <div className="map-address info-chooser" style={{ paddingTop: du(30) }}>
        {heading}
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: du(30) }}>
          <span style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(28) }}>类别加载失败</span>
          <button type="button" className="info-form-retry" style={{ minHeight: 44, padding: `0 ${du(40)}px`, fontSize: duText(28) }} onClick={load}>
            重新加载
          </button>
        </div>
      </div>
    );
  }
  const parents = state.parents;
  // The optional chaining covers an empty parent list, where position 0 holds nothing.
  const children = mapsOf(parents[shown]?.children);
  return (
    <div className="map-address info-chooser" data-testid="info-categories" style={{ paddingTop: du(30) }}>
      {heading}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ul aria-label="大类" style={{ width: du(240), margin: 0, padding: 0, listStyle: 'none', overflowY: 'auto', background: ThemeColorScheme.backgroundLightGreyColor }}>
          {parents.map((p, i) => (
            <li key={asText(p.id) || i}>
              <button
                type="button"
                aria-pressed={i === shown}
                className="info-chooser-parent"
                style={{ height: du(90), paddingLeft: du(50), background: i === shown ? ThemeColorScheme.backgroundColor : 'transparent', color: i === shown ? ThemeColorScheme.titleColor : '#666666', fontWeight: i === shown ? 500 : 400, fontSize: duText(28) }}
                onClick={() => setShown(i)}
              >
                <span style={{ position: 'absolute', left: 0, top: '50%', width: du(6), height: du(45), marginTop: -du(22.5), background: i === shown ? '#E43A3A' : 'transparent' }} />
                {asText(p.name)}
              </button>
            </li>
          ))}
        </ul>
        <ul aria-label="小类" style={{ flex: 1, margin: 0, padding: 0, listStyle: 'none', overflowY: 'auto', background: ThemeColorScheme.backgroundColor }}>
          {children.map((c, i) => {
            // The parent has to match as well as the child, so a child with the same id under
            // another parent is not marked. When no parent was chosen the index is -1, which never
            // equals `shown`, and no child is marked.
            const checked = chosenParentIndex === shown && asText(c.id) === asText(child.id);
            return (
              <li key={asText(c.id) || i}>
                <button type="button" className="info-chooser-child" style={{ height: du(90), padding: `0 ${du(30)}px`, color: ThemeColorScheme.titleColor, fontSize: duText(28) }} onClick={() => onChoose({ parent: parents[shown], child: c })}>
                  <span>{asText(c.name)}</span>
                  {checked && <img src={checkIcon} alt="已选" style={{ width: du(30), height: du(21) }} />}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/** Opens the category picker; resolves with the chosen parent and child, or undefined. */
export function showInfoCategories(tree: readonly JsonMap[], parent: JsonMap, child: JsonMap, height: string): Promise<CategoryChoice | undefined> {
  // `close(c)` resolves the promise with the choice; the close mark calls `close()` without a
  // value, which the caller sees as undefined and can treat as no change.
  return showModalBottomSheet<CategoryChoice>((close) => <InfoCategories tree={tree} parent={parent} child={child} onChoose={(c) => close(c)} onClose={() => close()} />, {
    height,
    background: ThemeColorScheme.backgroundColor,
    topRadius: 30,
  });
}

/** The city picker of the listing forms; the close mark keeps the city already chosen. */
export function InfoCities({ title, cities, chosen, onChoose }: { title: string; cities: readonly JsonMap[]; chosen: JsonMap; onChoose: (city: JsonMap) => void }) {
  const dark = useIsDarkMode();
  return (
    <div className="map-address info-chooser" data-testid="info-cities" style={{ paddingTop: du(30) }}>
      <SheetHeading title={title} color={ThemeColorScheme.titleColor} rule={ThemeColorScheme.divideColor} dark={dark} onClose={() => onChoose(chosen)} />
      <ul className="map-address-list" aria-label="城市" style={{ flex: 1, overflowY: 'auto', background: ThemeColorScheme.backgroundColor }}>
        {cities.map((city, i) => (
          <li key={asText(city.id) || i} className="map-address-item">
            <button type="button" className="map-address-row" style={{ height: du(100), padding: `0 ${du(30)}px`, justifyContent: 'space-between', fontSize: duText(30), color: ThemeColorScheme.titleColor }} onClick={() => onChoose(city)}>
              <span>{asText(city.name)}</span>
              {asText(city.id) !== '' && asText(city.id) === asText(chosen.id) && <img src={checkIcon} alt="已选" style={{ width: du(30), height: du(21) }} />}
            </button>
            <span className="map-address-rule" style={{ left: du(20), right: du(20), height: du(1), background: ThemeColorScheme.divideColor }} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Opens the city picker. A tapped row and the close mark both go through `onChoose`, so closing by
 * the mark resolves with `chosen` itself, unlike showInfoCategories, which resolves with undefined
 * there.
 */
export function showInfoCities(cities: readonly JsonMap[], chosen: JsonMap): Promise<JsonMap | undefined> {
  return showModalBottomSheet<JsonMap>((close) => <InfoCities title="所在城市" cities={cities} chosen={chosen} onChoose={(c) => close(c)} />, {
    height: `${du(1040)}px`,
    background: ThemeColorScheme.backgroundColor,
    topRadius: 30,
  });
}
