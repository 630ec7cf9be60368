import { contentRouteName } from '@/navigation';
import { hasScreen, openScreenOrPending } from '@/navigation/screenTable';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { askTopicEarly } from '../detail/topicDetail/topicFirstAsks';

/** The portal part of every forum route title. */
const forumTitleTail = ['razodor', '澜栖论坛'];

/** The first board of a topic's `property.topic`; an empty map when there is none. */
export function topicBoard(topic: JsonMap): JsonMap {
  const first = asList(asMap(topic.property).topic)[0];
  return isJsonMap(first) ? first : {};
}

export function isVideoTopic(topic: JsonMap): boolean {
  return asInt(asMap(topic.property).videoPost) === 2;
}

/** "title - board - razodor - 澜栖论坛", as a route name (base64). Line feeds of the title are dropped. */
export function topicRouteName(title: string, boardName: string): string {
  return contentRouteName(title.replaceAll('\n', ''), boardName, ...forumTitleTail);
}

export interface OpenTopicOptions {
  /** The topic's id: `id` of a list row, `postId` of a banner or headline. */
  id: string;
  /** The board record named in the title and handed to the topic page; the topic's own board when left out. */
  board?: JsonMap;
  /** Hand the board to the topic page (the banner opens it without one). */
  passBoard?: boolean;
  /** Run by the page after the member deleted the topic there. */
  onDeleted?: () => void;
}

/**
 * The forum lists' rule for opening a topic: a video topic (`property.videoPost` 2) opens the video
 * topic page with its first video and picture, any other the topic page; the route is named by the
 * topic's title and its board.
 */
export function openTopic(topic: JsonMap, { id, board = topicBoard(topic), passBoard = true, onDeleted }: OpenTopicOptions): Promise<unknown> {
  const name = topicRouteName(asText(topic.title), asText(board.name));
  if (isVideoTopic(topic)) {
    return openScreenOrPending(
      'VideoDetail',
      {
        videoUrl: asText(asList(topic.videoList)[0]),
        id,
        cover: asText(asList(topic.imageList)[0]),
        ...(onDeleted ? { onDeleted } : {}),
      },
      { name },
    );
  }
  // The topic's requests go out with the tap, while the page's code and first frame are on their way.
  if (hasScreen('TopicDetail')) askTopicEarly(id);
  return openScreenOrPending(
    'TopicDetail',
    { id, flag: false, ...(onDeleted ? { onDeleted } : {}), ...(passBoard ? { board } : {}) },
    { name },
  );
}

/** A list row: opened by its `id`, with the list's refresh as the deletion action. */
export function openTopicRow(row: JsonMap, onDeleted: () => void, board?: JsonMap): Promise<unknown> {
  return openTopic(row, { id: asText(row.id), board, onDeleted });
}
