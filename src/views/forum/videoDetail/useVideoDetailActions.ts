import { contentRouteName } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { sendFollow } from '@/components/confirmedWrite/relationWrites';
import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { showMoreSheet, showShareSheet } from '@/components/sheet/bottomMenuSheets';
import { shareItems, type SheetItemMap } from '@/components/sheet/sheetItems';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { ForumAPI } from '@/service/api/ForumAPI';
import { ShareUtil } from '@/components/share/ShareUtil';
import { SpKeys } from '@/util/SpUtil';
import type { ResultMap } from '@/service/HttpAPI';
import { asMap, asText, isJsonMap } from '@/util/json';
import { deleteTopicThen, onTopicMenuItem, setOnDeviceList, undoShieldOrBlock, useClosePage, useOnce, type DeviceListKey } from '../detail/topicDetail/topicActionKit';
import { openReplySheet } from '../detail/topicDetail/topicSheets';
import { openVideoCommentList } from './commentList/openVideoCommentList';
import type { VideoDetailState } from './useVideoDetailState';
import { shareDescription, videoTopicFactsOf } from './videoTopicRecord';
import { sendVideoReply } from './videoReplyWrite';

/**
 * What the video topic page does with its taps. Praise and favourite show the new state at once and
 * roll it back when the server refuses or, its answer lost, does not hold it; follow waits for the server. One request per control at a time.
 */
export function useVideoDetailActions(s: VideoDetailState, topicId: string, onDeleted?: () => void) {
  const once = useOnce();
  const closePage = useClosePage();
  const loaded = s.status === 'shown' && s.facts !== undefined;

  /** What the server holds of the topic for the member, read back after a toggle whose answer was lost. */
  const heldFacts = async () => {
    const answer = await new ForumAPI().getTopicDetail({ postId: topicId });
    return answer.code === 0 && isJsonMap(answer.data) ? videoTopicFactsOf(answer.data) : undefined;
  };

  const praiseTopicAction = () => {
    if (!loaded || !requireSignIn()) return;
    void once('praise', async () => {
      const before = s.factsRef.current;
      if (!before) return;
      const praise = !before.isPraised;
      s.setFacts((f) => ({ ...f, isPraised: praise, praiseCount: Math.max(0, f.praiseCount + (praise ? 1 : -1)) }));
      const api = new ForumAPI();
      const send = () => (praise ? api.praiseTopic({ ownerId: topicId }) : api.cancelPraiseTopic({ ownerId: topicId }));
      const outcome = await sendToggle(`topicPraise:${topicId}`, praise, send, async () => (await heldFacts())?.isPraised);
      if (heldAsAsked(outcome, praise, praise ? '点赞失败，请稍后重试' : '取消点赞失败，请稍后重试')) return;
      s.setFacts((f) => ({ ...f, isPraised: before.isPraised, praiseCount: before.praiseCount }));
    });
  };

  const favAction = () => {
    if (!loaded || !requireSignIn()) return;
    void once('favourite', async () => {
      const before = s.factsRef.current;
      if (!before) return;
      const add = !before.isFavourite;
      s.setFacts((f) => ({ ...f, isFavourite: add }));
      const api = new ForumAPI();
      const send = () => (add ? api.addTopicFav({ postId: topicId }) : api.cancelTopicFav({ postIds: [topicId] }));
      const outcome = await sendToggle(`topicFavourite:${topicId}`, add, send, async () => (await heldFacts())?.isFavourite);
      if (heldAsAsked(outcome, add, add ? '收藏失败，请稍后重试' : '取消收藏失败，请稍后重试')) return HUDLoading.showSuccess(add ? '收藏成功' : '已取消收藏');
      s.setFacts((f) => ({ ...f, isFavourite: before.isFavourite }));
    });
  };

  const followAction = () => {
    if (!loaded || !requireSignIn()) return;
    void once('follow', async () => {
      const f = s.factsRef.current;
      if (!f) return;
      const follow = !f.isFollowed;
      const result = await sendFollow(f.poster.id, follow, (refusal) => showFailure(refusal, follow ? '关注失败，请稍后重试' : '取消关注失败，请稍后重试'));
      if (!result) return;
      HUDLoading.showSuccess(follow ? '关注成功' : '已取消关注');
      s.setFacts((x) => ({ ...x, isFollowed: follow }));
    });
  };

  const showReplyCount = (answer: ResultMap) => {
    const total = asMap(answer.data).commentTotal;
    if (typeof total === 'number' && Number.isSafeInteger(total) && total >= 0) s.setFacts((f) => ({ ...f, replyCount: total }));
  };

  /**
   * The reply to the topic; the input keeps its text and pictures until the server has taken it. A lost
   * answer is read back before anything is said, so a second send never stores the reply twice.
   */
  const replyTopicAction = async (content: string, imageList: string[]): Promise<boolean> => {
    const answer = await sendVideoReply(topicId, content, imageList, showReplyCount);
    if (answer === undefined) return false;
    HUDLoading.showAlertWithTime('回帖成功！积分+1', 1000);
    showReplyCount(answer);
    return true;
  };

  const newShowCommentInput = () => {
    if (!loaded || !requireSignIn()) return;
    openReplySheet({ replyWho: '', send: replyTopicAction });
  };

  /** The reply button: the input while nobody replied yet, else the replies in their sheet. */
  const onReplyButton = () => {
    const f = s.factsRef.current;
    if (!loaded || !f) return;
    if (f.replyCount < 1) return newShowCommentInput();
    openVideoCommentList({ postId: topicId, topicInfo: s.record, replyTotal: f.replyCount });
  };

  const share = (item: SheetItemMap) =>
    ShareUtil.onShareItem(item.title, {
      title: asText(s.record.title),
      url: asText(s.record.postLink),
      thumbnail: s.cover,
      desc: shareDescription(s.factsRef.current?.board ?? {}),
    });

  const showShare = () => {
    if (loaded) void showShareSheet({ items: shareItems, onTap: share });
  };

  const posterId = () => s.factsRef.current?.poster.id ?? '';
  const shieldOrBlock = async (key: DeviceListKey, on: boolean) => {
    // The poster's id comes with the facts; without it there is nobody to block.
    const id = key === SpKeys.blockUser ? posterId() : topicId;
    if (id !== '') await setOnDeviceList(key, id, on, s);
  };

  const deleteTopic = () => deleteTopicThen(topicId, s.factsRef.current?.isPaid === true, onDeleted, closePage, { loadingHud: false });

  const navigatorToEditTopic = () =>
    void openScreenOrPending('EditVideoTopic', { topicInfo: s.record, onDone: () => void s.reloadContentData() });

  const onMoreItem = (item: SheetItemMap) =>
    void onTopicMenuItem(item, { share, postLink: () => asText(s.record.postLink), shieldOrBlock, edit: navigatorToEditTopic, deleteTopic, posterId });

  const showBottomAllSheet = () => {
    if (loaded && s.actionItems.length > 0) void showMoreSheet({ shareItems, actionItems: s.actionItems, onTap: onMoreItem });
  };

  const onUndo = () => undoShieldOrBlock(s.isBlocked, s.isShielded, shieldOrBlock);

  const openBoard = () => {
    const board = s.factsRef.current?.board;
    if (loaded && board && Object.keys(board).length > 0) void openScreenOrPending('TopicListView', { board });
  };

  const openPoster = () => {
    const poster = s.factsRef.current?.poster;
    if (!loaded || !poster || poster.id === '') return;
    void openScreenOrPending('PersonalHome', { id: poster.id, index: 0 }, { name: contentRouteName(poster.username, '个人中心', '澜栖论坛') });
  };

  const openSubject = (subject: { id: string; title: string }) => {
    if (subject.id !== '') void openScreenOrPending('SubjectPage', { id: subject.id }, { name: contentRouteName(subject.title, '话题', '澜栖论坛') });
  };

  return {
    praiseTopicAction,
    favAction,
    followAction,
    newShowCommentInput,
    onReplyButton,
    showShare,
    showBottomAllSheet,
    onUndo,
    openBoard,
    openPoster,
    openSubject,
  };
}
