import { useEffect, useState } from 'react';
import {
  contactOfMember,
  contactOfRecord,
  emptyPlace,
  placeOfRecord,
  usePlaceContactFields,
  usePlaceLookUps,
  type PlaceContactFields,
} from '@/components/form/frame';
import { Global } from '@/macros/Global';
import { HouseAPI } from '@/service/api/HouseAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { asMap, type JsonMap } from '@/util/json';
import { withAgentProfile } from './agentContact';

export type PropertyFormFields = PlaceContactFields;
export const usePropertyFormFields = usePlaceContactFields;

/** The look-ups a publishing form starts with. */
export type PublishSetUpApi = Pick<HouseAPI, 'verifyHouseAgent' | 'getAgentDetail' | 'getCityList'> & Pick<UserAPI, 'getMyLocationFromIP'>;

function defaultSetUpApi(): PublishSetUpApi {
  const house = new HouseAPI();
  const user = new UserAPI();
  return {
    verifyHouseAgent: () => house.verifyHouseAgent(),
    getAgentDetail: (params) => house.getAgentDetail(params),
    getCityList: () => house.getCityList(),
    getMyLocationFromIP: () => user.getMyLocationFromIP(),
  };
}

/**
 * A publishing form's fields, pre-filled from the signed-in member, then, side by side, from the agent
 * profile, the approximate position and the city list, each applied when it arrives: a late agent
 * profile never replaces a typed name or phone, a late position never an address the member picked,
 * and the position's city is chosen whichever answer came first, unless the member chose a city.
 */
export function usePublishFormFields(api?: PublishSetUpApi): PropertyFormFields {
  const fields = usePlaceContactFields(() => {
    const member = Global.userModel;
    return { place: emptyPlace, contact: contactOfMember({ username: member.username, phone: member.phone, phonePrefix: member.phonePrefix }) };
  });
  const { setPlace, setContact } = fields;
  const [calls] = useState(() => api ?? defaultSetUpApi());
  usePlaceLookUps(setPlace, { getCityList: () => calls.getCityList(), getMyLocationFromIP: () => calls.getMyLocationFromIP() });

  useEffect(() => {
    let alive = true;
    void calls.verifyHouseAgent().then(async (answer) => {
      if (!alive || answer.code !== 0 || asMap(answer.data).isAgent !== true) return;
      const profile = await calls.getAgentDetail({});
      if (alive && profile.code === 0) setContact((c) => withAgentProfile(c, asMap(profile.data).agent));
    });
    return () => {
      alive = false;
    };
  }, [calls, setContact]);

  return fields;
}

/**
 * An edit page's fields, filled from the listing (its place, city name and contact), then the city list,
 * which picks the listing's city, else the default city, unless the owner chose one meanwhile.
 */
export function useEditFormFields(record: JsonMap, api?: Pick<HouseAPI, 'getCityList'>): PropertyFormFields {
  const fields = usePlaceContactFields(() => ({ place: placeOfRecord(record), contact: contactOfRecord(record) }));
  const [calls] = useState(() => api ?? new HouseAPI());
  usePlaceLookUps(fields.setPlace, { getCityList: () => calls.getCityList() });
  return fields;
}
