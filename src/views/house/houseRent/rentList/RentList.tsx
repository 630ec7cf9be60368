/*
 * Shows the rental listing page by handing HomeListPage the rental filter rules, row, topic and
 * detail screen. It fetches the tags itself after mounting and passes the named ones to the filter
 * sheet when that opens; until they arrive, or when the answer's code is not 0, the sheet gets an
 * empty tag list.
 */
import { useEffect, useState } from 'react';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import { HomeListPage, type HomeListApi } from '../../listing/HomeListPage';
import { rentTopicId } from '../rentDetail/rentEditFields';
import { rentFilterSetup } from './rentFilter';
import { RentItem } from './RentItem';
import { showRentFilter } from './RentFilter';

export type RentListApi = HomeListApi & Pick<HouseAPI, 'getHouseTags'>;

/** "租房": rentals in four orders, filtered by the rental sheet, whose tags come from the tag tree. */
export function RentList({ api }: { api?: RentListApi }) {
  // Chosen once per mount, so the effect keyed on `calls` does not fetch again on a re-render; a
  // later change of `api` is not picked up.
  const [calls] = useState<RentListApi>(() => api ?? new HouseAPI());
  const [otherTags, setOtherTags] = useState<JsonMap[]>([]);
  useEffect(() => {
    // Turns false on unmount, so a late answer sets no state.
    let alive = true;
    void calls.getHouseTags().then((answer) => {
      if (alive && answer.code === 0) setOtherTags(asList(answer.data).flatMap((t) => (isJsonMap(t) && asText(t.name) !== '' ? [t] : [])));
    });
    return () => {
      alive = false;
    };
  }, [calls]);
  return (
    <HomeListPage
      title="租房"
      topicId={rentTopicId}
      filterSetup={rentFilterSetup}
      openFilter={(entries) => showRentFilter(entries, otherTags)}
      renderRow={(listing) => <RentItem listing={listing} />}
      detailScreen="RentDetail"
      titleEnding=" - zad租房 - zazir - 澜栖论坛"
      searchIndex={1}
      api={calls}
      testId="rent-list"
    />
  );
}

export default function RentListPage() {
  return <RentList />;
}
