import { afterEach, describe, expect, it, vi } from 'vitest';
import { InfoAPI } from '@/service/api/InfoAPI';
import { parentListLoader } from './ParentInfoList';

afterEach(() => vi.restoreAllMocks());

describe('the parent list asks by business type only for the back end\'s own names', () => {
  it.each([
    ['restaurant ', 'getListByBusinessType'],
    ['shop ', 'getListByBusinessType'],
    ['restaurant', 'getInfoList'],
    ['shop', 'getInfoList'],
    ['service', 'getInfoList'],
    [undefined, 'getInfoList'],
  ] as const)('business type %j → %s', async (nameEn, method) => {
    const byType = vi.spyOn(InfoAPI.prototype, 'getListByBusinessType').mockResolvedValue({ code: 0, data: {} });
    const byTopic = vi.spyOn(InfoAPI.prototype, 'getInfoList').mockResolvedValue({ code: 0, data: {} });
    const params = { offset: 1, size: 20, topicIds: ['p1'] };
    await parentListLoader({ id: 'p1', businessType: nameEn === undefined ? null : { name_en: nameEn } })(params);
    const used = method === 'getListByBusinessType' ? byType : byTopic;
    const unused = method === 'getListByBusinessType' ? byTopic : byType;
    expect(used).toHaveBeenCalledWith(params);
    expect(unused).not.toHaveBeenCalled();
  });
});
