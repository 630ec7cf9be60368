import { Global } from '@/macros/Global';
import { asInt, asText, type JsonMap } from '@/util/json';
import { isFlagOne, mapList, memberOf, propertyOf, textList, type ForumMember } from '../detail/forumRecords';

/** A board without a name is shown by this one. */
export const defaultBoardName = '欢乐灌水';

/** What the video topic page reads of its record when it first loads; kept while later reloads replace the record. */
export interface VideoTopicFacts {
  poster: ForumMember;
  /** The record's first picture, or "": the share thumbnail. */
  cover: string;
  isPaid: boolean;
  isFollowed: boolean;
  isPraised: boolean;
  praiseCount: number;
  replyCount: number;
  isFavourite: boolean;
  board: JsonMap;
  subjects: { id: string; title: string }[];
  posterIsMe: boolean;
}

export function videoTopicFactsOf(record: JsonMap): VideoTopicFacts {
  const p = propertyOf(record);
  const poster = memberOf(record.user);
  return {
    poster,
    cover: textList(record.imageList)[0] ?? '',
    isPaid: isFlagOne(p.payed),
    isFollowed: isFlagOne(p.focusedByMe),
    isPraised: isFlagOne(p.hasGivenThumbUp),
    praiseCount: Math.max(0, asInt(p.thumbUpTotal)),
    replyCount: Math.max(0, asInt(p.commentTotal)),
    isFavourite: p.isFavorite === true,
    board: mapList(p.topic)[0] ?? {},
    subjects: mapList(p.subject).map((s) => ({ id: asText(s.id), title: asText(s.title) })),
    posterIsMe: poster.id !== '' && Global.signedIn && poster.id === Global.userModel.id,
  };
}

/** "论坛-" and the board's name: the description of every share. */
export function shareDescription(board: JsonMap): string {
  return `论坛-${asText(board.name)}`;
}

/** The board chip's text. */
export function boardNameOf(board: JsonMap): string {
  const name = asText(board.name);
  return name !== '' ? name : defaultBoardName;
}

/** The praise button's label: the count from 1 up, else "赞". */
export function praiseLabel(count: number): string {
  return count >= 1 ? String(count) : '赞';
}

/** The reply button's label: the count from 1 up, else "回复". */
export function replyLabel(count: number): string {
  return count >= 1 ? String(count) : '回复';
}
