import { contentRouteName } from '@/navigation';
import { openScreen } from '@/navigation/screenTable';
import { asText, type JsonMap } from '@/util/json';
import { presaleTopicId } from '../../houseStore/storeList/kindTopics';
import { showKindFilterSheet } from '../../houseStore/storeList/kindFilterSheet';
import { KindListPage } from '../../houseStore/storeList/KindListPage';
import { PresaleItem } from './PresaleItem';
import { presaleFilterSections, presaleFilterSetup } from './presaleFilters';

/** Opens a pre-sale listing from a row; `onChanged` runs when its owner deleted or edited it there. */
export function openPresaleDetail(row: JsonMap, onChanged?: () => void): void {
  void openScreen('PresaleDetail', { id: asText(row.id), onDeleted: onChanged, onChanged }, { name: contentRouteName(asText(row.title), 'zad楼花', 'zazir', '澜栖论坛') });
}

/** A pre-sale row as a button over its whole area. */
export function PresaleRow({ row, onChanged }: { row: JsonMap; onChanged?: () => void }) {
  return (
    <button type="button" className="commercial-row__button" onClick={() => openPresaleDetail(row, onChanged)}>
      <PresaleItem item={row} />
    </button>
  );
}

/** The pre-sale list: new homes and transfers of pre-sale units, with their filters and sort orders. */
export function PresaleList() {
  return (
    <KindListPage
      title="新房/楼花"
      topicId={presaleTopicId}
      searchIndex={2}
      filterSetup={presaleFilterSetup}
      openFilterSheet={(entries) => showKindFilterSheet(presaleFilterSections, entries, 200)}
      renderRow={(row, reload) => <PresaleRow row={row} onChanged={reload} />}
      testId="presale-list"
    />
  );
}

export default PresaleList;
