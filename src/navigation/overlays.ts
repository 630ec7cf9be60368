/** Ionic's overlays that Back closes before it reaches the page (the loading HUD and toasts do not stop Back). */
const overlaySelector = 'ion-modal, ion-action-sheet, ion-alert, ion-popover, ion-picker';

interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * Back while a sheet, dialog or modal is open closes that overlay (when it may be dismissed
 * from outside) and goes no further. Gives whether an overlay was open.
 */
export function dismissTopOverlay(doc: Document = document): boolean {
  const open = Array.from(doc.querySelectorAll<OverlayElement>(overlaySelector)).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
  const top = open.at(-1);
  if (!top) return false;
  if (top.backdropDismiss !== false) {
    // Counted as gone now, so the browser history that mirrors it is not restored for it.
    if (presented.delete(top)) notify();
    void top.dismiss(undefined, 'backdrop').catch(() => false);
  }
  return true;
}

const presented = new Set<Element>();
const watchers = new Set<() => void>();

function notify(): void {
  for (const w of [...watchers]) w();
}

/**
 * How many sheets, dialogs and modals are open, and not on their way out. The browser history keeps an
 * entry for them, so that the browser's Back closes the top one like the Android Back key, also over
 * the root page, instead of leaving the app.
 */
export function openOverlayCount(): number {
  return presented.size;
}

/** Calls `onChange` whenever an overlay has opened or begins to close; returns the function that stops it. */
export function watchOverlays(onChange: () => void, doc: Document = document): () => void {
  const onPresent = (event: Event) => {
    const el = event.target;
    if (!(el instanceof Element) || !el.matches(overlaySelector)) return;
    presented.add(el);
    notify();
  };
  const onDismiss = (event: Event) => {
    if (event.target instanceof Element && presented.delete(event.target)) notify();
  };
  watchers.add(onChange);
  if (watchers.size === 1) {
    doc.addEventListener('didPresent', onPresent);
    doc.addEventListener('willDismiss', onDismiss);
    listening = () => {
      doc.removeEventListener('didPresent', onPresent);
      doc.removeEventListener('willDismiss', onDismiss);
      presented.clear();
    };
  }
  return () => {
    watchers.delete(onChange);
    if (watchers.size === 0) {
      listening?.();
      listening = undefined;
    }
  };
}

let listening: (() => void) | undefined;
