import { asInt, asList, asMap, asText, type JsonMap, type JsonValue } from '@/util/json';

/** What the row shows of a topic, worked out once per build. */
export interface TopicRowModel {
  title: string;
  badge: '置顶' | '精华' | undefined;
  pinned: boolean;
  voteMark: boolean;
  videoMark: boolean;
  videoTopic: boolean;
  /** The pictures the layout takes (none, one or three); "" is the loader's placeholder. */
  pictures: string[];
  layout: 'none' | 'one' | 'three';
  avatar: string;
  username: string;
  createdAt: string;
  view: number;
  commentTotal: number;
  extend1: string;
}

export function topicRowModel(topic: JsonMap): TopicRowModel {
  const property = asMap(topic.property);
  const pinned = asInt(topic.operType) === 1;
  const videoList = asList(topic.videoList);
  const imageList: JsonValue[] = [...asList(topic.imageList)];
  const videoPost = asInt(property.videoPost);
  const videoTopic = videoPost === 2;
  // A video topic without a picture takes the one-picture layout with the placeholder under the play mark.
  if (videoTopic && videoList.length > 0 && imageList.length === 0) imageList.push('');
  const first = imageList[0];
  const layout = imageList.length === 0 || first === null || first === undefined ? 'none' : imageList.length >= 3 ? 'three' : 'one';
  const user = asMap(topic.user);
  return {
    title: asText(topic.title).replaceAll('\n', ''),
    badge: pinned ? '置顶' : asInt(property.elite) === 1 ? '精华' : undefined,
    pinned,
    voteMark: asInt(property.pollType) !== 0,
    videoMark: videoList.length > 0 && videoPost === 1,
    videoTopic,
    pictures: imageList.slice(0, layout === 'three' ? 3 : layout === 'one' ? 1 : 0).map((v) => asText(v)),
    layout,
    avatar: asText(user.avatar),
    username: asText(user.username),
    createdAt: asText(topic.createdAt),
    view: asInt(property.view),
    commentTotal: asInt(property.commentTotal),
    extend1: asText(property.extend1),
  };
}
