import { alertCircle, checkmarkCircle, closeCircle } from 'ionicons/icons';
import type { HudImpl, HudItem, HudKind } from './HUDLoading';

const styleId = 'hud-style';

const css = `
.hud-mask { position: fixed; inset: 0; z-index: 60000; display: flex; align-items: center; justify-content: center;
  background: transparent; touch-action: none; }
.hud-box { box-sizing: border-box; max-width: 80vw; padding: 20px 30px; border-radius: 8px; background: rgba(0, 0, 0, 0.8);
  color: #fff; font-size: 16px; font-weight: 500; line-height: 1.4; text-align: center; display: flex; flex-direction: column;
  align-items: center; gap: 10px; white-space: pre-line; overflow-wrap: anywhere; }
.hud-icon { width: 30px; height: 30px; background: #fff; -webkit-mask-size: contain; mask-size: contain;
  -webkit-mask-repeat: no-repeat; mask-repeat: no-repeat; -webkit-mask-position: center; mask-position: center; }
.hud-spinner { width: 36px; height: 36px; border-radius: 50%; border: 3px solid rgba(255, 255, 255, 0.3);
  border-top-color: #fff; animation: hud-spin 0.8s linear infinite; }
@keyframes hud-spin { to { transform: rotate(360deg); } }
`;

const icons: Partial<Record<HudKind, string>> = {
  success: checkmarkCircle,
  error: closeCircle,
  warning: alertCircle,
};

/** The icon's SVG as a CSS mask, so it takes the white of the box. */
function maskOf(dataUrl: string): string {
  const svg = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

let mask: HTMLDivElement | undefined;

function ensureStyle(): void {
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = css;
  document.head.appendChild(style);
}

/** A transparent mask over the whole page that takes every touch, with the box in its centre. */
export const domHud: HudImpl = {
  show(item: HudItem) {
    ensureStyle();
    domHud.hide();
    const root = document.createElement('div');
    root.className = 'hud-mask';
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
      const el = document.createElement('span');
      el.className = 'hud-icon';
      el.style.setProperty('mask-image', maskOf(icon));
      el.style.setProperty('-webkit-mask-image', maskOf(icon));
      box.appendChild(el);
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
