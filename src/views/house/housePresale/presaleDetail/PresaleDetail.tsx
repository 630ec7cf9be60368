/*
 * Shows one pre-sale listing by filling the shared detail view with the pre-sale title block, list
 * row and edit screen. The hook loads the record for the id and the pre-sale topic, and its result
 * feeds both the view and the title block.
 */
import type { ScreenProps } from '@/navigation/screenTable';
import { openScreen } from '@/navigation/screenTable';
import { presaleTopicId } from '../../houseStore/storeList/kindTopics';
import { PropertyDetailView } from '../../houseStore/storeDetail/PropertyDetailView';
import { usePropertyDetail } from '../../houseStore/storeDetail/usePropertyDetail';
import { PresaleRow } from '../presaleList/PresaleList';
import { TitleSection } from './TitleSection';

/** A pre-sale listing: a new home or the transfer of a pre-sale unit. */
export function PresaleDetail({ id, onDeleted, onChanged }: ScreenProps['PresaleDetail']) {
  const detail = usePropertyDetail(id, presaleTopicId, onDeleted);
  // The edit screen receives the record already on display together with the id and the view's own
  // completion callback.
  return (
    <PropertyDetailView
      detail={detail}
      titleSection={<TitleSection record={detail.record} />}
      renderRow={(row) => <PresaleRow row={row} />}
      shareDesc="新房/楼花"
      openEdit={(record, onDone) => void openScreen('EditPresaleHouse', { id, data: record, onDone })}
      onChanged={onChanged}
      testId="presale-detail"
    />
  );
}

export default PresaleDetail;
