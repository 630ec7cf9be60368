import type { ReactNode } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import type { JsonMap } from '@/util/json';
import { topicRowModel, type TopicRowModel } from './topicRowModel';
import './topicItem.css';

function TitleBlock({ m }: { m: TopicRowModel }) {
  const mark = (src: string, label: string) => (
    <img src={src} alt={label} className="topic-item-mark" />
  );
  return (
    <div className="topic-item-title">
      {m.badge && <span className="topic-item-badge">{`${m.badge} `}</span>}
      {m.title}
      {m.voteMark && mark('/static/forum/topic_vote_icon.png', '投票')}
      {m.videoMark && mark('/static/forum/topic_video_icon.png', '视频')}
    </div>
  );
}

/** Counts of views and replies; a count of 0 shows nothing. */
function Counts({ view, commentTotal }: { view: number; commentTotal: number }) {
  return (
    <span className="topic-item-counts">
      {view > 0 && (
        <span className="topic-item-count" aria-label={`浏览 ${view}`}>
          <img src="/static/forum/views_icon.png" alt="" />
          <span className="topic-item-small">{view}</span>
        </span>
      )}
      {commentTotal > 0 && (
        <span className="topic-item-count replies" aria-label={`回复 ${commentTotal}`}>
          <img src="/static/forum/comments_icon.png" alt="" />
          <span className="topic-item-small">{commentTotal}</span>
        </span>
      )}
    </span>
  );
}

/** Author, time and counts; a pinned topic shows its extra line instead. */
function AuthorLine({ m, narrow = false }: { m: TopicRowModel; narrow?: boolean }) {
  if (m.pinned) {
    return <div className="topic-item-extend">{m.extend1}</div>;
  }
  return (
    <div className="topic-item-author">
      <span className="topic-item-avatar">
        <AvatarLoader size={du(40)} avatar={m.avatar} />
      </span>
      <span className={narrow ? 'topic-item-small topic-item-name narrow' : 'topic-item-small topic-item-name'}>{m.username}</span>
      <span className="topic-item-small topic-item-time">{DateTimeUtil.fromNow(m.createdAt)}</span>
      <Counts view={m.view} commentTotal={m.commentTotal} />
    </div>
  );
}

function Picture({ url, width, height, play }: { url: string; width: number; height: number; play: boolean }): ReactNode {
  return (
    <div className="topic-item-picture" style={{ width, height }}>
      <ImgLoader url={url} width={width} height={height} fit="cover" toWebp />
      {play && <img src="/static/forum/tarn_video_list_icon.png" alt="视频" className="topic-item-play" />}
    </div>
  );
}

/** One forum topic in a list: title with badge and marks, none, one or three pictures, and the author line. */
export function TopicItem({ topic }: { topic: JsonMap }) {
  const { width } = useDesignScale();
  const m = topicRowModel(topic);
  let body: ReactNode;
  if (m.layout === 'one') {
    body = (
      <div className="topic-item-one">
        <div className="topic-item-one-text">
          <TitleBlock m={m} />
          {(!m.pinned || m.extend1 !== '') && (
            <div className="topic-item-author-box">
              <AuthorLine m={m} narrow />
            </div>
          )}
        </div>
        <div className="topic-item-one-side">
          <Picture url={m.pictures[0]} width={du(200)} height={du(150)} play={m.videoTopic} />
        </div>
      </div>
    );
  } else if (m.layout === 'three') {
    const side = (width - 2 * du(30) - 2 * du(20)) / 3;
    body = (
      <>
        <TitleBlock m={m} />
        <div className="topic-item-three">
          {m.pictures.map((url, i) => (
            <Picture key={i} url={url} width={side} height={(side * 3) / 4} play={false} />
          ))}
        </div>
        <div className={m.pinned ? undefined : 'topic-item-below'}>
          <AuthorLine m={m} />
        </div>
      </>
    );
  } else {
    body = (
      <>
        <TitleBlock m={m} />
        <div className="topic-item-below">
          <AuthorLine m={m} />
        </div>
      </>
    );
  }
  return (
    <div className="topic-item" data-testid="topic-item">
      {body}
    </div>
  );
}
