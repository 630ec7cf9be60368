/*
 * Sets the shared HomeListPage up for homes for sale: the resale topic id, filter rules and sheet,
 * UsedItem as the row, and UsedDetail as the page a tapped row opens.
 */
import { HomeListPage, type HomeListApi } from '../../listing/HomeListPage';
import { usedTopicId } from '../usedDetail/usedEditFields';
import { showUsedFilter, usedFilterSetup } from './UsedFilter';
import { UsedItem } from './UsedItem';

/** "二手房": homes for sale in four orders, filtered by the resale sheet. */
export function UsedList({ api }: { api?: HomeListApi }) {
  return (
    <HomeListPage
      title="二手房"
      topicId={usedTopicId}
      filterSetup={usedFilterSetup}
      openFilter={showUsedFilter}
      renderRow={(listing) => <UsedItem listing={listing} />}
      detailScreen="UsedDetail"
      titleEnding=" - zidov房 - zazir - 澜栖论坛"
      searchIndex={0}
      api={api}
      testId="used-list"
    />
  );
}

export default function UsedListPage() {
  return <UsedList />;
}
