/**
 * The soft keyboard, seen the same way on the phone and in the browser: it makes the web view shorter
 * (Capacitor's keyboard resizes it) while a text field has the focus. While it is up, the root carries
 * the class "keyboard-up" (the tab bar hides) and `--keyboard-height`; the focused field and its form's
 * main button are brought into view, and nothing that does not scroll by itself is left scrolled, so no
 * page or sheet rises under the status bar.
 */

/** Shorter than this is a window being resized, not a keyboard. */
const keyboardLeast = 120;

export function isTextEntry(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return !el.readOnly && !el.disabled && !/^(button|checkbox|radio|range|color|file|submit|reset|image|hidden|date|datetime-local|month|time|week)$/.test(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/** Scroll offsets that focusing or revealing left on boxes that do not scroll by themselves. */
function unscrollFixedBoxes(from: Element): void {
  for (let el: Element | null = from.parentElement; el; el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host ?? null)) {
    if (el.scrollTop === 0 && el.scrollLeft === 0) continue;
    const { overflowY, overflowX } = getComputedStyle(el);
    if (/hidden|clip|visible/.test(overflowY) && /hidden|clip|visible/.test(overflowX)) {
      el.scrollTop = 0;
      el.scrollLeft = 0;
    }
  }
  const root = document.scrollingElement;
  if (root && root.scrollTop !== 0) root.scrollTop = 0;
}

/** Brings the focused field's form's main button, then the field itself, into the part of the view left. */
export function revealFocusedField(): void {
  const active = document.activeElement;
  if (!isTextEntry(active)) return;
  // The field wins where both do not fit: it comes last.
  const holder = active.closest('ion-modal, .ion-page, [role="dialog"]');
  holder?.querySelector('.form-main-button, [data-main-button]')?.scrollIntoView({ block: 'nearest' });
  active.scrollIntoView({ block: 'nearest' });
  unscrollFixedBoxes(active);
}

export interface KeyboardState {
  up: boolean;
  /** CSS pixels the keyboard takes; 0 while it is down. */
  height: number;
}

type Listener = (state: KeyboardState) => void;
const listeners = new Set<Listener>();
let state: KeyboardState = { up: false, height: 0 };

/** The keyboard now. */
export function keyboardState(): KeyboardState {
  return state;
}

/** Calls `listener` whenever the keyboard comes up or goes down; returns the unsubscribe. */
export function onKeyboardChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Starts watching; returns the stop. The full height is the tallest seen at the current width (a turn of
 * the phone starts over).
 */
export function startKeyboardWatch(win: Window = window): () => void {
  const viewport = win.visualViewport;
  const height = () => Math.round(viewport?.height ?? win.innerHeight);
  let width = win.innerWidth;
  let full = height();
  const update = () => {
    if (win.innerWidth !== width) {
      width = win.innerWidth;
      full = height();
    }
    const now = height();
    full = Math.max(full, now);
    const covered = full - now;
    const up = covered >= keyboardLeast && isTextEntry(win.document.activeElement);
    const root = win.document.documentElement;
    root.classList.toggle('keyboard-up', up);
    root.style.setProperty('--keyboard-height', `${up ? covered : 0}px`);
    const changed = up !== state.up || (up && covered !== state.height);
    state = { up, height: up ? covered : 0 };
    if (up) revealFocusedField();
    if (changed) for (const l of listeners) l(state);
  };
  // Between two fields the focus is nowhere for a moment: look once it has landed.
  const afterBlur = () => win.requestAnimationFrame(update);
  const target = viewport ?? win;
  target.addEventListener('resize', update);
  win.document.addEventListener('focusin', update);
  win.document.addEventListener('focusout', afterBlur);
  return () => {
    target.removeEventListener('resize', update);
    win.document.removeEventListener('focusin', update);
    win.document.removeEventListener('focusout', afterBlur);
  };
}
