import { useRef, useState } from 'react';
import praiseIcon from '@static/common/praise_icon.png';
import praiseIconDark from '@static/common/praise_icon_dark.png';
import praisedIcon from '@static/common/praised_icon.png';
import { du, duText, useDesignScale } from '../../theme/designUnits';
import { ForumAPI } from '../../service/api/ForumAPI';
import { NewsAPI } from '../../service/api/NewsAPI';
import type { ResultMap } from '../../service/HttpAPI';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { showFailure } from '../hud/showFailure';
import { requireSignIn } from '../signInGate/requireSignIn';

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
  useDesignScale();
  const isDark = useIsDarkMode();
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

  const color = praised ? brandRed : ThemeColorScheme.titleColor;
  return (
    <button
      type="button"
      className="praise-widget"
      aria-pressed={praised}
      aria-busy={busy}
      aria-label={praised ? '取消点赞' : '点赞'}
      onClick={onTap}
      ref={(el) => {
        mounted.current = el !== null;
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: du(8),
        minWidth: 44,
        minHeight: 44,
        padding: 0,
        border: 'none',
        background: 'transparent',
        color,
        fontSize: duText(26),
      }}
    >
      <span>{count === 0 ? '赞' : count}</span>
      <img src={praised ? praisedIcon : isDark ? praiseIconDark : praiseIcon} alt="" style={{ width: du(32), height: du(32) }} />
    </button>
  );
}
