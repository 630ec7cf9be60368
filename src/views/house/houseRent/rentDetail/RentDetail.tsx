import type { ScreenProps } from '@/navigation/screenTable';
import { HomeDetailPage, type HomeDetailKind } from '../../listing/HomeDetailPage';
import type { HomeDetailApi } from '../../listing/useHomeDetail';
import { RentItem } from '../rentList/RentItem';
import { rentTopicId } from './rentEditFields';
import { TitleSection } from './TitleSection';

const rentKind: HomeDetailKind = {
  topicId: rentTopicId,
  word: '租房',
  detailScreen: 'RentDetail',
  editScreen: 'EditRentHouse',
  titleEnding: ' - zad租房 - zazir - 澜栖论坛',
  TitleSection,
  Row: RentItem,
};

/** One rental in full. */
export function RentDetail({ id, onDeleted, onChanged, api }: ScreenProps['RentDetail'] & { api?: HomeDetailApi }) {
  return <HomeDetailPage id={id} kind={rentKind} onDeleted={onDeleted} onChanged={onChanged} api={api} />;
}

export default function RentDetailPage(props: ScreenProps['RentDetail']) {
  return <RentDetail {...props} />;
}
