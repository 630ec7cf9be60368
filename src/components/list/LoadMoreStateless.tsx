import { du, duText, useDesignScale } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import './LoadMoreStateless.css';

export interface LoadMoreStatelessProps {
  /** More pages exist. */
  hasMore: boolean;
  /** A page is being loaded. */
  isLoading: boolean;
  /** Shown once no more pages exist ("没有更多了" in nearly every list). */
  noMoreText: string;
  /** A tap while more pages exist asks for the next page (after a failed page, without scrolling again). */
  onLoadMore?: () => void;
  /** The last next page failed: the footer says so and a tap asks for the same page again. */
  failed?: boolean;
}

/** The last row of every paged list. */
export function LoadMoreStateless({ hasMore, isLoading, noMoreText, onLoadMore, failed = false }: LoadMoreStatelessProps) {
  useDesignScale();
  const text = { color: ThemeColorScheme.subTitleColor, margin: 0, lineHeight: 1.2 } as const;
  if (!hasMore) {
    return (
      <div style={{ padding: `${du(30)}px 0`, textAlign: 'center' }}>
        <p style={{ ...text, fontSize: duText(26) }}>{noMoreText}</p>
      </div>
    );
  }
  if (isLoading) {
    return (
      <div
        role="status"
        style={{ padding: `${du(30)}px 0`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <span className="load-more-ring" style={{ width: du(36), height: du(36), borderWidth: du(2) }} />
        <span style={{ ...text, fontSize: duText(24), marginLeft: du(12) }}>加载中...</span>
      </div>
    );
  }
  if (failed) {
    return (
      <button
        type="button"
        onClick={onLoadMore}
        style={{ display: 'block', width: '100%', minHeight: 44, padding: `${du(30)}px 0`, border: 0, background: 'transparent' }}
      >
        <span style={{ ...text, fontSize: duText(24) }}>加载失败，点击重试</span>
      </button>
    );
  }
  return (
    <div style={{ padding: `${du(30)}px 0`, textAlign: 'center' }} onClick={onLoadMore}>
      <p style={{ ...text, fontSize: duText(24), padding: `${du(10)}px 0` }}>上滑加载更多</p>
    </div>
  );
}
