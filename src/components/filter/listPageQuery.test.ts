import { describe, expect, it } from 'vitest';
import { houseOrderList } from './houseOrderList';
import { listPageQuery } from './ListPageFrame';

describe('the query of a list page', () => {
  const latest = houseOrderList[1];
  it.each<[string, Parameters<typeof listPageQuery>, Record<string, unknown>]>([
    ['"智能排序" asks the hot list by topicId, without a sort', ['t1', houseOrderList[0], undefined], { topicId: 't1' }],
    ['no topic asks the hot list with a null topicId', [null, houseOrderList[0], undefined], { topicId: null }],
    ['another order asks the sorted list by topicIds', ['t1', latest, undefined], { topicIds: ['t1'], sort: ['createdAt:desc'] }],
    ['no topic under another order asks every topic', [null, latest, undefined], { topicIds: [], sort: ['createdAt:desc'] }],
    ['the filter in force goes along as options', ['t1', latest, { houseType: [1] }], { topicIds: ['t1'], sort: ['createdAt:desc'], options: { houseType: [1] } }],
  ])('%s', (_name, args, expected) => {
    expect(listPageQuery(...args)).toEqual(expected);
  });
});
