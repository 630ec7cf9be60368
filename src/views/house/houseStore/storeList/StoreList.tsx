import { contentRouteName } from '@/navigation';
import { openScreen } from '@/navigation/screenTable';
import { asText, type JsonMap } from '@/util/json';
import { storeTopicId } from './kindTopics';
import { showKindFilterSheet } from './kindFilterSheet';
import { KindListPage } from './KindListPage';
import { StoreItem } from './StoreItem';
import { storeFilterSections, storeFilterSetup } from './storeFilters';

/** Opens a commercial listing from a row; `onChanged` runs when its owner deleted or edited it there. */
export function openStoreDetail(row: JsonMap, onChanged?: () => void): void {
  void openScreen('StoreDetail', { id: asText(row.id), onDeleted: onChanged, onChanged }, { name: contentRouteName(asText(row.title), 'zad商铺/写字楼', 'zazir', '澜栖论坛') });
}

/** A commercial row as a button over its whole area. */
export function StoreRow({ row, onChanged }: { row: JsonMap; onChanged?: () => void }) {
  return (
    <button type="button" className="commercial-row__button" onClick={() => openStoreDetail(row, onChanged)}>
      <StoreItem item={row} />
    </button>
  );
}

/** The commercial list: offices, shops and business transfers, with their filters and sort orders. */
export function StoreList() {
  return (
    <KindListPage
      title="商铺/写字楼"
      topicId={storeTopicId}
      searchIndex={3}
      filterSetup={storeFilterSetup}
      openFilterSheet={(entries) => showKindFilterSheet(storeFilterSections, entries, 300, true)}
      renderRow={(row, reload) => <StoreRow row={row} onChanged={reload} />}
      testId="store-list"
    />
  );
}

export default StoreList;
