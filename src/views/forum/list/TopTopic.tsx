/*
 * Lists topics as full-width buttons, each with the same tag before a title cut to one line; a tap
 * passes the topic's map to the caller unchanged.
 */
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';

export interface TopTopicProps {
  /** "头条" (headlines) or "置顶" (a board's pinned topics). */
  tag: string;
  topics: readonly JsonMap[];
  onTap: (topic: JsonMap) => void;
}

/** One-line topic titles behind a red tag. */
export function TopTopic({ tag, topics, onTap }: TopTopicProps) {
  useDesignScale();
  // Without topics not even the padding is drawn, so nothing is left between the neighbours.
  if (topics.length === 0) return null;
  // The key falls back from `postId` to `id`, and the index keeps it unique when a topic comes
  // twice. The title's `minWidth: 0` lets it shrink inside the flex row, without which a long
  // title would not end in an ellipsis.
  return (
    <div data-testid={`top-topic-${tag}`} style={{ padding: `${du(10)}px ${du(30)}px`, display: 'flex', flexDirection: 'column', gap: du(10) }}>
      {topics.map((t, i) => (
        <button
          key={`${asText(t.postId) || asText(t.id)}-${i}`}
          type="button"
          onClick={() => onTap(t)}
          style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: 0, border: 0, background: 'transparent', textAlign: 'left', width: '100%' }}
        >
          <span style={{ color: '#E43A3A', fontSize: duText(30), lineHeight: 1.8, flex: 'none' }}>{tag}</span>
          <span
            style={{
              marginLeft: du(10),
              fontSize: duText(32),
              lineHeight: 1.8,
              color: ThemeColorScheme.titleColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {asText(t.title)}
          </span>
        </button>
      ))}
    </div>
  );
}
