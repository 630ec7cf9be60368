import { HUDLoading } from '@/components/hud/HUDLoading';
import { ForumAPI } from '@/service/api/ForumAPI';
import { toastedByNetwork } from '@/service/toastedResults';
import { asText, type JsonMap, type JsonValue } from '@/util/json';
import { floorsPerPage } from '../forumRecords';
import { replyPageOf, type ReplyPage } from './topicPaging';

export interface ReplyDraft {
  /** The reply's HTML as the editor gives it. */
  content: string;
  imageList: string[];
  atUserList: JsonValue[];
  /** The floor answered; empty for a reply to the topic. */
  quoteId: string;
}

/**
 * Sends a reply and answers the page that holds it, or undefined when the server refused it (its message
 * is shown). The reply sheet closes only on an answer, so a refused reply keeps the text typed.
 */
export async function replyTopicAction(topicId: string, draft: ReplyDraft): Promise<ReplyPage | undefined> {
  const params: JsonMap = {
    postId: topicId,
    content: draft.content,
    imageList: draft.imageList,
    atUserList: draft.atUserList,
    size: floorsPerPage,
    postType: 1,
  };
  if (draft.quoteId !== '') params.quoteId = draft.quoteId;
  HUDLoading.showLoading();
  const answer = await new ForumAPI().publicTopicCommentWithBackLast(params);
  HUDLoading.dismissLoading();
  if (answer.code !== 0) {
    const msg = asText(answer.msg).trim();
    // A refusal the network layer toasted is not said twice.
    if (!toastedByNetwork(answer)) HUDLoading.showWarning(msg !== '' ? msg : '回帖失败，请稍后重试');
    return undefined;
  }
  HUDLoading.showAlertWithTime('回帖成功！积分+1', 1000);
  return replyPageOf(answer.data);
}
