import type { ScreenProps } from '@/navigation/screenTable';
import { LifeInfoPage } from './LifeSubjectDetail';

/** The life-info page with picture cards; forum video posts open the video page. */
export default function SubjectUpPictureDetail({ id }: ScreenProps['SubjectUpPictureDetail']) {
  return <LifeInfoPage id={id} picture />;
}
