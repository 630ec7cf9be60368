import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { isSuccess } from '@/components/list/pagedListState';
import type { ResultMap } from '@/service/HttpAPI';

/**
 * One like or favourite toggle under the loading indicator: completes with the new state once the server
 * confirmed it (with its success toast), else with the old one and says it failed.
 */
export async function toggleOnServer(current: boolean, send: (add: boolean) => Promise<ResultMap>, [addedText, removedText]: readonly [string, string]): Promise<boolean> {
  HUDLoading.showLoading();
  const answer = await send(!current);
  HUDLoading.dismissLoading();
  if (!isSuccess(answer)) {
    showFailure(answer);
    return current;
  }
  HUDLoading.showSuccess(current ? removedText : addedText);
  return !current;
}
