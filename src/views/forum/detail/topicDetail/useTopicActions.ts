/*
 * Turns taps on the topic page into server calls, sheets and screen changes, and writes the
 * results into the page state passed in as `s`. The hook has no React state of its own here: it
 * reads the topic's facts, map and paging from `s` and changes them through its setters and reload
 * functions. Praise and favourite run under a key of `once`, send the wanted value, and touch the
 * state only after the outcome is confirmed. Menu handlers pick an action by the title of the
 * tapped item, and the destructive floor actions ask for confirmation before their request goes
 * out.
 */
import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { sendBlock } from '@/components/confirmedWrite/relationWrites';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { openPhotoViewer } from '@/components/photoView/openPhotoViewer';
import { openReportView } from '@/components/report/openReportView';
import { showActionSheet, showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { shareItems, SheetItems, type SheetItemMap } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global, withTestDomainRule } from '@/macros/Global';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ShareUtil } from '@/components/share/ShareUtil';
import { SpKeys } from '@/util/SpUtil';
import { ToolsUtil } from '@/util/ToolsUtil';
import { asText, isJsonMap, type JsonMap } from '@/util/json';
import { mapList, memberOf, propertyOf, topicBoardOf, topicFactsOf, withProperty } from '../forumRecords';
import { confirmThen, openPersonalHome } from '../forumLinks';
import { confirmKill, deleteTopicThen, onTopicMenuItem, setOnDeviceList, undoShieldOrBlock, useClosePage, useOnce, type DeviceListKey } from './topicActionKit';
import { floorMenuItems, topicMenuItems } from './topicMenus';
import { withoutFloor } from './topicPaging';
import type { TopicDetailState } from './useTopicDetailState';

/**
 * Shared by the two handlers that run from the floor menu with a fixed message, whatever the
 * server answered; `deleteFloor` hands the answer to `showFailure` instead.
 */
const authorFailedText = '出现错误，请稍后重试';

/** Subjects that stand for the portal's campaign pages rather than a subject page. */
const campaignSubjects: Record<string, string> = {
  '073b7bd4-a276-4f96-a44b-85af2a73fc2b': 'spring_2022',
  '88ebeacf-27cf-48d7-8fc1-51ebf15b0bde': 'food_2022',
};
/**
 * These ids open a screen inside the app, whereas the campaign subjects above launch a URL.
 */
const anniversarySubjects = new Set(['ca0339f4-cb8d-4414-a8e1-a0e6a9d7c1f5', 'b42c6a6a-f481-423f-91b7-d780dec0ac28']);

/**
 * What the topic page does with its taps: praise, favourite, share, the menus by role, moderation, the
 * device's shield and block, editing. Toggles show their new state only once the server confirmed it.
 */
export function useTopicActions(s: TopicDetailState, onDeleted?: () => void) {
  const once = useOnce();
  const closePage = useClosePage();
  const topicId = s.facts.id;
  const role = { isAuthor: s.isAuthor, isAdministrator: s.isAdministrator };

  /** What the server holds of the topic for the member, read back after a toggle whose answer was lost. */
  const heldFacts = async () => {
    const answer = await new ForumAPI().getTopicDetail({ postId: topicId });
    // Undefined means the read-back itself gave nothing usable. It stays distinct from false, so a
    // failed read is not taken for "not praised" or "not in favourites".
    return answer.code === 0 && isJsonMap(answer.data) ? topicFactsOf(answer.data) : undefined;
  };

  const praiseTopicAction = () => {
    if (!requireSignIn()) return;
    void once('praise', async () => {
      // The target is fixed once, before the request, and the same value picks the endpoint,
      // checks the outcome and fills the state. Reading the flag again after the await could flip
      // the meaning halfway.
      const praise = !s.facts.isPraised;
      const api = new ForumAPI();
      const send = () => (praise ? api.praiseTopic({ ownerId: topicId }) : api.cancelPraiseTopic({ ownerId: topicId }));
      const outcome = await sendToggle(`topicPraise:${topicId}`, praise, send, async () => (await heldFacts())?.isPraised);
      // Nothing has been changed on the page up to here, so a failed toggle needs no rollback.
      if (!heldAsAsked(outcome, praise, praise ? '点赞失败，请稍后重试' : '取消点赞失败，请稍后重试')) return;
      const me = Global.userModel;
      // Praise lives in two places, the facts and the raw topic map, and both must move together.
      // The updater form builds on the state at that moment, since other changes may have landed
      // during the request.
      s.setFacts((f) => ({ ...f, isPraised: praise }));
      s.setTopicMap((t) => {
        const others = mapList(propertyOf(t).thumbUpUser)
          .map(memberOf)
          .filter((u) => u.id !== me.id)
          .map((u) => ({ ...u }));
        // The member was filtered out above before being appended, so a list that already holds
        // them gets no duplicate. With [A, me], praising gives [A, me] and cancelling gives [A].
        const thumbUpUser = praise ? [...others, { id: me.id, username: me.username, avatar: me.avatar }] : others;
        return withProperty(t, { hasGivenThumbUp: praise ? 1 : 0, thumbUpUser });
      });
    });
  };

  const favAction = () => {
    if (!requireSignIn()) return;
    void once('favourite', async () => {
      const add = !s.facts.isFavourite;
      const api = new ForumAPI();
      // The two calls differ in shape: adding takes one `postId`, cancelling takes a list, here of
      // one.
      const send = () => (add ? api.addTopicFav({ postId: topicId }) : api.cancelTopicFav({ postIds: [topicId] }));
      const outcome = await sendToggle(`topicFavourite:${topicId}`, add, send, async () => (await heldFacts())?.isFavourite);
      if (!heldAsAsked(outcome, add, add ? '收藏失败，请稍后重试' : '取消收藏失败，请稍后重试')) return;
      HUDLoading.showSuccess(add ? '收藏成功' : '已取消收藏');
      s.setFacts((f) => ({ ...f, isFavourite: add }));
    });
  };

  const share = (item: SheetItemMap) =>
    ShareUtil.onShareItem(item.title, {
      title: s.facts.title,
      url: s.facts.postLink,
      thumbnail: s.facts.images[0] ?? '',
      desc: `论坛-${asText(s.boardMap.name)}`,
    });

  const showShare = () => void showShareSheet({ items: shareItems, onTap: share });

  const deleteTopic = () => deleteTopicThen(topicId, s.facts.isPaid, onDeleted, closePage, { loadingHud: true });

  const navigatorToEditTopic = () => {
    const reload = () => void s.reloadContentData();
    if (s.facts.isShortPost) {
      void openScreenOrPending('PublicMicroTopic', { board: topicBoardOf(s.topicMap), id: topicId, onPublished: reload });
    } else {
      void openScreenOrPending('EditTopic', { topic: s.topicMap, onDone: reload });
    }
  };

  // The two device lists hold different ids: the block list stores the author's, the shield list
  // the topic's. The page state looks them up by the same ids, so a mix-up here would leave the
  // marks unmatched.
  const shieldOrBlock = (key: DeviceListKey, on: boolean) => setOnDeviceList(key, key === SpKeys.blockUser ? s.facts.authorId : topicId, on, s);

  const onTopicMenu = (item: SheetItemMap) => {
    // The two author filters are handled here because they restart the floor list; other items go
    // on to the shared menu handler.
    if (item.title === SheetItems.onlyAuthor.title) return void s.setOnlyAuthor(true);
    if (item.title === SheetItems.viewAll.title) return void s.setOnlyAuthor(false);
    onTopicMenuItem(item, { share, postLink: () => s.facts.postLink, shieldOrBlock, edit: navigatorToEditTopic, deleteTopic, posterId: () => s.facts.authorId });
  };

  const showTopicMenu = () => {
    // The map is empty until the topic has loaded, and until then the role and the link to share
    // are unknown too.
    if (Object.keys(s.topicMap).length === 0) return;
    void showMoreSheet({ shareItems, actionItems: topicMenuItems(role, s.onlyAuthor), onTap: onTopicMenu });
  };

  const deleteFloor = async (floor: JsonMap) => {
    const result = await new ForumAPI().deleteTopicComment({ commentId: [asText(floor.id)] });
    if (result.code !== 0) return showFailure(result, '删除失败，请稍后重试');
    HUDLoading.showSuccess('该楼层已删除');
    // Fetches the current page again, so the list shows what the server now holds.
    void s.reloadFloors();
  };

  const deleteFloorComment = async (floorId: string) => {
    HUDLoading.showLoading();
    const result = await new ForumAPI().deleteCommentOfSelfPost({ commentId: floorId });
    // Dismissed before the answer is examined, so both the error and the success path leave no
    // loading HUD behind.
    HUDLoading.dismissLoading();
    if (result.code !== 0) return HUDLoading.showError(authorFailedText);
    HUDLoading.showSuccess('操作成功');
    // Drops the floor locally without a new request. The ref is read after the await, so pages
    // loaded meanwhile are kept; the paging of the render that opened the menu could be stale.
    s.setPaging(withoutFloor(s.pagingRef.current, floorId));
  };

  const blockUserOfPosterManage = async (memberId: string) => {
    const result = await sendBlock(memberId, true, () => HUDLoading.showError(authorFailedText));
    if (!result) return;
    HUDLoading.showSuccess('操作成功');
    void s.onRefresh({ quiet: true });
  };

  const showFloorSheet = (floor: JsonMap) => {
    const author = memberOf(floor.user);
    // The empty check matters because a floor without a user id would otherwise equal a member
    // model whose id is empty too.
    const own = Global.signedIn && author.id !== '' && author.id === Global.userModel.id;
    void showActionSheet({
      items: floorMenuItems(role, own),
      onTap: (item) => {
        switch (item.title) {
          case SheetItems.report.title:
            return openReportView({ reportType: 'forum', postLink: s.facts.postLink });
          case SheetItems.edit.title:
            return void openScreenOrPending('EditFloor', { floor, onDone: () => void s.reloadFloors() });
          // Two menu items delete a floor through different endpoints: this one reloads the page
          // afterwards, while `deleteComment` below removes the row from the held list.
          case SheetItems.delete.title:
            return confirmThen('是否要删除该回帖？', '此操作不可恢复。', () => void deleteFloor(floor));
          case SheetItems.kill.title:
            return confirmKill(author.id);
          case SheetItems.deleteComment.title:
            return confirmThen('删除', '确认删除这条回帖吗？', () => void deleteFloorComment(asText(floor.id)));
          case SheetItems.block.title:
            // Word for word as the system writes it, 改 included.
            return confirmThen('拉黑', '确认拉黑改会员吗？', () => void blockUserOfPosterManage(author.id));
        }
      },
    });
  };

  const onUndo = () => undoShieldOrBlock(s.isBlocked, s.isShielded, shieldOrBlock);

  const onSubjectTap = (subject: JsonMap) => {
    const id = asText(subject.id);
    // Campaign ids are tried first, then the anniversary set, then the ordinary subject page. The
    // id starting 88ebeacf gives `food_2022`, which becomes the last part of the launched URL; a
    // subject without an id does nothing.
    const campaign = campaignSubjects[id];
    if (campaign !== undefined) void ToolsUtil.launchURL(withTestDomainRule(`https://topic${Global.baseURL}/${campaign}`));
    else if (anniversarySubjects.has(id)) void openScreen('AnniversaryMain', {});
    else if (id !== '') void openScreenOrPending('SubjectPage', { id });
  };

  return {
    praiseTopicAction,
    favAction,
    showShare,
    showTopicMenu,
    showFloorSheet,
    onUndo,
    onSubjectTap,
    onImageTap: (images: string[], index: number) => openPhotoViewer(images, index),
    // Returning from the topic author's page reloads the topic map, as the visit may have changed
    // it; a floor member's page below needs no reload.
    onAuthorTap: (memberId: string) => openPersonalHome(memberId, () => void s.reloadContentData()),
    onFloorUserTap: (memberId: string) => openPersonalHome(memberId),
    // Merges the vote into the held map, so the poll shows its result without fetching the topic
    // again.
    onVoted: (chosen: number[], counts: number[]) =>
      s.setTopicMap((t) => withProperty(t, { isPolled: true, pollOption: chosen, pollCountResult: counts })),
    onFollowChange: (following: boolean) =>
      s.setTopicMap((t) => withProperty(t, { focusedByMe: following ? 1 : 0 })),
  };
}
