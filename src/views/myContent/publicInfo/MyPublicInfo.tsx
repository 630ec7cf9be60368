/*
 * Shows the member's own posts in four tabs, each with its own paged list asking for a single app.
 * A row reports taps to its list, which opens the post, its edit form or the promotion page, or
 * asks before deleting. Edits and deletions reach the list differently: a form that reports a
 * change makes it refresh, while a confirmed deletion takes out just that row. Deletions run
 * through a ConfirmedWrite, so one whose answer was lost can be settled by reading the member's
 * posts back.
 */
import { useState } from 'react';
import { showCustomAlert } from '@/components/alert/CustomAlert';
import { ConfirmedWrite, stateReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { isOwnPostApp, ownPostGone } from '@/components/confirmedWrite/ownPostReadBack';
import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { openScreen } from '@/navigation/screenTable';
import { UserAPI } from '@/service/api/UserAPI';
import { asText, type JsonMap } from '@/util/json';
import { MyTabsPage, NoContent } from '../common';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { openPostPage } from '../openRow';
import { MyInfoItem } from './MyInfoItem';
import { editRequest, promoteProps } from './publicInfoActions';

export function NoMyInfo({ word }: { word: string }) {
  return <NoContent lines={['暂无内容', `您还没有发布任何${word}信息哟`]} />;
}

/**
 * Titles and panes are both mapped from this array, so a tab and its list stay paired by position.
 * The title also fills the sentence of the empty view.
 */
const tabs = [
  { title: '二手', app: 'forsale_post' },
  { title: '招聘', app: 'job_post' },
  { title: '房产', app: 'house_post' },
  { title: '汽车', app: 'car_post' },
] as const;

function PublicList({ title, app }: { title: string; app: string }) {
  // The lazy initialiser creates one ConfirmedWrite per mounted list and keeps it across renders.
  // Creating it in the render body would give every render a new one, without what the earlier one
  // knew of a removal left unconfirmed.
  const [removals] = useState(() => new ConfirmedWrite());
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new UserAPI().getMyPublicInfo(p), params: { app: [app] } });
  const edit = (post: JsonMap) => {
    // The form calls back with whether anything was changed; leaving it without a change keeps the
    // rows as they are and costs no request.
    const request = editRequest(post, (changed) => {
      if (changed) void list.refresh();
    });
    // A post of a category without an edit page opens nothing.
    if (request) void openScreen(request.screen, request.props as never);
  };
  const remove = (post: JsonMap) => {
    // Both values are read before the dialog opens, and this app comes from the row itself, hiding
    // the tab's app within this function. The request, the read-back and the identity therefore
    // all name the same post.
    const id = asText(post.id);
    const app = asText(post.app);
    void showCustomAlert({
      title: '确定删除该信息吗？',
      confirmText: '删除',
      barrierDismissible: false,
      onConfirm: () =>
        void removals
          .run({
            send: () => new UserAPI().deleteMyPublicInfo({ data: [{ app, id }] }),
            // A lost answer is no refusal: the list itself says whether the post is gone.
            readBack: stateReadBack(() => (isOwnPostApp(app) ? ownPostGone(app, id) : Promise.resolve(undefined))),
            // Another post's removal is sent as itself, whatever became of one left unconfirmed.
            identity: { target: `delete:${app}:${id}`, body: '' },
          })
          .then((answer) => {
            // A refusal, or a removal the member leaves unconfirmed, brings no answer here: the
            // row stays and no success is announced.
            if (!answer) return;
            HUDLoading.showSuccess('删除成功');
            list.removeWhere(id);
          }),
    });
  };
  return (
    <PagedList
      list={list}
      itemKey={(row) => asText(row.id)}
      estimateSize={200}
      divider={insetRowDivider}
      firstLoadView={<PageSpinner place="middle" />}
      refresher="rows"
      // The empty view does not scroll.
      shortDrags="rows"
      emptyView={<NoMyInfo word={title} />}
      renderItem={(post) => (
        <MyInfoItem
          post={post}
          onOpen={() => void openPostPage({ app: asText(post.app), id: asText(post.id), topicId: asText(post.topicId) }, asText(post.title), asText(post.topicName), { apps: ['forsale_post', 'job_post', 'house_post', 'car_post'] })}
          onEdit={() => edit(post)}
          onDelete={() => remove(post)}
          onPromote={() => void openScreen('PublicPopular', promoteProps(post), { swipeBack: false })}
        />
      )}
    />
  );
}

/** The member's second-hand, job, real-estate and automobile posts. */
export function MyPublicInfo() {
  return (
    <MyTabsPage
      testId="my-public-info"
      label="我的发布"
      // The same colour and size for every label: the underline alone marks the selected one.
      look={{ padding: 30, colour: ThemeColorScheme.titleColor, selectedColour: ThemeColorScheme.titleColor, selectedWeight: 400, indicatorWidth: 30, indicatorThickness: 6 }}
      titles={tabs.map((t) => t.title)}
      panes={tabs.map((t) => () => <PublicList title={t.title} app={t.app} />)}
    />
  );
}
