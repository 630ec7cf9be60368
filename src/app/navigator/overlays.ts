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
  if (top.backdropDismiss !== false) void top.dismiss(undefined, 'backdrop').catch(() => false);
  return true;
}
