import { setToolsErrorToast } from '../../util/ToolsUtil';
import { HUDLoading } from './HUDLoading';

let configured = false;

/** Applies the HUD's style once and routes the utilities' error toasts to it. */
export function configLoading(): void {
  if (configured) return;
  configured = true;
  setToolsErrorToast((message) => HUDLoading.showError(message));
}
