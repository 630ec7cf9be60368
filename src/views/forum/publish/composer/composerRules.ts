import { alertColors } from '@/components/alert/CustomAlert';
import { sayEarlierStored, type ConfirmedWriteOptions } from '@/components/confirmedWrite/confirmedWrite';
import { createProof } from '@/components/confirmedWrite/keptCreates';
import type { DiscardAlert } from '@/components/editor/editorActions';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { toastedByNetwork } from '@/service/toastedResults';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';

/** Where a topic goes when its opener gives no board (the forum tab's fixed tabs pass an empty `id`). */
export const defaultBoard: JsonMap = { id: '28336d60-4bc8-4135-835f-636e70bdac86', appName: '灌水', name: '欢乐灌水', englishName: '', children: [] };

/** The opener's board when it names one, else the default board. */
export function startBoard(board: JsonMap | undefined): JsonMap {
  return board && asText(board.id) !== '' ? board : defaultBoard;
}

/** The composers' discard question; "退出" brand red and "继续编辑" blue unless `leaveBlue`. */
export function composerDiscardAlert(leaveBlue = false): DiscardAlert {
  return {
    title: '内容将被丢弃，退出编辑？',
    leaveColor: leaveBlue ? alertColors.blue : alertColors.red,
    stayColor: leaveBlue ? alertColors.red : alertColors.blue,
  };
}

/**
 * The text a member reads in an HTML body: tags gone and entities decoded ("&amp;" is "&"), a
 * non-breaking space read as a space. Parsed as an inert document: nothing in it loads or runs.
 */
export function plainTextOf(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').replace(/\u00a0/g, ' ');
}

/** At most `max` UTF-16 code units, never cutting a character in two. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** A title made from the body: the first 50 characters of its plain text, cut before the blanks at both ends go. */
export function titleFromBody(html: string): string {
  return cutText(plainTextOf(html), 50).trim();
}

export const reviewText = '发表主题成功，但需要通过审核才可以显示，请联系广告客服！';
export const publishedText = '发布成功！积分+1';
/** Where a topic left unconfirmed turns out published while the member had changed the composer since. */
export const earlierTopicStored = '您先前提交的帖子已发表；刚才修改的内容未发送，仍保留在页面上。';

/**
 * A new topic's identity and what to say of an earlier one left unconfirmed and found published: the
 * composer's one create, told apart by what it sends.
 */
export function topicCreate(request: JsonMap): Pick<ConfirmedWriteOptions, 'identity' | 'onEarlierStored' | 'kept'> {
  return { identity: { target: 'topic', body: JSON.stringify(request) }, onEarlierStored: () => sayEarlierStored(earlierTopicStored), kept: { key: 'topic', proof: createProof(request) } };
}

/** An edit's identity: the topic edited, and what the edit sends; another body sets the topic anew. */
export function topicEdit(postId: string, request: unknown): Pick<ConfirmedWriteOptions, 'identity'> {
  return { identity: { target: `edit:${postId}`, body: JSON.stringify(request) } };
}

/**
 * Tells the member how a publish went: held for review, published ("更新成功" after an edit), or
 * refused with the server's message. True when the post was taken.
 */
/** Says a clear refusal of a publish or an edit; one the network layer toasted is not said twice. */
export function announceRefusal(answer: ResultMap): void {
  if (!toastedByNetwork(answer)) HUDLoading.showError(asText(answer.msg) || '发布失败，请稍后重试');
}

export function announcePublishAnswer(answer: ResultMap, success = publishedText): boolean {
  // A failed request has replaced the spinner with the network layer's message; else the failure is told here.
  const untold = HUDLoading.isLoadingShown();
  HUDLoading.dismissLoading();
  if (answer.code !== 0) {
    if (untold) HUDLoading.showError(asText(answer.msg) || '发布失败，请稍后重试');
    return false;
  }
  const held = asInt(asMap(asMap(answer.data).property).status) === -1;
  HUDLoading.showAlertWithTime(held ? reviewText : success, 1000);
  return true;
}
