import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { ForumAPI } from '../../service/api/ForumAPI';
import { NewsAPI } from '../../service/api/NewsAPI';
import type { ResultMap } from '../../service/HttpAPI';
import { heldAsAsked, sendToggle } from '../confirmedWrite/toggleWrite';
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
 * How the page holding comments or floors reads back whether the member has liked one (by its id), for a like
 * whose answer was lost; undefined when it cannot be read. Without it such a like says it failed.
 */
export const PraiseReadBack = createContext<((targetId: string) => Promise<boolean | undefined>) | undefined>(undefined);

/** A praise toggle's shown state and its tap; one state may be shown by several controls. */
export interface PraiseState {
  praised: boolean;
  count: number;
  busy: boolean;
  toggle: () => void;
}

/**
 * The praise state of a comment or floor. It shows the new state only once the server confirmed it; a
 * refusal leaves it as it was and says why; a lost answer is read back through `PraiseReadBack`, and the
 * state shown is what the server holds. Taps while a request runs are ignored, so quick taps cannot
 * leave the shown state apart from the server's.
 */
/** `readHeld` reads the state back where the page's `PraiseReadBack` does not reach (the state is used above it). */
export function usePraise({ targetId, thumbUpCount, hasPraised, isCMSComment }: PraiseWidgetProps, readHeld?: (targetId: string) => Promise<boolean | undefined>): PraiseState {
  const [praised, setPraised] = useState(hasPraised);
  const [count, setCount] = useState(Math.max(0, thumbUpCount));
  const [busy, setBusy] = useState(false);
  const fromPage = useContext(PraiseReadBack);
  const read = readHeld ?? fromPage;
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const toggle = () => {
    if (busy || !requireSignIn()) return;
    const next = !praised;
    setBusy(true);
    const target = `${isCMSComment ? 'newsComment' : 'floor'}Praise:${targetId}`;
    void sendToggle(target, next, () => sendPraise(targetId, next, isCMSComment), async () => read?.(targetId)).then((outcome) => {
      if (!mounted.current) return;
      setBusy(false);
      if (!heldAsAsked(outcome, next, next ? '点赞失败，请稍后重试' : '取消点赞失败，请稍后重试')) return;
      setPraised(next);
      setCount((c) => Math.max(0, c + (next ? 1 : -1)));
    });
  };
  return { praised, count, busy, toggle };
}

/** The praise button of a state: the count with the hand, or the hand alone. */
export function PraiseButton({ state, showCount = true }: { state: PraiseState; showCount?: boolean }) {
  const { praised, count, busy, toggle } = state;
  // Sizes, colours and the themed icon come from the class: every floor and comment row mounts one.
  return (
    <button
      type="button"
      className={praised ? 'praise-widget praised' : 'praise-widget'}
      aria-pressed={praised}
      aria-busy={busy}
      aria-label={praised ? '取消点赞' : '点赞'}
      onClick={toggle}
    >
      {showCount ? (count === 0 ? '赞' : count) : null}
    </button>
  );
}

/** The praise count and button of a comment or floor. */
export function PraiseWidget(props: PraiseWidgetProps) {
  return <PraiseButton state={usePraise(props)} />;
}
