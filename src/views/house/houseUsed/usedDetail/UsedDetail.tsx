/*
 * Fills the shared HomeDetailPage with what is particular to homes for sale. `usedKind` carries
 * the topic, the wording, the screens to open and the components to draw with, and UsedDetail
 * passes it on with the id and the callbacks.
 */
import type { ScreenProps } from '@/navigation/screenTable';
import { HomeDetailPage, type HomeDetailKind } from '../../listing/HomeDetailPage';
import type { HomeDetailApi } from '../../listing/useHomeDetail';
import { UsedItem } from '../usedList/UsedItem';
import { usedTopicId } from './usedEditFields';
import { TitleSection } from './TitleSection';

/**
 * A module constant, so the page gets the same object on every render.
 */
const usedKind: HomeDetailKind = {
  topicId: usedTopicId,
  word: '二手房',
  detailScreen: 'UsedDetail',
  editScreen: 'EditUsedHouse',
  titleEnding: ' - zidov房 - zazir - 澜栖论坛',
  TitleSection,
  Row: UsedItem,
};

/** One home for sale in full. */
export function UsedDetail({ id, onDeleted, onChanged, api }: ScreenProps['UsedDetail'] & { api?: HomeDetailApi }) {
  return <HomeDetailPage id={id} kind={usedKind} onDeleted={onDeleted} onChanged={onChanged} api={api} />;
}

export default function UsedDetailPage(props: ScreenProps['UsedDetail']) {
  return <UsedDetail {...props} />;
}
