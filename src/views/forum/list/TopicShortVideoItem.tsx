import { du, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { EventBusUtils, RefreshVideoToTarget, TabEvent } from '@/eventBus/EventBusUtils';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import './topicItem.css';

const videoTabIndex = 2;

/**
 * A short video among the topics; a tap moves the short-video tab to it and shows that tab.
 * The row's own padding is on the button, so a list row holds one element less.
 */
export function TopicShortVideoItem({ row }: { row: JsonMap }) {
  // The avatar and cover take their sizes as numbers.
  useDesignScale();
  const user = asMap(row.user);
  const view = asInt(row.view);
  const commentTotal = asInt(row.commentTotal);
  const cover = asText(row.coverImage);
  const onTap = () => {
    EventBusUtils.eventBus.fire(new RefreshVideoToTarget(asInt(row.id)));
    EventBusUtils.eventBus.fire(new TabEvent(videoTabIndex));
  };
  return (
    <button type="button" data-testid="topic-short-video" onClick={onTap} className="topic-short-video">
      <span className="topic-short-video-text">
        <span className="topic-short-video-title">{asText(row.title)}</span>
        <span className="topic-short-video-author">
          <AvatarLoader size={du(40)} avatar={asText(user.avatar)} />
          <span className="topic-item-small topic-item-name">{asText(user.name)}</span>
          <span className="topic-item-counts">
            {view >= 1 && <span className="topic-item-count topic-item-small views">{view}</span>}
            {commentTotal >= 1 && <span className="topic-item-count topic-item-small replies">{commentTotal}</span>}
          </span>
        </span>
      </span>
      {cover !== '' && <ImgLoader url={cover} width={du(200)} height={du(150)} fit="cover" toWebp={false} />}
      {cover !== '' && <span aria-hidden="true" className="topic-short-video-play" />}
    </button>
  );
}
