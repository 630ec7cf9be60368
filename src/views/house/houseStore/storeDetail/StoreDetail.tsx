/*
 * Renders a commercial listing by giving usePropertyDetail's state and actions to the shared
 * PropertyDetailView, along with what is specific to this kind: its title block, row, share text
 * and edit screen.
 */
import type { ScreenProps } from '@/navigation/screenTable';
import { openScreen } from '@/navigation/screenTable';
import { storeTopicId } from '../storeList/kindTopics';
import { StoreRow } from '../storeList/StoreList';
import { PropertyDetailView } from './PropertyDetailView';
import { TitleSection } from './TitleSection';
import { usePropertyDetail } from './usePropertyDetail';

/** A commercial listing: an office, a shop or a business transfer. */
export function StoreDetail({ id, onDeleted, onChanged }: ScreenProps['StoreDetail']) {
  // onDeleted goes into the hook, which runs it after a successful delete, while onChanged goes
  // straight to the view.
  const detail = usePropertyDetail(id, storeTopicId, onDeleted);
  return (
    <PropertyDetailView
      detail={detail}
      titleSection={<TitleSection record={detail.record} />}
      renderRow={(row) => <StoreRow row={row} />}
      shareDesc="商铺/写字楼"
      openEdit={(record, onDone) => void openScreen('EditStoreHouse', { id, data: record, onDone })}
      onChanged={onChanged}
      testId="store-detail"
    />
  );
}

export default StoreDetail;
