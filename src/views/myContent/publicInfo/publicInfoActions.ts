/*
 * Turns one of the member's posts into what the next screen needs, either an edit form request or
 * the promotion page's props. Both functions branch on the post's app and share one table for
 * house posts, whose topic id selects the form as well as the promotion word. They are pure: the
 * caller does the opening.
 */
import type { ScreenRequest } from '@/navigation/screenProps';
import { asInt, asText, type JsonMap } from '@/util/json';

export const usedCarTopicId = '574b1d64-45c6-4730-9c47-82e59fa74a51';
export const leaseTopicId = '9309b025-d488-4861-80b9-682be6cbb89d';

/**
 * Keyed by topic id. The words are the ones payKindWord gives for house orders, and a new entry
 * serves editing and promotion at once.
 */
const houseKinds: Record<string, { word: string; edit: 'EditRentHouse' | 'EditUsedHouse' | 'EditPresaleHouse' | 'EditStoreHouse' }> = {
  '4c0634ea-b936-4f60-9be4-efdb0e55c6cd': { word: 'rentHouse', edit: 'EditRentHouse' },
  '53aa444d-487e-4845-b6dc-57dca6637bfa': { word: 'usedHouse', edit: 'EditUsedHouse' },
  'cea4fd8b-07f7-4665-a983-f40e26babd61': { word: 'presaleHouse', edit: 'EditPresaleHouse' },
  'a071415f-4dd9-4a87-a21e-728d356d9670': { word: 'storeHouse', edit: 'EditStoreHouse' },
};

/** The edit form of one of the member's posts, given its id alone (the form loads the post); none for an unknown kind. */
export function editRequest(post: JsonMap, onDone: (changed: boolean) => void): ScreenRequest | undefined {
  const id = asText(post.id);
  const topicId = asText(post.topicId);
  switch (asText(post.app)) {
    case 'forsale_post':
      return { screen: 'EditSecondhand', props: { id, secondhandInfo: null, onDone } };
    case 'job_post':
      return { screen: 'EditHire', props: { id, hireInfo: null, onDone } };
    case 'car_post':
      if (topicId === usedCarTopicId) return { screen: 'UsedEditOne', props: { id, data: null, onDone } };
      if (topicId === leaseTopicId) return { screen: 'LeaseEditOne', props: { id, data: null, onDone } };
      return undefined;
    case 'house_post': {
      const kind = houseKinds[topicId];
      if (!kind) return undefined;
      // The rent and used-house forms take houseInfo while the other two take data, so the
      // branches cannot be merged; the comparison also narrows the screen name to the matching
      // props type.
      if (kind.edit === 'EditRentHouse' || kind.edit === 'EditUsedHouse') return { screen: kind.edit, props: { id, houseInfo: null, onDone } };
      return { screen: kind.edit, props: { id, data: null, onDone } };
    }
    default:
      return undefined;
  }
}

/** What the promotion page is given for one of the member's posts (never right after publishing). */
export function promoteProps(post: JsonMap): { topAdType: number; systemName: string; postId: string; publicState: number; fromPublish: false } {
  const postId = asText(post.id);
  const base = { postId, fromPublish: false as const };
  switch (asText(post.app)) {
    case 'forsale_post': {
      // A missing topAdType counts as 2. So no value gives channel 2 with publicState 1, while 3
      // is passed through with publicState 0.
      const topAdType = asInt(post.topAdType, 2);
      return { ...base, topAdType, systemName: 'forsale', publicState: topAdType === 2 ? 1 : 0 };
    }
    case 'job_post':
      return { ...base, topAdType: 1, systemName: 'job', publicState: 0 };
    case 'house_post':
      // An unknown house topic still gets channel 4, with an empty systemName.
      return { ...base, topAdType: 4, systemName: houseKinds[asText(post.topicId)]?.word ?? '', publicState: 1 };
    // Car posts have no case of their own and are handled here.
    default:
      return { ...base, topAdType: 5, systemName: 'car', publicState: 1 };
  }
}
