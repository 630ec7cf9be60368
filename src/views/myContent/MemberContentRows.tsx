import type { ReactNode } from 'react';
import { du } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { onUserTap } from './follow/FollowRows';
import './memberContentRows.css';

// Only a text with no characters at all stands for a picture; blanks are shown as written.
const textOr = (v: unknown) => (asText(v) === '' ? '[图片]' : asText(v));

/**
 * A reply or comment: the writer's avatar at the left, and beside it a column of the name, the time and then
 * `children` (the text and the post's box), so that these start right of the avatar. Avatar and name open the
 * writer's page.
 */
function Writer({ item, after = '', children }: { item: JsonMap; after?: string; children: ReactNode }) {
  const user = asMap(item.user);
  const open = (e: React.MouseEvent) => {
    e.stopPropagation();
    onUserTap(asText(user.id), asText(user.username));
  };
  return (
    <div className="member-writer">
      <button type="button" aria-label={asText(user.username)} onClick={open} className="member-writer-avatar touch-area">
        <AvatarLoader size={du(70)} avatar={asText(user.avatar)} />
      </button>
      <div className="member-writer-text">
        <button type="button" onClick={open} className="my-content-line member-writer-name">
          {asText(user.username)}
          {after !== '' && <span className="member-writer-after">{after}</span>}
        </button>
        <div className="member-writer-time">{DateTimeUtil.fromNow(asText(item.createdAt))}</div>
        {children}
      </div>
    </div>
  );
}

/** The box of the post a reply or comment belongs to: its first picture, title and section word. */
function OwnerBox({ picture, title, word }: { picture: string; title: string; word: string }) {
  return (
    <div className="member-owner">
      {picture !== '' && (
        <div className="member-picture">
          <ImgLoader url={picture} width={du(120)} height={du(90)} />
        </div>
      )}
      <div className="member-owner-text">
        <div className="my-content-line member-owner-title">{title}</div>
        {word !== '' && <div className="member-owner-word">{word}</div>}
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

/** The text of a reply or comment; one written to the member stands in the secondary title colour. */
const body = (text: string, toMe = false) => <div className={toMe ? 'my-content-two-lines member-body to-me' : 'my-content-two-lines member-body'}>{text}</div>;

/** A comment the member wrote (`MyCommentItem`) or received (`CommentMeItem`, `toMe`). */
export function CommentItem({ item, toMe = false, onTap }: { item: JsonMap; toMe?: boolean; onTap: () => void }) {
  const owner = asMap(asMap(item.property).owner);
  return (
    <RowFrame onTap={onTap}>
      <Writer item={item} after={toMe ? '    回复我说' : ''}>
        {body(textOr(item.contentText), toMe)}
        <OwnerBox picture={asText(asList(item.imageList)[0])} title={asText(owner.title)} word={asText(item.app) === 'bbs_comment' ? '论坛' : '新闻'} />
      </Writer>
    </RowFrame>
  );
}

/** One of the member's forum replies, in the box of the topic replied to, with that topic's board. */
export function MyReplyItem({ item, onTap }: { item: JsonMap; onTap: () => void }) {
  const owner = asMap(asMap(item.property).owner);
  return (
    <RowFrame onTap={onTap}>
      <Writer item={item}>
        {body(textOr(item.contentText))}
        <OwnerBox picture={asText(asList(owner.imageList)[0])} title={asText(owner.title)} word={asText(asMap(asList(asMap(owner.property).topic)[0]).appName)} />
      </Writer>
    </RowFrame>
  );
}

/** A counter of the meta line after its icon (the span's ::before, memberContentRows.css); none below 1. */
function Count({ kind, label, value }: { kind: 'views' | 'replies'; label: string; value: number }) {
  if (value < 1) return null;
  return (
    <span aria-label={`${value}${label}`} className={`member-count ${kind}`}>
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
      <div className={picture === '' ? 'member-topic' : 'member-topic pictured'}>
        <div className="member-topic-text">
          <div className="my-content-two-lines member-topic-title">{asText(item.title)}</div>
          <div className="member-topic-meta">
            <span>{asText(asMap(asList(property.topic)[0]).appName)}</span>
            <span>{DateTimeUtil.fromNow(asText(item.createdAt))}</span>
            <span className="member-topic-gap" />
            <Count kind="views" label="浏览" value={asInt(property.view)} />
            <Count kind="replies" label="回复" value={asInt(property.commentTotal)} />
          </div>
        </div>
        {picture !== '' && (
          <div className="member-picture">
            <ImgLoader url={picture} width={du(200)} height={du(150)} />
          </div>
        )}
      </div>
    </RowFrame>
  );
}
