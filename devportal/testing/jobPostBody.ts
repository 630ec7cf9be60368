import { hireCategorySeeds, hireJobTypeSeeds } from '../seed/hire';
import { seedCities } from '../seed/startup';

/**
 * A job post the jobs section accepts for publishing (`/job/v2/create/post`): a part-time post in the
 * first category, with no pay range, no address and no point. Cases change what they check.
 */
export function jobPostBody(change: Record<string, unknown> = {}) {
  return {
    jobTypeId: [hireJobTypeSeeds[0].id],
    title: '湖滨花店招聘兼职',
    content: '<p>周末两天</p>',
    topics: [hireCategorySeeds[0].id],
    payType: 1,
    minBidPrice: null,
    maxBidPrice: null,
    timeType: 2,
    bedroomNumber: 1,
    checkInDate: null,
    businessFlag: [1],
    config: [],
    contactName: '湖滨居民',
    contactNumber: '4165550188',
    phonePrefix: '+1',
    email: null,
    address: '',
    cityId: seedCities[0].id,
    showMyDetailAddress: 0,
    longitude: null,
    latitude: null,
    ...change,
  };
}
