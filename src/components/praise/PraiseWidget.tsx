import { useRef, useState } from 'react';
import { ForumAPI } from '../../service/api/ForumAPI';
import { NewsAPI } from '../../service/api/NewsAPI';
import type { ResultMap } from '../../service/HttpAPI';
import { showFailure } from '../hud/showFailure';
import { requireSignIn } from '../signInGate/requireSignIn';
import './praiseWidget.css';

export const brandRed = '#E43A3A';

export interface PraiseWidgetProps {
  /** The comment id (news) or the floor id (forum). */
  targetId: string;
  thumbUpCount: number;
  hasPraised: boolean;
  /** True: a news comment, praised through the news service; false: a forum floor. */
  isCMSComment: boolean;
}

function sendPraise(targetId: string, praise: boolean, isCMSComment: boolean): Promise<ResultMap> {
  if (isCMSComment) {
    const api = new NewsAPI();
    return praise ? api.praiseComment({ id: targetId }) : api.cancelPraiseComment({ id: targetId });
  }
  const api = new ForumAPI();
  return praise ? api.praiseTopicReply({ ownerId: targetId }) : api.cancelPraiseTopicReply({ ownerId: targetId });
}

/**
 * The praise count and button of a comment or floor. It shows the new state only once the server
 * confirmed it; a refusal leaves it as it was and says why. Taps while a request runs are ignored,
 * so quick taps cannot leave the shown state apart from the server's.
 */
export function PraiseWidget({ targetId, thumbUpCount, hasPraised, isCMSComment }: PraiseWidgetProps) {
  const [praised, setPraised] = useState(hasPraised);
  const [count, setCount] = useState(Math.max(0, thumbUpCount));
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  const onTap = () => {
    if (busy || !requireSignIn()) return;
    const next = !praised;
    setBusy(true);
    void sendPraise(targetId, next, isCMSComment).then((result) => {
      if (!mounted.current) return;
      setBusy(false);
      if (result.code === 0) {
        setPraised(next);
        setCount((c) => Math.max(0, c + (next ? 1 : -1)));
      } else {
        showFailure(result, next ? '点赞失败，请稍后重试' : '取消点赞失败，请稍后重试');
      }
    });
  };

  // Sizes, colours and the themed icon come from the class: every floor and comment row mounts one.
  return (
    <button
      type="button"
      className={praised ? 'praise-widget praised' : 'praise-widget'}
      aria-pressed={praised}
      aria-busy={busy}
      aria-label={praised ? '取消点赞' : '点赞'}
      onClick={onTap}
      ref={(el) => {
        mounted.current = el !== null;
      }}
    >
      {count === 0 ? '赞' : count}
    </button>
  );
}
