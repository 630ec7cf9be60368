/*
 * Shows the automobile section's full category page as three grids: two fixed selling tiles, forum
 * boards and yellow-page categories. `useSections` requests the last two in parallel when the page
 * mounts and merges each answer into one state, whose `ready` flag swaps the spinner for the
 * grids. The answers may arrive in either order, so a grid can appear empty and fill later. A tap
 * on a cell leads to the screen for its kind, board or service category.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { useEffect, useState, type ReactNode } from 'react';
import { openScreenOrPending } from '@/navigation/screenTable';
import { ImgLoader } from '@/components/image/ImgLoader';
import { isSuccess } from '@/components/list/pagedListState';
import { ForumAPI } from '@/service/api/ForumAPI';
import { InfoAPI } from '@/service/api/InfoAPI';
import { du, useDesignScale } from '@/theme/designUnits';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { ToolsUtil } from '@/util/ToolsUtil';
import { HousePageBar } from '@/views/house/common/HousePageBar';
import { carServiceCategory, openKindTile } from './automobileHomeActions';
import '../common/automobile.css';
import './automobileHome.css';

/** The "卖车" tiles; chosen by their topic id. */
export const sellList: JsonMap[] = [
  { logoUrl: '/static/automobile/allCategory/automobile_all_used.png', id: '574b1d64-45c6-4730-9c47-82e59fa74a51', name: '二手车' },
  { logoUrl: '/static/automobile/allCategory/automobile_all_lease.png', id: '9309b025-d488-4861-80b9-682be6cbb89d', name: '转Lease' },
];

/**
 * The boards request passes this as `parent`, so it decides which forum boards the page lists.
 */
const carBoardsParent = '965433e8-0301-41b2-8bc0-e82aeb74d1ff';
/**
 * Entries that are not maps are dropped, so the cells below can read fields from each item without
 * checking it.
 */
const mapsOf = (v: unknown): JsonMap[] => asList(v).flatMap((e) => (isJsonMap(e) ? [e] : []));

/**
 * Both lists start empty, and a failed answer leaves its list as it was, so its section keeps a
 * heading with no cells.
 */
interface Sections {
  boards: JsonMap[];
  categories: JsonMap[];
  /** The spinner goes with the boards' answer of any kind, or with a categories answer that worked. */
  ready: boolean;
}

function useSections(): Sections {
  const [sections, setSections] = useState<Sections>({ boards: [], categories: [], ready: false });
  useEffect(() => {
    let live = true;
    // Two requests write to the same state, so changes go through an updater function: each answer
    // builds on the latest state and cannot overwrite the other's list. Once `live` is false,
    // nothing is written.
    const update = (change: (s: Sections) => Sections) => live && setSections(change);
    void new ForumAPI().getParticularBoards({ parent: carBoardsParent, status: [0], sort: ['sort:asc'] }).then((answer) => {
      // `ready` turns true even when the boards request reports failure, so the fixed tiles still
      // become reachable.
      update((s) => ({ ...s, ready: true, boards: isSuccess(answer) ? mapsOf(answer.data) : s.boards }));
    });
    void new InfoAPI().getAllCategories({ parentId: asText(carServiceCategory.id) }).then((answer) => {
      // A failed categories answer changes nothing, leaving the spinner to the boards' answer. The
      // list sits under `topic` in the data, not at its top level as with the boards.
      if (isSuccess(answer)) update((s) => ({ ...s, ready: true, categories: mapsOf(asMap(answer.data).topic) }));
    });
    // Runs on unmount, so an answer that arrives after the reader has left is ignored.
    return () => {
      live = false;
    };
  }, []);
  return sections;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="car-all-section" aria-label={title}>
      <h3>{title}</h3>
      <div className="car-all-grid">{children}</div>
    </section>
  );
}

/**
 * The picture comes in as a ready node because the sources differ: the selling tiles use a plain
 * `img` with a bundled path, the boards and categories use `ImgLoader`.
 */
function Cell({ name, picture, onTap }: { name: string; picture: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="plain-button car-all-cell" onClick={onTap}>
      {picture}
      <span className="one-line">{name}</span>
    </button>
  );
}

/**
 * The page name joins the child category, its parent and the fixed suffix with " - ", and is
 * encoded before it is handed over. `categories` is passed empty and `filter` false, so the target
 * screen receives just this one parent and child.
 */
function openService(category: JsonMap): void {
  const name = ToolsUtil.encode64(`${asText(category.name)} - ${asText(carServiceCategory.name)} - rizid - 澜栖论坛`);
  void openScreenOrPending('ChildInfoList', { parent: carServiceCategory, child: category, categories: [], filter: false }, { name });
}

/** "全部类别" of the automobile section: the two kinds, the section's forum boards and its yellow pages. */
export default function AllAutomobile() {
  useDesignScale();
  // `ready` does not mean both lists have arrived: if the categories answer first, the page shows
  // with an empty board grid, which fills when the boards come.
  const { boards, categories, ready } = useSections();
  const remote = (url: unknown) => <ImgLoader url={asText(url)} width={du(88)} height={du(88)} />;
  return (
    <IonPage data-testid="all-automobile">
      <HousePageBar title="全部类别" />
      <IonContent>
        {!ready ? (
          <PageSpinner place="middle" />
        ) : (
          <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 'var(--ion-safe-area-bottom, 0px)' }}>
            <Section title="卖车">
              {sellList.map((tile) => (
                <Cell key={asText(tile.id)} name={asText(tile.name)} picture={<img src={asText(tile.logoUrl)} alt="" />} onTap={() => openKindTile(tile)} />
              ))}
            </Section>
            <Section title="汽车论坛">
              {boards.map((board, i) => (
                <Cell key={`${asText(board.id)}-${i}`} name={asText(board.name)} picture={remote(board.logo)} onTap={() => void openScreenOrPending('TopicListView', { board })} />
              ))}
            </Section>
            <Section title="汽车黄页">
              {categories.map((c, i) => (
                <Cell key={`${asText(c.id)}-${i}`} name={asText(c.name)} picture={remote(c.logoUrl)} onTap={() => openService(c)} />
              ))}
            </Section>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
