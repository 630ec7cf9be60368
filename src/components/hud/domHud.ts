import errorIcon from '@static/common/loading_error_icon.png';
import successIcon from '@static/common/loading_success_icon.png';
import warningIcon from '@static/common/loading_warning_icon.png';
import type { HudImpl, HudItem, HudKind } from './HUDLoading';

/** The HUD's look for the whole run; logical pixels, not design units. */
export const hudStyle = {
  /** A box of 80 % black. */
  boxColor: 'rgba(0, 0, 0, 0.8)',
  textColor: '#ffffff',
  fontSize: 16,
  fontWeight: 500,
  spinnerColor: '#ffffff',
  paddingX: 30,
  paddingY: 20,
  iconSize: 30,
} as const;

const icons: Partial<Record<HudKind, string>> = {
  success: successIcon,
  error: errorIcon,
  warning: warningIcon,
};

const styleId = 'hud-style';

function css(): string {
  const s = hudStyle;
  return `
.hud-mask { position: fixed; inset: 0; z-index: 60000; display: flex; align-items: center; justify-content: center;
  background: transparent; touch-action: none; }
.hud-mask.hud-passive { pointer-events: none; touch-action: auto; }
.hud-box { box-sizing: border-box; max-width: 80vw; padding: ${s.paddingY}px ${s.paddingX}px; border-radius: 8px;
  background: ${s.boxColor}; color: ${s.textColor}; font-size: ${s.fontSize}px; font-weight: ${s.fontWeight}; line-height: 1.4;
  text-align: center; display: flex; flex-direction: column; align-items: center; gap: 10px; white-space: pre-line;
  overflow-wrap: anywhere; }
.hud-icon { display: block; width: ${s.iconSize}px; height: ${s.iconSize}px; }
.hud-spinner { width: 36px; height: 36px; box-sizing: border-box; border-radius: 50%; border: 3px solid rgba(255, 255, 255, 0.3);
  border-top-color: ${s.spinnerColor}; animation: hud-spin 0.8s linear infinite; }
@keyframes hud-spin { to { transform: rotate(360deg); } }
`;
}

/** Puts the HUD's style sheet into the page; later calls do nothing. */
export function installHudStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = css();
  document.head.appendChild(style);
}

let mask: HTMLDivElement | undefined;

/**
 * The box in the centre of the page. Only the spinner's transparent mask takes the page's touches: a message
 * toast lets them through, so a tap right after an error toast still reaches the field it was meant for.
 */
export const domHud: HudImpl = {
  show(item: HudItem) {
    // A toast can come before the start-up styled the HUD (an early network error).
    installHudStyle();
    domHud.hide();
    const root = document.createElement('div');
    root.className = item.kind === 'loading' ? 'hud-mask' : 'hud-mask hud-passive';
    root.dataset.hudKind = item.kind;
    const box = document.createElement('div');
    box.className = 'hud-box';
    box.setAttribute('role', item.kind === 'error' ? 'alert' : 'status');
    if (item.kind === 'loading') {
      const spinner = document.createElement('div');
      spinner.className = 'hud-spinner';
      box.appendChild(spinner);
    }
    const icon = icons[item.kind];
    if (icon !== undefined) {
      const img = document.createElement('img');
      img.className = 'hud-icon';
      img.src = icon;
      img.alt = '';
      box.appendChild(img);
    }
    if (item.text !== '') {
      const text = document.createElement('div');
      text.className = 'hud-text';
      text.textContent = item.text;
      box.appendChild(text);
    }
    root.appendChild(box);
    document.body.appendChild(root);
    mask = root;
  },
  hide() {
    mask?.remove();
    mask = undefined;
  },
};
