/*
 * Draws a comment or reply record as a row, from loose JSON read through asMap, asText and asInt.
 * CommentBody is the shared row; CommentItem wraps it and passes a reply preview as its children,
 * drawing each previewed reply with CommentItem again, while ReplyItem passes none. The components
 * hold no state of their own: taps leave through the callbacks, which carry the record, or the
 * author's id for a tap on the avatar or name. Clicks in the preview also bubble to its box, so
 * which element stops them decides what opens.
 */
import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PraiseWidget } from '@/components/praise/PraiseWidget';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { mapList } from '../newsItem/mapList';

export interface CommentRowCallbacks {
  /** "回复" on this record. */
  onReply: (record: JsonMap) => void;
  /** The avatar or the name; the author's id, null when the record has none. */
  onUser: (memberId: string | null) => void;
}

/**
 * An id that reads as empty text becomes null, so a caller needs one check: ReplyList opens the
 * member page only when the id is truthy.
 */
function authorId(record: JsonMap): string | null {
  const id = asText(asMap(record.user).id);
  return id === '' ? null : id;
}

/**
 * Spread first in each style, so keys written after it win: the avatar button and the 'text' reply
 * button set minHeight back to 0, the others keep the 44 tap height. The const on textAlign stops
 * it widening to string, which the style type would reject.
 */
const nameButton = { padding: 0, border: 'none', background: 'transparent', minHeight: 44, textAlign: 'left' as const };

/** Avatar, name with the like button, body, then time • 回复; what comment and reply rows share. */
/** `lineHeight`: a comment's text is set a little looser (1.6) than a reply's (1.5). */
export function CommentBody({ record, onReply, onUser, replyHitArea = 'box', lineHeight = 1.6, children }: CommentRowCallbacks & { record: JsonMap; replyHitArea?: 'box' | 'text'; lineHeight?: number; children?: ReactNode }) {
  const user = asMap(record.user);
  const property = asMap(record.property);
  // Both hit areas show this same element; 'box' puts it in a target at least 44 by 44, 'text' in
  // one no larger than the word.
  const reply = (
    <span style={{ color: ThemeColorScheme.forumReplyButtonColor }} >回复</span>
  );
  // The text column and the name button need minWidth 0: a flex item otherwise refuses to shrink
  // below its content, and a long name would push the like button out instead of ending in an
  // ellipsis. The children sit inside that column, so a preview lines up with the text and not
  // with the avatar.
  return (
    <div style={{ display: 'flex', gap: du(20), padding: `${du(24)}px ${du(30)}px 0` }} data-testid="comment-row" data-comment-id={asText(record.id)}>
      <button type="button" aria-label={`${asText(user.username)}的主页`} onClick={() => onUser(authorId(record))} style={{ ...nameButton, flex: 'none', width: du(72), height: du(72), minHeight: 0, borderRadius: '50%', border: `1px solid ${ThemeColorScheme.divideColor}`, overflow: 'hidden' }}>
        <AvatarLoader size={du(72)} avatar={asText(user.avatar)} />
      </button>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: du(12) }}>
          <button type="button" onClick={() => onUser(authorId(record))} style={{ ...nameButton, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ThemeColorScheme.forumUserNameColor, fontSize: duText(28) }}>
            {asText(user.username)}
          </button>
          <PraiseWidget targetId={asText(record.id)} thumbUpCount={asInt(property.thumbUpTotal)} hasPraised={asInt(property.hasGivenThumbUp) === 1} isCMSComment />
        </div>
        <HtmlParser contentJson={record.contentJson} fontSize={duText(30)} textColor={ThemeColorScheme.titleColor} lineHeight={lineHeight} />
        <div style={{ display: 'flex', alignItems: 'center', gap: du(10), color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>
          <span>{DateTimeUtil.fromNow(asText(record.createdAt))}</span>
          <span>•</span>
          {replyHitArea === 'box' ? (
            <button type="button" onClick={() => onReply(record)} style={{ ...nameButton, minWidth: 44, fontSize: duText(24) }}>
              {reply}
            </button>
          ) : (
            <button type="button" onClick={() => onReply(record)} style={{ ...nameButton, minHeight: 0, fontSize: duText(24) }}>
              {reply}
            </button>
          )}
        </div>
        {children}
      </div>
    </div>
  );
}

export interface CommentItemProps extends CommentRowCallbacks {
  itemInfo: JsonMap;
  /** The reply preview box; when absent the box does not react. */
  onAllReplies?: (record: JsonMap) => void;
}

/** A comment of an article with the first two of its replies and, when the server sent a third, "查看全部…". */
export function CommentItem({ itemInfo, onReply, onUser, onAllReplies }: CommentItemProps) {
  const children = asMap(itemInfo.children);
  // These are the replies sent along with the comment, which can be fewer than itemTotal. With
  // itemTotal 8 and three items, two rows show and the button reads 8; with two of each, both rows
  // show and there is no button.
  const preview = mapList(children.items);
  // The count alone decides whether the box appears: at 0 it is left out, whatever items holds.
  const total = asInt(children.itemTotal);
  // The "查看全部" button has no handler of its own; its click bubbles to the box, which calls
  // onAllReplies. A click on a button inside a reply row is stopped at that row's wrapper, so
  // liking or answering does not open the list too, while a tap on the reply's text does. The
  // index in the key keeps rows with a repeated or empty id apart.
  return (
    <CommentBody record={itemInfo} onReply={onReply} onUser={onUser}>
      {total >= 1 && (
        <div
          data-testid="reply-preview"
          onClick={() => onAllReplies?.(itemInfo)}
          style={{ margin: `${du(16)}px 0`, paddingBottom: du(16), borderRadius: du(12), background: ThemeColorScheme.backgroundGreyOverWhiteColor, cursor: onAllReplies ? 'pointer' : undefined }}
        >
          {preview.slice(0, 2).map((reply, i) => (
            <div key={`${asText(reply.id)}:${i}`} onClick={(e) => (e.target as Element).closest('button') && e.stopPropagation()}>
              <CommentItem itemInfo={reply} onReply={onReply} onUser={onUser} />
            </div>
          ))}
          {preview.length >= 3 && (
            <button type="button" style={{ ...nameButton, padding: `0 ${du(30)}px`, color: ThemeColorScheme.forumUserNameColor, fontSize: duText(26) }}>
              查看全部{total}条评论
            </button>
          )}
        </div>
      )}
    </CommentBody>
  );
}

/** A reply in the reply list: the comment row without a preview; only the word "回复" answers it. */
export function ReplyItem({ itemInfo, onReply, onUser }: CommentRowCallbacks & { itemInfo: JsonMap }) {
  // With no children passed, replies nested in this record are not drawn, even when it carries
  // some.
  return <CommentBody record={itemInfo} onReply={onReply} onUser={onUser} replyHitArea="text" lineHeight={1.5} />;
}
