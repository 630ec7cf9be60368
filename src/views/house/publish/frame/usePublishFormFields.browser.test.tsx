import { act } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderHook } from 'vitest-browser-react';
import { Global } from '@/macros/Global';
import { UserModel } from '@/model/UserModel';
import type { ResultMap } from '@/service/HttpAPI';
import { usePublishFormFields, type PublishSetUpApi } from './index';

function deferred() {
  let resolve: (answer: ResultMap) => void = () => undefined;
  const promise = new Promise<ResultMap>((r) => {
    resolve = r;
  });
  return { resolve, promise };
}

beforeEach(() => {
  Global.userModel = UserModel.fromJson({ username: 'maple_lee', phone: '', phonePrefix: '+1' });
});

describe('a property publishing form’s set-up', () => {
  it('keeps a phone typed before a late agent profile, takes the agent name, and the position’s city', async () => {
    const agent = deferred();
    const profile = deferred();
    const location = deferred();
    const cities = deferred();
    const api: PublishSetUpApi = {
      verifyHouseAgent: () => agent.promise,
      getAgentDetail: () => profile.promise,
      getMyLocationFromIP: () => location.promise,
      getCityList: () => cities.promise,
    };
    const { result } = await renderHook(() => usePublishFormFields(api));
    act(() => result.current.typePhone('6475550123'));
    agent.resolve({ code: 0, data: { isAgent: true } });
    profile.resolve({ code: 0, data: { agent: { name: '王经纪', phone: '9055550000' } } });
    await expect.poll(() => result.current.contact.contactName).toBe('王经纪');
    expect(result.current.contact.phone).toBe('6475550123');

    cities.resolve({ code: 0, data: [{ id: 't', name: 'Toronto' }, { id: 'm', name: 'Markham' }] });
    location.resolve({ code: 0, data: { cityName: 'Markham', results: [{ formatted_address: '1 Main St, Markham', geometry: { location: { lat: 43.8, lng: -79.3 } } }] } });
    await expect.poll(() => result.current.place.selectedCity?.name).toBe('Markham');
    expect(result.current.place.address).toBe('1 Main St, Markham');
  });
});
