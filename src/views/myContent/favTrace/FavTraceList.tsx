/*
 * Builds the favourites and history pages from one shared list component. Each page supplies its
 * loader, its removal call and, for history, a clear-all button and the post kinds passed on when
 * a row is opened. The shared component owns the paged list: rows are drawn from it, and a
 * confirmed removal or clearing changes it locally through `removeWhere` or `clear`.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList, type PagedListHandle } from '@/components/list/usePagedList';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { alertColors } from '@/components/alert/CustomAlert';
import type { PostRouteOptions } from '@/navigation/postRoutes';
import { UserAPI } from '@/service/api/UserAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asText, type JsonMap } from '@/util/json';
import { confirmThenSend, MyListPage, NoContent } from '../common';
import { openPostPage, recordPostKind } from '../openRow';
import { SwipeRevealRow } from '@/components/swipeRow/SwipeRevealRow';
import { loadMyFav } from './favFirstAsk';
import { FavTraceItem } from './FavTraceItem';

/**
 * Kept outside the component so that the hook is given the same object on each render.
 */
const noParams = {};

/** The empty view of the favourites ("我的收藏") and history pages. */
export function NoFavTrace({ title }: { title: string }) {
  // Any title other than 我的收藏 gets the history wording.
  return <NoContent lines={[title === '我的收藏' ? '你还没有任何收藏哟' : '你还没有留下任何足迹哟']} />;
}

interface FavTraceListProps {
  title: '我的收藏' | '我的足迹';
  testId: string;
  loader: (params: JsonMap) => Promise<ResultMap>;
  /** The row's removal: its action label, question and call. */
  remove: { label: string; question: string; send: (row: JsonMap) => Promise<ResultMap> };
  routeOptions?: PostRouteOptions;
  /**
   * Receives the live list, so a title bar button can read its items and clear them.
   */
  action?: (list: PagedListHandle<JsonMap>) => ReactNode;
}

/** The favourites and history pages: one paged list of records, each removable by its own id. */
export function FavTraceList({ title, testId, loader, remove, routeOptions, action }: FavTraceListProps) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader, params: noParams });
  // The title doubles as the switch between the two kinds of row, so changing its text also
  // changes the wording of the time line.
  const isFav = title === '我的收藏';
  // Taken out of the list so that `renderItem` depends on this function alone and not on the whole
  // list object.
  const { removeWhere } = list;
  // The same function while the page stands: each page appended would otherwise draw every row in view again.
  const renderItem = useCallback(
    (row: JsonMap) => {
      const removeRow = () =>
        confirmThenSend({
          title: remove.question,
          confirmColor: alertColors.blue,
          // The whole row is passed on because the removal calls need its `app` as well as its
          // `id`.
          send: () => remove.send(row),
          // By the record's id: rows may have moved since this one was drawn.
          done: () => removeWhere(asText(row.id)),
        });
      return (
        <SwipeRevealRow actions={[{ label: remove.label, width: 240, onTap: removeRow }]} onTap={() => void openPostPage(recordPostKind(row), asText(row.title), asText(row.topicName), routeOptions)}>
          <FavTraceItem item={row} isFav={isFav} />
        </SwipeRevealRow>
      );
    },
    [remove, removeWhere, routeOptions, isFav],
  );
  return (
    <MyListPage title={title} testId={testId} action={action?.(list)}>
      <PagedList
        list={list}
        itemKey={(row) => asText(row.id)}
        estimateSize={110}
        divider={insetRowDivider}
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        // The empty view can be dragged, though a pull over it reloads nothing.
        shortDrags
        emptyView={<NoFavTrace title={title} />}
        renderItem={renderItem}
      />
    </MyListPage>
  );
}

/**
 * This component holds no state, so the `remove` literal is not rebuilt when the list inside
 * re-renders itself, and `renderItem` keeps its identity as pages are appended.
 */
export function MyFav() {
  return (
    <FavTraceList
      title="我的收藏"
      testId="my-fav"
      loader={loadMyFav}
      remove={{ label: '取消收藏', question: '确定删除该收藏吗？', send: (row) => new UserAPI().deleteMyFav({ data: [{ app: asText(row.app), id: asText(row.id) }] }) }}
    />
  );
}

/**
 * The kinds handed to the post opener for history rows; the label table also knows 'subject_post',
 * which is not among them.
 */
const traceApps = ['bbs_post', 'cms_post', 'forsale_post', 'job_post', 'car_post', 'house_post', 'info_post'] as const;

function ClearTrace({ list }: { list: PagedListHandle<JsonMap> }) {
  const clear = () => {
    // With nothing loaded there is nothing to clear, so the member gets a message and neither a
    // question nor a request.
    if (list.items.length === 0) {
      HUDLoading.showError('你还没有任何足迹');
      return;
    }
    // The rows on screen are emptied in `done`, without loading the list again.
    confirmThenSend({ title: '确定清空所有足迹吗？', confirmColor: alertColors.blue, send: () => new UserAPI().clearMyTrace(), done: () => list.clear() });
  };
  return (
    <button type="button" onClick={clear} style={{ minHeight: 44, border: 0, background: 'transparent', color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(28) }}>
      一键清空
    </button>
  );
}

export function MyTrace() {
  // `renderItem` lists these options among its dependencies; a new object on each render of this
  // page would make it a new function and redraw the rows.
  const routeOptions = useMemo<PostRouteOptions>(() => ({ apps: traceApps }), []);
  return (
    <FavTraceList
      title="我的足迹"
      testId="my-trace"
      loader={(p) => new UserAPI().getMyTrace(p)}
      remove={{ label: '删除足迹', question: '确定删除该条足迹吗？', send: (row) => new UserAPI().deleteMyTrace({ data: [{ app: asText(row.app), id: asText(row.id) }] }) }}
      routeOptions={routeOptions}
      action={(list) => <ClearTrace list={list} />}
    />
  );
}
