/*
 * Requests a form's three choice lists side by side and keeps each in its own state. The requests
 * run again whenever the api object changes, so callers need to pass a stable one.
 */
import { useEffect, useState } from 'react';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';

export type SecondhandListsApi = Pick<SecondhandAPI, 'getSecondhandAll' | 'getSecondhandTags' | 'getCityList'>;

/**
 * Drops entries that are no map or have no name.
 */
const named = (list: unknown): JsonMap[] => asList(list).flatMap((e) => (isJsonMap(e) && asText(e.name) !== '' ? [e] : []));

/** The categories, tags and cities a form offers, each filled in when it answers; a failure leaves it empty. */
export function useSecondhandLists(api: SecondhandListsApi) {
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const [tags, setTags] = useState<JsonMap[]>([]);
  // Stays undefined until a successful answer, which sets it apart from a list that came back
  // empty.
  const [cities, setCities] = useState<JsonMap[] | undefined>(undefined);
  useEffect(() => {
    // Keeps late answers from being stored after unmount or an api change.
    let live = true;
    void api.getSecondhandAll().then((a) => {
      if (live && a.code === 0) setCategories(named(asMap(a.data).topic));
    });
    void api.getSecondhandTags().then((a) => {
      if (live && a.code === 0) setTags(named(asMap(a.data).tag));
    });
    void api.getCityList().then((a) => {
      if (live && a.code === 0) setCities(named(a.data));
    });
    return () => {
      live = false;
    };
  }, [api]);
  return { categories, tags, cities };
}
