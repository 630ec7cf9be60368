import { useState } from 'react';
import { showCustomAlert } from '@/components/alert/CustomAlert';
import { ConfirmedWrite, stateReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { isOwnPostApp, ownPostGone } from '@/components/confirmedWrite/ownPostReadBack';
import { DetailLoading } from '@/components/list/DetailLoading';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { openScreen, openScreenOrPending, pendingScreenText } from '@/navigation/screenTable';
import { UserAPI } from '@/service/api/UserAPI';
import { asText, type JsonMap } from '@/util/json';
import { ContentTabs, MyListPage, NoContent } from '../common';
import { openPostPage } from '../openRow';
import { MyInfoItem } from './MyInfoItem';
import { editRequest, promoteProps } from './publicInfoActions';

export function NoMyInfo({ word }: { word: string }) {
  return <NoContent lines={['暂无内容', `您还没有发布任何${word}信息哟`]} />;
}

const tabs = [
  { title: '二手', app: 'forsale_post' },
  { title: '招聘', app: 'job_post' },
  { title: '房产', app: 'house_post' },
  { title: '汽车', app: 'car_post' },
] as const;

function PublicList({ title, app }: { title: string; app: string }) {
  const [removals] = useState(() => new ConfirmedWrite());
  const list = usePagedList({ loader: (p) => new UserAPI().getMyPublicInfo(p), params: { app: [app] } });
  const edit = (post: JsonMap) => {
    const request = editRequest(post, (changed) => {
      if (changed) void list.refresh();
    });
    if (!request) {
      HUDLoading.showError(pendingScreenText);
      return;
    }
    // The edit forms of sections still being built say so instead of opening.
    void openScreenOrPending(request.screen, request.props as never);
  };
  const remove = (post: JsonMap) => {
    const id = asText(post.id);
    const app = asText(post.app);
    void showCustomAlert({
      title: '确定删除该信息吗？',
      confirmText: '删除',
      onConfirm: () =>
        void removals
          .run({
            send: () => new UserAPI().deleteMyPublicInfo({ data: [{ app, id }] }),
            // A lost answer is no refusal: the list itself says whether the post is gone.
            readBack: stateReadBack(() => (isOwnPostApp(app) ? ownPostGone(app, id) : Promise.resolve(undefined))),
          })
          .then((answer) => {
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
      firstLoadView={<DetailLoading />}
      emptyView={<NoMyInfo word={title} />}
      renderItem={(post) => (
        <MyInfoItem
          post={post}
          onOpen={() => openPostPage({ app: asText(post.app), id: asText(post.id), topicId: asText(post.topicId) }, asText(post.title), asText(post.topicName), { apps: ['forsale_post', 'job_post', 'house_post', 'car_post'] })}
          onEdit={() => edit(post)}
          onDelete={() => remove(post)}
          onPromote={() => void openScreen('PublicPopular', promoteProps(post))}
        />
      )}
    />
  );
}

/** The member's second-hand, job, real-estate and automobile posts. */
export function MyPublicInfo() {
  return (
    <MyListPage title="我的发布" testId="my-public-info">
      <ContentTabs label="我的发布" titles={tabs.map((t) => t.title)} panes={tabs.map((t) => () => <PublicList title={t.title} app={t.app} />)} />
    </MyListPage>
  );
}
