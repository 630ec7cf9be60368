import { canPostTagId, secondhandTopics } from '../seed/secondhand';
import { seedCities } from '../seed/startup';

/**
 * An item the second-hand market accepts for publishing (`/forsale/v1/create/post`): one picture, a price
 * in cents, the first category and a place. Cases change what they check.
 */
export function secondhandPostBody(change: Record<string, unknown> = {}) {
  return {
    title: '  九成新儿童书桌  ',
    content: '<p>用了半年</p>',
    imageList: ['http://forum.localhost:8787/a.png'],
    topics: [secondhandTopics[0].id],
    price: 1250,
    tags: [canPostTagId],
    newOrOldExtent: 10,
    address: '1 Yonge St, Toronto',
    cityId: seedCities[0].id,
    showMyDetailAddress: 0,
    longitude: -79.37,
    latitude: 43.64,
    contactName: '李先生',
    contactNumber: '6475550101',
    phonePrefix: '+1',
    ...change,
  };
}
