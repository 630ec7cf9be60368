import { heldAsAsked, sendToggle } from '@/components/confirmedWrite/toggleWrite';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';

/**
 * One like or favourite toggle of `target` under the loading indicator: completes with the new state once the
 * server confirmed it (with its success toast), else with the old one and says it failed. A lost answer is read
 * back (`readHeld`, what the subject's detail says), and the state is what the server holds.
 */
export async function toggleOnServer(
  target: string,
  current: boolean,
  send: (add: boolean) => Promise<ResultMap>,
  [addedText, removedText]: readonly [string, string],
  readHeld: () => Promise<boolean | undefined>,
): Promise<boolean> {
  HUDLoading.showLoading();
  const outcome = await sendToggle(target, !current, () => send(!current), readHeld);
  HUDLoading.dismissLoading();
  if (!heldAsAsked(outcome, !current, '操作失败，请稍后重试')) return current;
  HUDLoading.showSuccess(current ? removedText : addedText);
  return !current;
}
