import { asList, asMap, asText, type JsonMap } from '@/util/json';

/** The automobile service's two built-in topics. */
export const leaseTopicId = '9309b025-d488-4861-80b9-682be6cbb89d';
export const usedTopicId = '574b1d64-45c6-4730-9c47-82e59fa74a51';

export type AutomobileKind = 'lease' | 'used';

export const automobileKinds = {
  lease: { topicId: leaseTopicId, title: '转Lease', shareWord: '转lease' },
  used: { topicId: usedTopicId, title: '二手车', shareWord: '二手车' },
} as const;

/** The first topic of a post's `property`: the used-car topic makes a used car, anything else a lease transfer. */
export function kindOfPost(post: JsonMap): AutomobileKind {
  const first = asMap(asList(asMap(post.property).topics)[0]);
  return asText(first.id) === usedTopicId ? 'used' : 'lease';
}

/** The route title of a post's page: its title, its first topic's name and the section's ending. */
export function automobileRouteTitle(post: JsonMap): string {
  const first = asMap(asList(asMap(post.property).topics)[0]);
  return `${asText(post.title)} - ${asText(first.name)} - rodev - 澜栖论坛`;
}
