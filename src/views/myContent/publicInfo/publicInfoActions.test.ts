/*
 * Fixes the two mappings from a stored post to a screen: which edit form opens with which props,
 * and what the promotion page receives. The rows spell out the house topic ids literally, so a
 * changed key in the house table fails here.
 */
import { describe, expect, it } from 'vitest';
import { editRequest, leaseTopicId, promoteProps, usedCarTopicId } from './publicInfoActions';

const done = () => undefined;

describe('the edit form of my posts', () => {
  it.each([
    [{ app: 'forsale_post' }, 'EditSecondhand', { secondhandInfo: null }],
    [{ app: 'job_post' }, 'EditHire', { hireInfo: null }],
    [{ app: 'car_post', topicId: usedCarTopicId }, 'UsedEditOne', { data: null }],
    [{ app: 'car_post', topicId: leaseTopicId }, 'LeaseEditOne', { data: null }],
    [{ app: 'house_post', topicId: '4c0634ea-b936-4f60-9be4-efdb0e55c6cd' }, 'EditRentHouse', { houseInfo: null }],
    [{ app: 'house_post', topicId: '53aa444d-487e-4845-b6dc-57dca6637bfa' }, 'EditUsedHouse', { houseInfo: null }],
    [{ app: 'house_post', topicId: 'cea4fd8b-07f7-4665-a983-f40e26babd61' }, 'EditPresaleHouse', { data: null }],
    [{ app: 'house_post', topicId: 'a071415f-4dd9-4a87-a21e-728d356d9670' }, 'EditStoreHouse', { data: null }],
  ])('%j opens %s with the id alone', (post, screen, extra) => {
    // The null prop is part of the check, as toEqual tells null from a missing key, and onDone
    // must be the very function passed in.
    expect(editRequest({ ...post, id: 'p1' }, done)).toEqual({ screen, props: { id: 'p1', onDone: done, ...extra } });
  });

  // Three ways to have no form: an unknown car topic, an unknown house topic and an app outside
  // the switch.
  it.each([[{ app: 'car_post', topicId: 'other' }], [{ app: 'house_post', topicId: 'other' }], [{ app: 'info_post' }]])('%j opens nothing', (post) => {
    expect(editRequest({ ...post, id: 'p1' }, done)).toBeUndefined();
  });
});

describe('promotion of my posts', () => {
  // The third row omits topAdType and must come out like an explicit 2.
  it.each([
    [{ app: 'forsale_post', topAdType: 3 }, 3, 'forsale', 0],
    [{ app: 'forsale_post', topAdType: 2 }, 2, 'forsale', 1],
    [{ app: 'forsale_post' }, 2, 'forsale', 1],
    [{ app: 'job_post' }, 1, 'job', 0],
    [{ app: 'house_post', topicId: '53aa444d-487e-4845-b6dc-57dca6637bfa' }, 4, 'usedHouse', 1],
    [{ app: 'house_post', topicId: 'other' }, 4, '', 1],
    [{ app: 'car_post' }, 5, 'car', 1],
  ])('%j: channel %i, %j, shown %i', (post, topAdType, systemName, publicState) => {
    expect(promoteProps({ ...post, id: 'p1' })).toEqual({ topAdType, systemName, publicState, postId: 'p1', fromPublish: false });
  });
});
