import { memo } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PraiseWidget } from '@/components/praise/PraiseWidget';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import type { JsonMap } from '@/util/json';
import { floorFactsOf } from '../forumRecords';
import { openForumLink } from '../forumLinks';
import { MedalImage, PostImages } from '../widgets/postImages';
import './floorItem.css';

export interface FloorItemProps {
  floor: JsonMap;
  onReplyTap: (floorId: string, username: string) => void;
  onUserTap: (memberId: string) => void;
  onMenuTap: (floor: JsonMap) => void;
  onImageTap: (images: string[], index: number) => void;
}

const dot = ' • ';

/** One floor (reply) of a topic; every tap but the praise control goes to the owner. */
export const FloorItem = memo(function FloorItem({ floor, onReplyTap, onUserTap, onMenuTap, onImageTap }: FloorItemProps) {
  useDesignScale();
  const f = floorFactsOf(floor);
  const time = DateTimeUtil.fromNow(f.createdAt);
  const quoteTime = f.quote ? DateTimeUtil.fromNow(f.quote.createdAt) : '';
  const userTap = () => onUserTap(f.user.id);
  return (
    <article data-testid="floor-item" data-floor={f.floor} className="floor-item">
      <button type="button" aria-label={f.user.username} onClick={userTap} className="floor-item-avatar">
        <AvatarLoader size={du(70)} avatar={f.user.avatar} />
      </button>
      <div className="floor-item-body">
        <div className="floor-item-head">
          <span role="button" tabIndex={0} onClick={userTap} className="floor-item-name">
            {f.user.username}
          </span>
          <MedalImage url={f.medal} />
          <PraiseWidget key={f.id} targetId={f.id} thumbUpCount={f.praiseCount} hasPraised={f.isPraised} isCMSComment={false} />
        </div>
        <div className="floor-item-facts">
          <b>{f.floor}楼</b>
          {time !== '' && dot + time}
          {f.city !== '' && dot + f.city}
        </div>
        {f.quote && (
          <blockquote data-testid="floor-quote" className="floor-item-quote">
            <div className="floor-item-quote-by">
              原贴由 <b>{f.quote.username}</b>
              {quoteTime !== '' ? ` 于${quoteTime}的发布` : ' 发布'}
            </div>
            <HtmlParser contentJson={f.quote.contentJson} fontSize={duText(26)} textColor={ThemeColorScheme.titleColor} lineHeight={1.6} maxLines={3} onTapImage={onImageTap} onTapLink={(url) => openForumLink(url, false)} />
          </blockquote>
        )}
        <HtmlParser
          className="floor-item-content"
          contentJson={f.contentJson}
          fontSize={duText(32)}
          textColor={ThemeColorScheme.titleColor}
          lineHeight={1.7}
          onTapImage={onImageTap}
          onTapLink={openForumLink}
        />
        {f.isShortReply && <PostImages images={f.images} />}
        <div className="floor-item-foot">
          {f.isGood && <span className="floor-item-good">神回复</span>}
          <button type="button" aria-label="更多" onClick={() => onMenuTap(floor)} className="floor-item-more">
            •••
          </button>
          <button type="button" onClick={() => onReplyTap(f.id, f.user.username)} className="floor-item-reply">
            回复
          </button>
        </div>
      </div>
    </article>
  );
});
