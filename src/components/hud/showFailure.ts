import type { ResultMap } from '../../service/HttpAPI';
import { toastedByNetwork } from '../../service/toastedResults';
import { asText } from '../../util/json';
import { HUDLoading } from './HUDLoading';

/** Text of a failed action when the server gave no message of its own. */
export const actionFailedText = '操作失败，请稍后重试';

/**
 * Says that an action failed: the server's `msg` when it sent one, else `fallback`. Answers without a
 * message (no network, codes the network layer keeps quiet about) would otherwise fail without a word.
 * A failure the network layer toasted already is not said twice.
 */
export function showFailure(result: ResultMap, fallback: string = actionFailedText): void {
  if (toastedByNetwork(result)) return;
  // An empty answer's fixed message is for the debug log, not the member.
  const msg = result.code === '1008' ? '' : asText(result.msg).trim();
  HUDLoading.showError(msg !== '' ? msg : fallback);
}
