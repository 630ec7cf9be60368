import { memo } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PraiseWidget } from '@/components/praise/PraiseWidget';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import type { JsonMap } from '@/util/json';
import divineReplySign from '@static/forum/divine_reply_sign.png';
import { floorFactsOf } from '../forumRecords';
import { openForumLink } from '../forumLinks';
import { MedalImage, PostImages } from '../widgets/postImages';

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
    <article data-testid="floor-item" data-floor={f.floor} style={{ display: 'flex', gap: du(20), padding: `${du(30)}px ${du(30)}px ${du(10)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
      <button type="button" aria-label={f.user.username} onClick={userTap} style={{ flex: 'none', width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', justifyContent: 'center' }}>
        <AvatarLoader size={du(70)} avatar={f.user.avatar} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
          <span role="button" tabIndex={0} onClick={userTap} style={{ color: ThemeColorScheme.forumUserNameColor, fontSize: duText(28), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {f.user.username}
          </span>
          <MedalImage url={f.medal} />
          <span style={{ flex: 1 }} />
          <PraiseWidget key={f.id} targetId={f.id} thumbUpCount={f.praiseCount} hasPraised={f.isPraised} isCMSComment={false} />
        </div>
        <div style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>
          <span style={{ fontWeight: 500 }}>{f.floor}楼</span>
          {time !== '' && dot + time}
          {f.city !== '' && dot + f.city}
        </div>
        {f.quote && (
          <blockquote data-testid="floor-quote" style={{ margin: `${du(16)}px 0 0`, padding: `${du(14)}px ${du(20)}px`, background: ThemeColorScheme.backgroundGreyOverWhiteColor, borderLeft: `${du(8)}px solid ${ThemeColorScheme.quoteLeftLineColor}` }}>
            <div style={{ fontSize: duText(24), color: ThemeColorScheme.subTitleColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              原贴由 <span style={{ color: '#666666', fontWeight: 500 }}>{f.quote.username}</span>
              {quoteTime !== '' ? ` 于${quoteTime}的发布` : ' 发布'}
            </div>
            <HtmlParser contentJson={f.quote.contentJson} fontSize={duText(26)} textColor={ThemeColorScheme.titleColor} lineHeight={1.6} maxLines={3} onTapImage={onImageTap} onTapLink={(url) => openForumLink(url, false)} />
          </blockquote>
        )}
        <div style={{ marginTop: du(16) }}>
          <HtmlParser contentJson={f.contentJson} fontSize={duText(32)} textColor={ThemeColorScheme.titleColor} lineHeight={1.7} onTapImage={onImageTap} onTapLink={openForumLink} />
        </div>
        {f.isShortReply && <PostImages images={f.images} />}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {f.isGood && (
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), color: '#F5A623', fontSize: duText(24) }}>
              <img src={divineReplySign} alt="" style={{ width: du(32), height: du(32) }} />
              神回复
            </span>
          )}
          <span style={{ flex: 1 }} />
          <button type="button" aria-label="更多" onClick={() => onMenuTap(floor)} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', color: '#666666', fontSize: duText(32), letterSpacing: 1 }}>
            •••
          </button>
          <button type="button" onClick={() => onReplyTap(f.id, f.user.username)} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'transparent', color: ThemeColorScheme.forumReplyButtonColor, fontSize: duText(26) }}>
            回复
          </button>
        </div>
      </div>
    </article>
  );
});
