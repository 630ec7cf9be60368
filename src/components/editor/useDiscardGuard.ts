import { useCallback, useEffect, useRef } from 'react';
import { Navigator, useSwipeBack, useWillPop } from '../../navigation';
import { confirmDiscardEdits, type DiscardAlert } from './editorActions';

/**
 * Leaving an editor with something in it asks first, whichever way the member leaves: the page's own
 * "取消" and Back alike (swipe-back is off while the guard is on, as the gesture cannot ask).
 * `shouldAsk` may be a function, asked at the moment of leaving (state a screen does not render from).
 * `close` leaves without asking (after a save). `alert` replaces the editors' question (composers ask their own).
 * `cancelAsks` replaces `shouldAsk` for the page's own "取消" (a form whose "取消" always asks).
 * `swipeWhileNothingToAsk`: swipe-back stays on while `shouldAsk` says no, read on every render, so
 * what it reads must be state the screen renders from.
 * `onDiscard` runs when the member confirms leaving, before the page closes (telling the opener).
 */
export function useDiscardGuard(
  shouldAsk: boolean | (() => boolean),
  beforeAsk?: () => void,
  alert?: DiscardAlert,
  cancelAsks: boolean | (() => boolean) = shouldAsk,
  { swipeWhileNothingToAsk = false, onDiscard }: { swipeWhileNothingToAsk?: boolean; onDiscard?: () => void } = {},
): { cancel: () => void; close: () => void } {
  const leaving = useRef(false);
  const asking = useRef(false);
  const latest = useRef({ shouldAsk, cancelAsks, beforeAsk, alert, onDiscard });
  useEffect(() => {
    latest.current = { shouldAsk, cancelAsks, beforeAsk, alert, onDiscard };
  });

  const close = useCallback(() => {
    leaving.current = true;
    void Navigator.pop();
  }, []);

  const leave = useCallback(
    (ask: boolean | (() => boolean)) => {
      latest.current.beforeAsk?.();
      if (!resolve(ask)) return close();
      if (asking.current) return;
      asking.current = true;
      void confirmDiscardEdits(latest.current.alert).then((confirmed) => {
        asking.current = false;
        if (!confirmed) return;
        latest.current.onDiscard?.();
        close();
      });
    },
    [close],
  );
  const cancel = useCallback(() => leave(latest.current.cancelAsks), [leave]);

  useWillPop(
    () => {
      if (leaving.current) return true;
      leave(latest.current.shouldAsk);
      return false;
    },
    { blocksSwipe: !swipeWhileNothingToAsk },
  );
  useSwipeBack(swipeWhileNothingToAsk ? !resolve(shouldAsk) : undefined);

  return { cancel, close };
}

function resolve(ask: boolean | (() => boolean)): boolean {
  return typeof ask === 'function' ? ask() : ask;
}
