import { du } from '@/theme/designUnits';
import { PictureADWithTitle } from '@/components/ad/PictureADWithTitle';
import { InfoRecommendItem } from '@/components/infoRecommend/InfoRecommendItem';
import type { PictureAdEntry } from '@/service/api/ForumAPI';
import type { JsonMap } from '@/util/json';
import { TopicContent, type TopicContentProps } from '../topicContent/TopicContent';

export interface TopicHeadProps extends TopicContentProps {
  recommendedRow: JsonMap;
  adverts: readonly PictureAdEntry[];
  advertIndex: number;
}

/**
 * What leads the list while page 1 is held: the topic head, the recommended listing and the picture
 * advert. It stays mounted above the floors, so the vote's ticks and a playing video survive scrolling.
 */
export function TopicHead({ recommendedRow, adverts, advertIndex, ...content }: TopicHeadProps) {
  return (
    <>
      {Object.keys(content.topic).length > 0 && <TopicContent {...content} />}
      {Object.keys(recommendedRow).length > 0 && <InfoRecommendItem item={recommendedRow} />}
      {adverts.length > 0 && (
        // Inset from the screen's edges as on the news page.
        <div style={{ padding: `${du(20)}px ${du(30)}px` }}>
          <PictureADWithTitle ads={adverts} index={advertIndex} reportAnalytics />
        </div>
      )}
    </>
  );
}
