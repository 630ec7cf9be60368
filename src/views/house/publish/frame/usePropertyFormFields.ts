import { useCallback, useEffect, useState } from 'react';
import type { AddressData } from '@/components/mapAddress/addressData';
import { Global } from '@/macros/Global';
import type { ResultMap } from '@/service/HttpAPI';
import { HouseAPI } from '@/service/api/HouseAPI';
import { UserAPI } from '@/service/api/UserAPI';
import { asMap, type JsonMap } from '@/util/json';
import {
  contactOfMember,
  contactOfRecord,
  placeOfRecord,
  emptyPlace,
  withAddressAnswer,
  withAgentProfile,
  withApproximateLocation,
  withCityList,
  withCityPicked,
  withNameTyped,
  withPhoneTyped,
  type ContactFields,
  type PlaceFields,
} from './propertyFormFields';

export interface PropertyFormFields {
  place: PlaceFields;
  contact: ContactFields;
  setPlace: (update: (place: PlaceFields) => PlaceFields) => void;
  setContact: (update: (contact: ContactFields) => ContactFields) => void;
  typePhone: (text: string) => void;
  typeContactName: (text: string) => void;
  answerAddress: (answer: AddressData) => void;
  pickCity: (city: JsonMap | undefined) => void;
}

/** The place and contact state of a property form, with the changes its rows make. */
export function usePropertyFormFields(initial: () => { place: PlaceFields; contact: ContactFields }): PropertyFormFields {
  const [start] = useState(initial);
  const [place, setPlace] = useState(start.place);
  const [contact, setContact] = useState(start.contact);
  return {
    place,
    contact,
    setPlace,
    setContact,
    typePhone: useCallback((text: string) => setContact((c) => withPhoneTyped(c, text)), []),
    typeContactName: useCallback((text: string) => setContact((c) => withNameTyped(c, text)), []),
    answerAddress: useCallback((answer: AddressData) => setPlace((p) => withAddressAnswer(p, answer)), []),
    pickCity: useCallback((city: JsonMap | undefined) => setPlace((p) => withCityPicked(p, city)), []),
  };
}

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

const ok = (answer: ResultMap) => answer.code === 0;

/**
 * A publishing form's fields, pre-filled from the signed-in member, then, side by side, from the agent
 * profile, the approximate position and the city list, each applied when it arrives: a late agent
 * profile never replaces a typed name or phone, a late position never an address the member picked,
 * and the position's city is chosen whichever answer came first, unless the member chose a city.
 */
export function usePublishFormFields(api?: PublishSetUpApi): PropertyFormFields {
  const fields = usePropertyFormFields(() => {
    const member = Global.userModel;
    return { place: emptyPlace, contact: contactOfMember({ username: member.username, phone: member.phone, phonePrefix: member.phonePrefix }) };
  });
  const { setPlace, setContact } = fields;
  const [calls] = useState(() => api ?? defaultSetUpApi());

  useEffect(() => {
    let alive = true;
    void calls.verifyHouseAgent().then(async (answer) => {
      if (!alive || !ok(answer) || asMap(answer.data).isAgent !== true) return;
      const profile = await calls.getAgentDetail({});
      if (alive && ok(profile)) setContact((c) => withAgentProfile(c, asMap(profile.data).agent));
    });
    void calls.getMyLocationFromIP().then((answer) => {
      if (alive && ok(answer)) setPlace((p) => withApproximateLocation(p, answer.data));
    });
    void calls.getCityList().then((answer) => {
      if (alive && ok(answer)) setPlace((p) => withCityList(p, answer.data));
    });
    return () => {
      alive = false;
    };
  }, [calls, setPlace, setContact]);

  return fields;
}

/**
 * An edit page's fields, filled from the listing (its place, city name and contact), then the city list,
 * which picks the listing's city, else the default city, unless the owner chose one meanwhile.
 */
export function useEditFormFields(record: JsonMap, api?: Pick<HouseAPI, 'getCityList'>): PropertyFormFields {
  const fields = usePropertyFormFields(() => ({ place: placeOfRecord(record), contact: contactOfRecord(record) }));
  const { setPlace } = fields;
  const [calls] = useState(() => api ?? new HouseAPI());
  useEffect(() => {
    let alive = true;
    void calls.getCityList().then((answer) => {
      if (alive && ok(answer)) setPlace((p) => withCityList(p, answer.data));
    });
    return () => {
      alive = false;
    };
  }, [calls, setPlace]);
  return fields;
}
