import { useLayoutEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import type { ShortVideoItem } from '../shortVideoRecords';

/** The head of the comment list: the video's author and its title, two lines until expanded. */
export function VideoCommentShowAuthor({ item }: { item: ShortVideoItem }) {
  const scale = useDesignScale();
  const [isCollapsed, setIsCollapsed] = useState(true);
  const [isLong, setIsLong] = useState(false);
  const measure = useRef<HTMLDivElement>(null);

  // Long means the full title, laid out in the same width, needs more than two lines.
  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    const lineHeight = parseFloat(getComputedStyle(el).lineHeight) || duText(28) * 1.5;
    setIsLong(el.scrollHeight > lineHeight * 2 + 1);
  }, [item.title, scale]);

  return (
    <div className="video-comment-author" data-testid="video-comment-author">
      <AvatarLoader size={du(72)} avatar={item.user.avatar} />
      <div className="video-comment-author-body">
        <div className="video-comment-author-name" style={{ fontSize: duText(26) }}>
          {item.user.name}
          <span className="video-comment-author-mark" style={{ fontSize: duText(20) }}>
            作者
          </span>
        </div>
        <div className="video-comment-author-title-box">
          <div ref={measure} className="video-comment-author-title video-comment-author-title--measure" aria-hidden="true" style={{ fontSize: duText(28) }}>
            {item.title}
          </div>
          <div className={isCollapsed ? 'video-comment-author-title video-comment-author-title--clamped' : 'video-comment-author-title'} style={{ fontSize: duText(28) }}>
            {item.title}
          </div>
        </div>
        {isLong && (
          <button type="button" className="video-comment-author-toggle" style={{ fontSize: duText(24) }} onClick={() => setIsCollapsed((c) => !c)}>
            {isCollapsed ? '展开' : '收起'}
          </button>
        )}
      </div>
    </div>
  );
}
