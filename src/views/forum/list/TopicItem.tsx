import type { ReactNode } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import type { JsonMap } from '@/util/json';
import { topicRowModel, type TopicRowModel } from './topicRowModel';

const brandRed = '#E43A3A';

function TitleBlock({ m }: { m: TopicRowModel }) {
  const mark = (src: string, label: string) => (
    <img src={src} alt={label} style={{ width: du(40), height: du(40), verticalAlign: 'middle', marginLeft: du(6) }} />
  );
  return (
    <div
      className="topic-item-title"
      style={{
        fontSize: duText(32),
        lineHeight: 1.56,
        color: ThemeColorScheme.titleColor,
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        wordBreak: 'break-all',
      }}
    >
      {m.badge && <span style={{ color: brandRed }}>{`${m.badge} `}</span>}
      {m.title}
      {m.voteMark && mark('/static/forum/topic_vote_icon.png', '投票')}
      {m.videoMark && mark('/static/forum/topic_video_icon.png', '视频')}
    </div>
  );
}

const small = { fontSize: duText(24), color: ThemeColorScheme.subTitleColor, lineHeight: 1.2 } as const;

/** Counts of views and replies; a count of 0 shows nothing. */
function Counts({ view, commentTotal }: { view: number; commentTotal: number }) {
  const icon = (src: string, gap: number) => <img src={src} alt="" style={{ width: du(24), height: du(24), marginRight: du(gap) }} />;
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: 'auto' }}>
      {view > 0 && (
        <span style={{ display: 'flex', alignItems: 'center' }} aria-label={`浏览 ${view}`}>
          {icon('/static/forum/views_icon.png', 6)}
          <span style={small}>{view}</span>
        </span>
      )}
      {commentTotal > 0 && (
        <span style={{ display: 'flex', alignItems: 'center', marginLeft: view > 0 ? du(20) : 0 }} aria-label={`回复 ${commentTotal}`}>
          {icon('/static/forum/comments_icon.png', 5)}
          <span style={small}>{commentTotal}</span>
        </span>
      )}
    </span>
  );
}

/** Author, time and counts; a pinned topic shows its extra line instead. */
function AuthorLine({ m, nameWidth }: { m: TopicRowModel; nameWidth?: number }) {
  if (m.pinned) {
    return <div style={{ fontSize: duText(26), color: ThemeColorScheme.subTitleColor, lineHeight: 1.3 }}>{m.extend1}</div>;
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ border: `1px solid ${ThemeColorScheme.borderColor}`, borderRadius: '50%', marginRight: du(10), display: 'flex', flex: 'none' }}>
        <AvatarLoader size={du(40)} avatar={m.avatar} />
      </span>
      <span
        style={{ ...small, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0, ...(nameWidth ? { maxWidth: nameWidth } : {}) }}
      >
        {m.username}
      </span>
      <span style={{ ...small, marginLeft: du(20), flex: 'none', whiteSpace: 'nowrap' }}>{DateTimeUtil.fromNow(m.createdAt)}</span>
      <Counts view={m.view} commentTotal={m.commentTotal} />
    </div>
  );
}

function Picture({ url, width, height, play }: { url: string; width: number; height: number; play: boolean }): ReactNode {
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        flex: 'none',
        border: `1px solid ${ThemeColorScheme.borderColor}`,
        borderRadius: duRadius(10),
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <ImgLoader url={url} width={width} height={height} fit="cover" toWebp />
      {play && (
        <img
          src="/static/forum/tarn_video_list_icon.png"
          alt="视频"
          style={{ position: 'absolute', left: '50%', top: '50%', width: du(44), height: du(44), transform: 'translate(-50%, -50%)' }}
        />
      )}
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
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1, minWidth: 0, minHeight: du(160), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <TitleBlock m={m} />
          {(!m.pinned || m.extend1 !== '') && (
            <div style={{ marginTop: du(10) }}>
              <AuthorLine m={m} nameWidth={du(120)} />
            </div>
          )}
        </div>
        <div style={{ marginLeft: du(20) }}>
          <Picture url={m.pictures[0]} width={du(200)} height={du(150)} play={m.videoTopic} />
        </div>
      </div>
    );
  } else if (m.layout === 'three') {
    const side = (width - 2 * du(30) - 2 * du(20)) / 3;
    body = (
      <>
        <TitleBlock m={m} />
        <div style={{ display: 'flex', gap: du(20), marginTop: du(20) }}>
          {m.pictures.map((url, i) => (
            <Picture key={i} url={url} width={side} height={(side * 3) / 4} play={false} />
          ))}
        </div>
        <div style={{ marginTop: m.pinned ? 0 : du(20) }}>
          <AuthorLine m={m} />
        </div>
      </>
    );
  } else {
    body = (
      <>
        <TitleBlock m={m} />
        <div style={{ marginTop: du(20) }}>
          <AuthorLine m={m} />
        </div>
      </>
    );
  }
  return (
    <div className="topic-item" data-testid="topic-item" style={{ padding: du(30) }}>
      {body}
    </div>
  );
}
