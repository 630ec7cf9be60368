import { setToolsErrorToast } from '../../util/ToolsUtil';
import { installHudStyle } from './domHud';
import { HUDLoading } from './HUDLoading';

let configured = false;

/** Applies the HUD's style once and routes the utilities' error toasts to it. */
export function configLoading(): void {
  if (configured) return;
  configured = true;
  installHudStyle();
  setToolsErrorToast((message) => HUDLoading.showError(message));
}
