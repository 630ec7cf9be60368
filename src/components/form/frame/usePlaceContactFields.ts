import { useCallback, useEffect, useState } from 'react';
import type { AddressData } from '@/components/mapAddress/addressData';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { withAddressAnswer, withApproximateLocation, withCityList, withCityPicked, withNameTyped, withPhoneTyped, type ContactFields, type PlaceFields } from './placeContactFields';

export interface PlaceContactFields {
  place: PlaceFields;
  contact: ContactFields;
  setPlace: (update: (place: PlaceFields) => PlaceFields) => void;
  setContact: (update: (contact: ContactFields) => ContactFields) => void;
  typePhone: (text: string) => void;
  typeContactName: (text: string) => void;
  answerAddress: (answer: AddressData) => void;
  pickCity: (city: JsonMap | undefined) => void;
  /** The member typed a contact or picked an address or city (the look-ups filling them in do not count). */
  touched: boolean;
}

/** The place and contact state of a form, with the changes its rows make. */
export function usePlaceContactFields(initial: () => { place: PlaceFields; contact: ContactFields }): PlaceContactFields {
  const [start] = useState(initial);
  const [place, setPlace] = useState(start.place);
  const [contact, setContact] = useState(start.contact);
  const [touched, setTouched] = useState(false);
  return {
    place,
    contact,
    setPlace,
    setContact,
    typePhone: useCallback((text: string) => {
      setTouched(true);
      setContact((c) => withPhoneTyped(c, text));
    }, []),
    typeContactName: useCallback((text: string) => {
      setTouched(true);
      setContact((c) => withNameTyped(c, text));
    }, []),
    answerAddress: useCallback((answer: AddressData) => {
      setTouched(true);
      setPlace((p) => withAddressAnswer(p, answer));
    }, []),
    pickCity: useCallback((city: JsonMap | undefined) => {
      setTouched(true);
      setPlace((p) => withCityPicked(p, city));
    }, []),
    touched,
  };
}

/** The look-ups a form's place starts with: the region's cities and, when publishing, the approximate position. */
export interface PlaceLookUps {
  getCityList: () => Promise<ResultMap>;
  getMyLocationFromIP?: () => Promise<ResultMap>;
}

/**
 * Runs the place look-ups once, side by side, each applied when it arrives: a late position never
 * replaces an address the member picked, and the position's city is chosen whichever answer came first,
 * unless the member chose a city. `calls` is read once, when the form opens.
 */
export function usePlaceLookUps(setPlace: PlaceContactFields['setPlace'], calls: PlaceLookUps): void {
  const [lookUps] = useState(() => calls);
  useEffect(() => {
    let alive = true;
    void lookUps.getMyLocationFromIP?.().then((answer) => {
      if (alive && answer.code === 0) setPlace((p) => withApproximateLocation(p, answer.data));
    });
    void lookUps.getCityList().then((answer) => {
      if (alive && answer.code === 0) setPlace((p) => withCityList(p, answer.data));
    });
    return () => {
      alive = false;
    };
  }, [lookUps, setPlace]);
}
