import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import viewsIcon from '@static/forum/views_icon.png';
import commentsIcon from '@static/forum/comments_icon.png';
import { onUserTap } from './follow/FollowRows';
import './memberContentRows.css';

const textOr = (v: unknown) => (asText(v).trim() === '' ? '[图片]' : asText(v));

/** The writer line of a reply or comment: avatar and name open the writer's page. */
function Writer({ item, after = '' }: { item: JsonMap; after?: string }) {
  const user = asMap(item.user);
  const open = (e: React.MouseEvent) => {
    e.stopPropagation();
    onUserTap(asText(user.id), asText(user.username));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
      <button type="button" aria-label={asText(user.username)} onClick={open} style={{ border: 0, padding: 0, background: 'transparent', borderRadius: '50%', overflow: 'hidden', minWidth: 44, minHeight: 44, display: 'flex', alignItems: 'center' }}>
        <AvatarLoader size={du(60)} avatar={asText(user.avatar)} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <button type="button" onClick={open} className="my-content-line" style={{ border: 0, padding: 0, background: 'transparent', fontSize: duText(26), color: '#406599', maxWidth: '100%' }}>
          {asText(user.username)}
          {after !== '' && <span style={{ color: ThemeColorScheme.subTitleColor, whiteSpace: 'pre' }}>{after}</span>}
        </button>
        <div style={{ fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{DateTimeUtil.fromNow(asText(item.createdAt))}</div>
      </div>
    </div>
  );
}

/** The box of the post a reply or comment belongs to: its first picture, title and section word. */
function OwnerBox({ picture, title, word }: { picture: string; title: string; word: string }) {
  return (
    <div style={{ display: 'flex', gap: du(16), alignItems: 'center', marginTop: du(16), padding: du(16), background: ThemeColorScheme.backgroundLightGreyColor, borderRadius: du(8) }}>
      {picture !== '' && <ImgLoader url={picture} width={du(100)} height={du(100)} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div className="my-content-two-lines" style={{ fontSize: duText(26), color: ThemeColorScheme.titleColor }}>
          {title}
        </div>
        {word !== '' && <div style={{ marginTop: du(8), fontSize: duText(22), color: ThemeColorScheme.subTitleColor }}>{word}</div>}
      </div>
    </div>
  );
}

function RowFrame({ onTap, children }: { onTap: () => void; children: ReactNode }) {
  return (
    <div role="link" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()} className="member-row">
      {children}
    </div>
  );
}

const body = (text: string) => (
  <div className="my-content-two-lines" style={{ marginTop: du(16), fontSize: duText(28), color: ThemeColorScheme.titleColor }}>
    {text}
  </div>
);

/** A comment the member wrote (`MyCommentItem`) or received (`CommentMeItem`, `toMe`). */
export function CommentItem({ item, toMe = false, onTap }: { item: JsonMap; toMe?: boolean; onTap: () => void }) {
  const owner = asMap(asMap(item.property).owner);
  return (
    <RowFrame onTap={onTap}>
      <Writer item={item} after={toMe ? '    回复我说' : ''} />
      {body(textOr(item.contentText))}
      <OwnerBox picture={asText(asList(item.imageList)[0])} title={asText(item.title, asText(owner.title))} word={asText(item.app) === 'bbs_comment' ? '论坛' : '新闻'} />
    </RowFrame>
  );
}

/** One of the member's forum replies, in the box the topic replied to. */
export function MyReplyItem({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  const property = asMap(item.property);
  const owner = asMap(property.owner);
  return (
    <RowFrame onTap={onTap}>
      <Writer item={item} />
      {body(textOr(item.contentText))}
      <OwnerBox picture={asText(asList(owner.imageList)[0])} title={asText(owner.title)} word={asText(asMap(asList(property.topic)[0]).appName)} />
    </RowFrame>
  );
}

/** A counter of the meta line after its icon; none below 1. */
function Count({ icon, label, value }: { icon: string; label: string; value: number }) {
  if (value < 1) return null;
  return (
    <span aria-label={`${value}${label}`} className="member-count">
      <img src={icon} alt="" className="member-count-icon" />
      {value}
    </span>
  );
}

/** One of the member's forum topics with its board, picture, views and replies. */
export function MyTopicItem({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  const property = asMap(item.property);
  const picture = asText(asList(item.imageList)[0]);
  return (
    <RowFrame onTap={onTap}>
      <div className="member-topic">
        <div className="member-topic-text">
          <div className="my-content-two-lines member-topic-title">{asText(item.title)}</div>
          <div className="member-topic-meta">
            <span>{asText(asMap(asList(property.topic)[0]).appName)}</span>
            <span>{DateTimeUtil.fromNow(asText(item.createdAt))}</span>
            <span className="member-topic-gap" />
            <Count icon={viewsIcon} label="浏览" value={asInt(property.view)} />
            <Count icon={commentsIcon} label="回复" value={asInt(property.commentTotal)} />
          </div>
        </div>
        {picture !== '' && <ImgLoader url={picture} width={du(200)} height={du(150)} />}
      </div>
    </RowFrame>
  );
}
