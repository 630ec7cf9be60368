import type { ReactNode } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import type { JsonMap } from '@/util/json';
import { topicRowModel, type TopicRowModel } from './topicRowModel';
import './topicItem.css';

function TitleBlock({ m }: { m: TopicRowModel }) {
  return (
    <div className="topic-item-title">
      {m.badge && <span className="topic-item-badge">{`${m.badge} `}</span>}
      {m.title}
      {m.voteMark && <span role="img" aria-label="投票" className="topic-item-mark vote" />}
      {m.videoMark && <span role="img" aria-label="视频" className="topic-item-mark video" />}
    </div>
  );
}

/** Counts of views and replies, each with its icon drawn before it by the class; a count of 0 shows nothing. */
function Counts({ view, commentTotal }: { view: number; commentTotal: number }) {
  if (view <= 0 && commentTotal <= 0) return null;
  return (
    <span className="topic-item-counts">
      {view > 0 && (
        <span className="topic-item-count topic-item-small views" aria-label={`浏览 ${view}`}>
          {view}
        </span>
      )}
      {commentTotal > 0 && (
        <span className="topic-item-count topic-item-small replies" aria-label={`回复 ${commentTotal}`}>
          {commentTotal}
        </span>
      )}
    </span>
  );
}

/** Author, time and counts; a pinned topic shows its extra line instead. `spacing` is the class of its gap above. */
function AuthorLine({ m, narrow = false, spacing }: { m: TopicRowModel; narrow?: boolean; spacing?: string }) {
  if (m.pinned) {
    return <div className={spacing ? `topic-item-extend ${spacing}` : 'topic-item-extend'}>{m.extend1}</div>;
  }
  return (
    <div className={spacing ? `topic-item-author ${spacing}` : 'topic-item-author'}>
      <AvatarLoader size={du(40)} avatar={m.avatar} />
      <span className={narrow ? 'topic-item-small topic-item-name narrow' : 'topic-item-small topic-item-name'}>{m.username}</span>
      <span className="topic-item-small topic-item-time">{DateTimeUtil.fromNow(m.createdAt)}</span>
      <Counts view={m.view} commentTotal={m.commentTotal} />
    </div>
  );
}

// The picture boxes take their frame from the row's classes (topicItem.css).
function Picture({ url, width, height }: { url: string; width: number; height: number }): ReactNode {
  return <ImgLoader url={url} width={width} height={height} fit="cover" toWebp />;
}

/**
 * One forum topic in a list: title with badge and marks, none, one or three pictures, and the author line.
 * With `onTap` the row itself is the button (a list row keeps one element less); `className` is added to the row's own.
 */
export function TopicItem({ topic, onTap, className }: { topic: JsonMap; onTap?: (topic: JsonMap) => void; className?: string }) {
  const { width } = useDesignScale();
  const m = topicRowModel(topic);
  let body: ReactNode;
  if (m.layout === 'one') {
    body = (
      <div className="topic-item-one">
        <div className="topic-item-one-text">
          <TitleBlock m={m} />
          {(!m.pinned || m.extend1 !== '') && <AuthorLine m={m} narrow spacing="topic-item-author-box" />}
        </div>
        <Picture url={m.pictures[0]} width={du(200)} height={du(150)} />
        {/* Centred on the picture, which sits at the row's top right. */}
        {m.videoTopic && <span role="img" aria-label="视频" className="topic-item-play" />}
      </div>
    );
  } else if (m.layout === 'three') {
    const side = (width - 2 * du(30) - 2 * du(20)) / 3;
    body = (
      <>
        <TitleBlock m={m} />
        <div className="topic-item-three">
          {m.pictures.map((url, i) => (
            <Picture key={i} url={url} width={side} height={(side * 3) / 4} />
          ))}
        </div>
        <AuthorLine m={m} spacing={m.pinned ? undefined : 'topic-item-below'} />
      </>
    );
  } else {
    body = (
      <>
        <TitleBlock m={m} />
        <AuthorLine m={m} spacing="topic-item-below" />
      </>
    );
  }
  const classes = ['topic-item', onTap && 'tappable', className].filter(Boolean).join(' ');
  if (onTap === undefined) {
    return (
      <div className={classes} data-testid="topic-item">
        {body}
      </div>
    );
  }
  return (
    <div role="button" tabIndex={0} onClick={() => onTap(topic)} className={classes} data-testid="topic-item">
      {body}
    </div>
  );
}
