import type { JsonMap } from '@/util/json';
import { automobileKindOf, automobileTopicIds, type AutomobileKind } from '../common/automobileKinds';

export type { AutomobileKind };

/** What the detail page and the wizards call each kind, with the topic it is published under. */
export const automobileKinds = {
  lease: { topicId: automobileTopicIds.lease, title: '转Lease', shareWord: '转lease' },
  used: { topicId: automobileTopicIds.used, title: '二手车', shareWord: '二手车' },
} as const;

/** The used-car topic makes a used car; any other first topic a lease transfer. */
export function kindOfPost(post: JsonMap): AutomobileKind {
  return automobileKindOf(post) === 'used' ? 'used' : 'lease';
}
