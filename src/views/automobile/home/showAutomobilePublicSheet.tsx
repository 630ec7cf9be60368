/*
 * Asks in a bottom sheet which kind of car to publish, then opens the publish flow for it. The
 * choice travels through the sheet's `close` function: an entry passes its kind, the close button
 * passes nothing, and the awaited result decides whether a wizard opens at all.
 */
import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { showModalBottomSheet, type SheetClose } from '@/components/modalSheet/showModalBottomSheet';
import { du } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { openAutomobilePublish, type AutomobileKind } from '../common/automobileKinds';
import '../common/automobile.css';
import './automobileHome.css';

/**
 * `kind` is both the React key and the value the sheet answers with, so it must differ between
 * entries.
 */
const entries: { kind: AutomobileKind; picture: string; name: string; note: string }[] = [
  { kind: 'used', picture: '/static/automobile/home_public_used.png', name: '二手车', note: '卖全款二手车' },
  { kind: 'lease', picture: '/static/automobile/home_public_lease.png', name: '转Lease', note: 'Lease车转让' },
];

/**
 * Knows nothing of the wizards: it only answers through `close`, and the caller acts on that
 * answer.
 */
function PublicSheet({ close }: { close: SheetClose<AutomobileKind> }) {
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  return (
    <div className="car-public-sheet" data-testid="automobile-public-sheet">
      <div className="car-public-entries">
        {entries.map((e) => (
          <button key={e.kind} type="button" className="plain-button car-public-entry" onClick={() => close(e.kind)}>
            <img src={e.picture} alt="" />
            <strong>{e.name}</strong>
            <small>{e.note}</small>
          </button>
        ))}
      </div>
      <button type="button" aria-label="关闭" className="plain-button car-public-close" onClick={() => close()}>
        <img src={closeIcon} alt="" />
      </button>
    </div>
  );
}

/** `showPublicSheet`: the two wizards; a choice closes the sheet, then opens its first step. */
export async function showAutomobilePublicSheet(): Promise<void> {
  // Waits until the sheet is closed. The close button gives no kind, so the test below then opens
  // nothing.
  const kind = await showModalBottomSheet<AutomobileKind>((close) => <PublicSheet close={close} />, { height: `${du(420)}px`, background: ThemeColorScheme.backgroundColor });
  // From the home the first step is an ordinary page; the lists open it as a swipe-back page.
  if (kind) openAutomobilePublish(kind, { swipeBack: false });
}
