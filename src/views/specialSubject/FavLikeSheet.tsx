/*
 * Draws a bottom sheet with a favourite button, a like button and a cancel button, and runs the
 * caller's toggles from it. The sheet owns no truth of its own: it copies the page's state through
 * read when it opens, and again after each completed toggle. A toggle therefore has to update what
 * read returns before its promise completes, or the sheet redraws the old state.
 */
import favImg from '@static/share/action_fav.png';
import favDarkImg from '@static/share/action_fav_dark.png';
import favActiveImg from '@static/share/action_favActive.png';
import favActiveDarkImg from '@static/share/action_favActive_dark.png';
import thumpImg from '@static/share/action-thump.png';
import thumpDarkImg from '@static/share/action-thump-dark.png';
import thumpActiveImg from '@static/share/action-thump-active.png';
import thumpActiveDarkImg from '@static/share/action-thump-active-dark.png';
import { useState } from 'react';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';

export interface FavLikeState {
  favourite: boolean;
  liked: boolean;
}

export interface FavLikeSheetOptions {
  /** The state the page holds now. */
  read: () => FavLikeState;
  /** Each toggles on the server and completes once the page holds the answer. */
  favorite: () => Promise<void>;
  givenThumbUp: () => Promise<void>;
}

/**
 * The label is both the caption and the accessible name, so it changes with the state ("收藏" to
 * "已收藏"); the image has an empty alt to keep it from being announced as well.
 */
function Item({ label, icon, active, onTap }: { label: string; icon: string; active: boolean; onTap: () => void }) {
  return (
    <button type="button" className="subject-plain" aria-label={label} onClick={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: du(160) }}>
      <img src={icon} alt="" style={{ width: du(108), height: du(108) }} />
      <span style={{ marginTop: du(18), fontSize: duText(24), color: active ? '#E43A3A' : ThemeColorScheme.titleColor }}>{label}</span>
    </button>
  );
}

function FavLikePanel({ options, close }: { options: FavLikeSheetOptions; close: () => void }) {
  // The function itself is passed, not its result, so React calls it once when the panel mounts.
  // Later changes on the page do not reach an open sheet by themselves.
  const [state, setState] = useState(options.read);
  const [busy, setBusy] = useState(false);
  const fav = useThemedImage(state.favourite ? favActiveImg : favImg, state.favourite ? favActiveDarkImg : favDarkImg);
  const like = useThemedImage(state.liked ? thumpActiveImg : thumpImg, state.liked ? thumpActiveDarkImg : thumpDarkImg);
  // Signed out, the sign-in page opens over the sheet, which stays; signed in, the sheet shows the answer.
  const run = async (toggle: () => Promise<void>) => {
    // One busy flag serves both buttons: a like tapped while a favourite is still out is dropped,
    // not queued. It is tested first, so such a tap cannot open the sign-in page either.
    if (busy || !requireSignIn()) return;
    setBusy(true);
    await toggle();
    setBusy(false);
    // The toggle returns nothing, so the outcome is read back from the page. A refused toggle
    // leaves the page's state as it was, and the button then keeps its look.
    setState(options.read());
  };
  return (
    <div data-testid="fav-like-sheet" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: du(40), padding: `${du(50)}px ${du(40)}px`, flex: 1 }}>
        <Item label={state.favourite ? '已收藏' : '收藏'} icon={fav} active={state.favourite} onTap={() => void run(options.favorite)} />
        <Item label={state.liked ? '已赞' : '点赞'} icon={like} active={state.liked} onTap={() => void run(options.givenThumbUp)} />
      </div>
      <button
        type="button"
        className="bottom-menu-sheet-cancel"
        onClick={close}
        style={{ height: du(140), fontSize: duText(34), border: 0, background: ThemeColorScheme.backgroundColor, color: ThemeColorScheme.titleColor, paddingBottom: 'var(--ion-safe-area-bottom, 0px)', boxSizing: 'content-box' }}
      >
        取消
      </button>
    </div>
  );
}

/** The "more" sheet of the special subject and topic pages: favourite and like only, no sharing. */
export function showFavLikeSheet(options: FavLikeSheetOptions): Promise<void> {
  // The 400 units hold the 140-unit cancel button and about 260 for the two items. The safe-area
  // inset is added here because the button adds the same inset below itself. The sheet closes
  // without a value, hence never.
  return showModalBottomSheet<never>((close) => <FavLikePanel options={options} close={() => close()} />, {
    height: `calc(${du(400)}px + var(--ion-safe-area-bottom, 0px))`,
    background: ThemeColorScheme.backgroundLightGreyColor,
    topRadius: 20,
  }).then(() => undefined);
}
