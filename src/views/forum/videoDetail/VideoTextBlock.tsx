/*
 * Lays a video topic's details over the player and hands each tap to the caller through a
 * callback. The one thing it works out itself is whether the text overflows two lines, which
 * decides if the expand control appears. The text is therefore rendered twice with one style: a
 * hidden clamped copy that is measured, and the visible copy that follows `expanded`.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import boardIcon from '@static/forum/video_detail_board_icon.png';
import { boardNameOf, type VideoTopicFacts } from './videoTopicRecord';

export interface VideoTextBlockProps {
  facts: VideoTopicFacts;
  contentText: string;
  createdAt: string;
  /**
   * Owned by the caller: a tap on the control only calls `onToggleExpanded`, and the text stays as
   * it is until a new value comes in.
   */
  expanded: boolean;
  onToggleExpanded: () => void;
  onBoard: () => void;
  onPoster: () => void;
  onFollow: () => void;
  /**
   * Gets the whole subject, not just its id, because the id can be empty; the list key falls back
   * to the title for the same reason.
   */
  onSubject: (subject: { id: string; title: string }) => void;
}

/**
 * Fills the follow button until the poster is followed. Both looks keep a 1px border, transparent
 * here, so the button doesn't change size when the state flips.
 */
const brandRed = '#E43A3A';

/**
 * Whether the text needs more than two lines at its width: measured on a hidden copy clamped to two
 * lines, so the answer is the same while the text is shown in full.
 */
function useNeedsToggle(text: string) {
  const probe = useRef<HTMLDivElement>(null);
  const [needs, setNeeds] = useState(false);
  // A layout effect measures before the browser paints, so the control doesn't pop in a frame
  // late. It has to run again for new text: going from two lines to three leaves the clamped box
  // the same size, and the observer alone would not fire.
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    // `scrollHeight` counts the clipped lines and `clientHeight` only the visible box. Both are
    // rounded, so one pixel is tolerated: at 22.5px a line, two lines give 45 against 45 (no
    // control), three give about 68 against 45 (control shown).
    const measure = () => setNeeds(el.scrollHeight > el.clientHeight + 1);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);
  return { probe, needs };
}

/** The board chip, the poster with the follow button, the text, the subjects and the age, over the video. */
export function VideoTextBlock({ facts, contentText, createdAt, expanded, onToggleExpanded, onBoard, onPoster, onFollow, onSubject }: VideoTextBlockProps) {
  const { probe, needs } = useNeedsToggle(contentText);
  // Shared by the hidden and the visible copy. A font or wrapping rule given to only one of them
  // would make the measurement wrong for the other.
  const textStyle = { fontSize: duText(30), lineHeight: 1.5, color: '#ffffff', whiteSpace: 'pre-wrap', wordBreak: 'break-word' } as const;
  return (
    <div className="video-detail-text" data-testid="video-detail-text" style={{ padding: `${du(120)}px ${du(30)}px ${du(20)}px`, gap: du(16) }}>
      <button type="button" className="video-detail-board" onClick={onBoard} style={{ gap: du(8), padding: `0 ${du(20)}px`, fontSize: duText(24), borderRadius: du(30) }}>
        <img src={boardIcon} alt="" style={{ width: du(28), height: du(28) }} />
        {boardNameOf(facts.board)}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <button type="button" aria-label={facts.poster.username || '发帖人'} onClick={onPoster} className="video-detail-plain" style={{ width: 44, height: 44 }}>
          <AvatarLoader size={du(72)} avatar={facts.poster.avatar} />
        </button>
        <button type="button" onClick={onPoster} className="video-detail-plain video-detail-name" style={{ fontSize: duText(30) }}>
          {facts.poster.username}
        </button>
        <button
          type="button"
          onClick={onFollow}
          className="video-detail-follow"
          style={{ fontSize: duText(24), padding: `0 ${du(24)}px`, borderRadius: du(30), background: facts.isFollowed ? 'transparent' : brandRed, border: facts.isFollowed ? '1px solid rgba(255,255,255,0.6)' : '1px solid transparent' }}
        >
          {facts.isFollowed ? '已关注' : '关注'}
        </button>
      </div>
      <div style={{ position: 'relative' }}>
        <div aria-hidden="true" ref={probe} className="video-detail-clamp video-detail-probe" style={textStyle}>
          {contentText}
        </div>
        <div className={expanded ? undefined : 'video-detail-clamp'} style={textStyle}>
          {contentText}
        </div>
      </div>
      {facts.subjects.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: du(20) }}>
          {facts.subjects.map((subject) => (
            <button key={subject.id || subject.title} type="button" className="video-detail-plain" onClick={() => onSubject(subject)} style={{ minHeight: 44, color: '#ffffff', fontSize: duText(28), fontWeight: 500 }}>
              {`#${subject.title}`}
            </button>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', color: 'rgba(255,255,255,0.7)', fontSize: duText(24) }}>
        <span>{DateTimeUtil.fromNow(createdAt)}</span>
        {needs && (
          <button type="button" className="video-detail-plain" onClick={onToggleExpanded} style={{ minHeight: 44, color: '#ffffff', fontSize: duText(26) }}>
            {expanded ? '收起' : '展开全文'}
          </button>
        )}
      </div>
    </div>
  );
}
