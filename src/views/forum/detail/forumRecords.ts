import { asInt, asList, asMap, asText, isJsonMap, type JsonMap, type JsonValue } from '@/util/json';

/**
 * Readers of the forum's maps (board, topic, floor, vote, subject). The maps stay as they arrived and
 * are what the screens show, share and send back; these only read a key with its default, so every
 * screen treats integer flags (1 = yes) and boolean keys alike.
 */

/** Floors per page of a topic page. */
export const floorsPerPage = 15;

/** A member as the forum's maps carry one: `id`, `username`, `avatar`. */
export interface ForumMember {
  id: string;
  username: string;
  avatar: string;
}

export function memberOf(v: unknown): ForumMember {
  const m = asMap(v);
  return { id: asText(m.id), username: asText(m.username), avatar: asText(m.avatar) };
}

/** `property` of a topic or floor; absent is an empty map. */
export function propertyOf(map: JsonMap): JsonMap {
  return asMap(map.property);
}

/** Integer flags are "yes" only when they are the integer 1 (a `true` is not praised). */
export function isFlagOne(v: JsonValue | undefined): boolean {
  return v === 1;
}

export function textList(v: unknown): string[] {
  return asList(v).flatMap((x) => (typeof x === 'string' ? [x] : []));
}

export function mapList(v: unknown): JsonMap[] {
  return asList(v).flatMap((x) => (isJsonMap(x) ? [x] : []));
}

export function intList(v: unknown): number[] {
  return asList(v).flatMap((x) => (typeof x === 'number' && Number.isFinite(x) ? [Math.trunc(x)] : []));
}

/** The topic's own board: element 0 of `property.topic`; an empty map when there is none. */
export function topicBoardOf(topic: JsonMap): JsonMap {
  return mapList(propertyOf(topic).topic)[0] ?? {};
}

/** Advert zone of the topic's board's parent area; 0 means no picture advert. */
export function advertZoneOf(topic: JsonMap): number {
  return asInt(asMap(topicBoardOf(topic).parent).zoneId);
}

/** What the topic page reads of a topic map once it has loaded. */
export interface TopicFacts {
  id: string;
  title: string;
  postLink: string;
  authorId: string;
  images: string[];
  isPaid: boolean;
  isPraised: boolean;
  isFavourite: boolean;
  isShortPost: boolean;
}

export function topicFactsOf(topic: JsonMap): TopicFacts {
  const p = propertyOf(topic);
  return {
    id: asText(topic.id),
    title: asText(topic.title),
    postLink: asText(topic.postLink),
    authorId: memberOf(topic.user).id,
    images: textList(topic.imageList),
    isPaid: isFlagOne(p.payed),
    isPraised: isFlagOne(p.hasGivenThumbUp),
    isFavourite: p.isFavorite === true,
    isShortPost: isFlagOne(p.postType),
  };
}

/** What a floor row reads of a floor map. */
export interface FloorFacts {
  id: string;
  floor: number;
  createdAt: string;
  user: ForumMember;
  contentJson: JsonValue | undefined;
  images: string[];
  medal: string;
  /** The quoted floor; its `createdAt` when the back end sends one, else "". */
  quote: { username: string; createdAt: string; contentJson: JsonValue | undefined } | undefined;
  isGood: boolean;
  city: string;
  isShortReply: boolean;
  praiseCount: number;
  isPraised: boolean;
}

export function floorFactsOf(floor: JsonMap): FloorFacts {
  const p = propertyOf(floor);
  const quote = p.quoteComment;
  return {
    id: asText(floor.id),
    floor: asInt(floor.floor),
    createdAt: asText(floor.createdAt),
    user: memberOf(floor.user),
    contentJson: floor.contentJson,
    images: textList(floor.imageList),
    medal: textList(p.appUserMedals)[0] ?? '',
    quote: isJsonMap(quote)
      ? { username: memberOf(quote.user).username, createdAt: asText(quote.createdAt), contentJson: quote.contentJson }
      : undefined,
    isGood: isFlagOne(p.good),
    city: asText(asMap(p.ipPosition).city),
    isShortReply: isFlagOne(p.postType),
    praiseCount: Math.max(0, asInt(p.thumbUpTotal)),
    isPraised: isFlagOne(p.hasGivenThumbUp),
  };
}

/** The vote of a topic, read from its `property`. */
export interface VoteFacts {
  /** 0 = no vote; 2 = several choices; any other value one choice. */
  pollType: number;
  isMultiple: boolean;
  title: string;
  endTime: string;
  options: string[];
  isPolled: boolean;
  chosen: number[];
  counts: number[];
}

export function voteFactsOf(property: JsonMap): VoteFacts {
  const pollType = asInt(property.pollType);
  return {
    pollType,
    isMultiple: pollType === 2,
    title: asText(property.pollTitle),
    endTime: asText(property.pollEndTime),
    options: textList(property.pollOptionList),
    isPolled: property.isPolled === true,
    chosen: intList(property.pollOption),
    counts: intList(property.pollCountResult),
  };
}

/** The map without its absent keys, as a JSON value that can be nested into another map. */
function definedEntries(map: JsonMap): { [key: string]: JsonValue } {
  const out: { [key: string]: JsonValue } = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}

/** A copy of a topic or floor map whose `property` has the changed keys (the page's maps stay immutable). */
export function withProperty(map: JsonMap, changes: { [key: string]: JsonValue }): JsonMap {
  return { ...map, property: { ...definedEntries(propertyOf(map)), ...changes } };
}
