import { useRef, useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { sendFollow } from '@/components/confirmedWrite/relationWrites';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { HtmlParser } from '@/components/htmlParser/HtmlParser';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { brandRed } from '@/components/praise/PraiseWidget';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asText, type JsonMap } from '@/util/json';
import praiseIcon from '@static/common/praise_icon.png';
import praiseIconDark from '@static/common/praise_icon_dark.png';
import praisedIcon from '@static/common/praised_icon.png';
import circleTalkIcon from '@static/common/circle_talk_icon.png';
import addFollowIcon from '@static/mine/personal_add_follow.png';
import { isFlagOne, mapList, memberOf, propertyOf, textList, type ForumMember } from '../forumRecords';
import { openForumLink } from '../forumLinks';
import { VoteSection } from '../vote/VoteSection';
import { MedalImage, PostImages } from '../widgets/postImages';
import { TopicVideoWidget } from '../widgets/TopicVideoWidget';
import { LinkedListings } from './LinkedListings';
import { praisedByText, subjectChipText } from './praisersText';

export interface TopicContentProps {
  topic: JsonMap;
  onSubjectTap: (subject: JsonMap) => void;
  onPraiseTap: () => void;
  onPraisedUsersTap: (praisers: ForumMember[]) => void;
  onUserTap: (memberId: string) => void;
  onImageTap: (images: string[], index: number) => void;
  /** The server confirmed a follow or its cancelling; the page writes it into its topic map. */
  onFollowChange: (following: boolean) => void;
  /** The vote was cast; the page keeps the result in its topic map. */
  onVoted: (chosen: number[], counts: number[]) => void;
}

function FollowButton({ authorId, following, onChange }: { authorId: string; following: boolean; onChange: (f: boolean) => void }) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const isDark = useIsDarkMode();
  const followAction = async () => {
    if (busy || !requireSignIn()) return;
    setBusy(true);
    const result = await sendFollow(authorId, !following, (refusal) => showFailure(refusal, following ? '取消关注失败，请稍后重试' : '关注失败，请稍后重试'));
    if (!mounted.current) return;
    setBusy(false);
    if (!result) return;
    HUDLoading.showSuccess(following ? '已取消关注' : '关注成功');
    onChange(!following);
  };
  const look = following
    ? { background: isDark ? '#1F1F1F' : '#F1F1F1', color: ThemeColorScheme.subTitleColor }
    : { background: brandRed, color: '#FFFFFF' };
  return (
    <button
      type="button"
      aria-busy={busy}
      ref={(el) => {
        mounted.current = el !== null;
      }}
      onClick={() => void followAction()}
      className={following ? 'topic-follow-button followed' : 'topic-follow-button'}
      style={{ ...look, display: 'inline-flex', alignItems: 'center', gap: du(6), minHeight: 44, minWidth: 44, padding: `0 ${du(24)}px`, border: 'none', borderRadius: duRadius(30), fontSize: duText(26) }}
    >
      {!following && <img src={addFollowIcon} alt="" style={{ width: du(24), height: du(24) }} />}
      {following ? '已关注' : '关注'}
    </button>
  );
}

/** The head of a topic page: title, author and follow, body, pictures or video, vote, listings, subjects, praise. */
export function TopicContent({ topic, onSubjectTap, onPraiseTap, onPraisedUsersTap, onUserTap, onImageTap, onFollowChange, onVoted }: TopicContentProps) {
  useDesignScale();
  const isDark = useIsDarkMode();
  // The vote, subjects and listings are read once, as the page first shows the head.
  const [fixed] = useState(() => {
    const p = propertyOf(topic);
    return { pollType: asInt(p.pollType), property: p, subjects: mapList(p.subject), listings: mapList(p.infoPosts) };
  });
  const p = propertyOf(topic);
  const author = memberOf(topic.user);
  const images = textList(topic.imageList);
  const videos = textList(topic.videoList);
  const praised = isFlagOne(p.hasGivenThumbUp);
  const praisers = mapList(p.thumbUpUser).map(memberOf);
  const time = DateTimeUtil.fromNow(asText(topic.createdAt));
  const medal = textList(p.appUserMedals)[0] ?? '';

  return (
    <section data-testid="topic-content" style={{ padding: `${du(30)}px ${du(30)}px ${du(20)}px` }}>
      <h1 style={{ margin: 0, color: ThemeColorScheme.titleColor, fontSize: duText(44), fontWeight: 500, lineHeight: 1.56 }}>{asText(topic.title)}</h1>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(20), margin: `${du(30)}px 0` }}>
        <button type="button" aria-label={author.username} onClick={() => onUserTap(author.id)} style={{ flex: 'none', padding: 0, border: 'none', background: 'transparent', minWidth: 44, minHeight: 44 }}>
          <AvatarLoader size={du(70)} avatar={author.avatar} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
            <span role="button" tabIndex={0} onClick={() => onUserTap(author.id)} style={{ color: ThemeColorScheme.forumUserNameColor, fontSize: duText(28), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {author.username}
            </span>
            <MedalImage url={medal} />
          </div>
          <div style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(24), whiteSpace: 'pre' }}>楼主  {time}</div>
        </div>
        <FollowButton authorId={author.id} following={isFlagOne(p.focusedByMe)} onChange={onFollowChange} />
      </div>
      <HtmlParser contentJson={topic.contentJson} fontSize={duText(38)} textColor={ThemeColorScheme.titleColor} lineHeight={1.7} onTapImage={onImageTap} onTapLink={openForumLink} />
      {isFlagOne(p.postType) && <PostImages images={images} onTap={onImageTap} />}
      {asInt(p.videoPost) === 2 && videos.length > 0 && (
        <div style={{ marginTop: du(20) }}>
          <TopicVideoWidget videoUrl={videos[0]} coverUrl={images[0] ?? ''} />
        </div>
      )}
      {fixed.pollType !== 0 && <VoteSection topicId={asText(topic.id)} property={fixed.property} onVoted={onVoted} />}
      <LinkedListings listings={fixed.listings} />
      {fixed.subjects.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: du(16), margin: `${du(20)}px 0` }}>
          {fixed.subjects.map((s, i) => (
            <button
              key={i}
              type="button"
              onClick={() => onSubjectTap(s)}
              style={{ display: 'inline-flex', alignItems: 'center', gap: du(8), minHeight: 44, padding: `0 ${du(20)}px`, border: 'none', borderRadius: duRadius(30), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.titleColor, fontSize: duText(24) }}
            >
              <img src={circleTalkIcon} alt="" style={{ width: du(28), height: du(28) }} />
              {subjectChipText(asText(s.title))}
            </button>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'center', margin: `${du(40)}px 0 ${du(20)}px` }}>
        <button
          type="button"
          aria-pressed={praised}
          aria-label="赞"
          data-testid="topic-praise"
          onClick={onPraiseTap}
          style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: du(10), width: du(200), height: du(64), minHeight: 44, borderRadius: duRadius(32), border: `1px solid ${praised ? brandRed : ThemeColorScheme.borderColor}`, background: 'transparent', color: praised ? brandRed : ThemeColorScheme.titleColor, fontSize: duText(28) }}
        >
          <img src={praised ? praisedIcon : isDark ? praiseIconDark : praiseIcon} alt="" style={{ width: du(32), height: du(32) }} />赞
        </button>
      </div>
      {praisers.length > 0 && (
        <button
          type="button"
          data-testid="praised-by"
          onClick={() => onPraisedUsersTap(praisers)}
          style={{ display: 'flex', alignItems: 'flex-start', gap: du(10), width: '100%', minHeight: 44, padding: `${du(10)}px 0`, border: 'none', background: 'transparent', textAlign: 'left' }}
        >
          <img src={isDark ? praiseIconDark : praiseIcon} alt="" style={{ width: du(30), height: du(30), marginTop: du(4) }} />
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', color: ThemeColorScheme.forumUserNameColor, fontSize: duText(26) }}>
            {praisedByText(praisers)}
          </span>
        </button>
      )}
    </section>
  );
}
