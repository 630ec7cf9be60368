import { HUDLoading } from '../hud/HUDLoading';

/**
 * Runs a request under the loading HUD, which takes every touch until the answer. The spinner goes when the
 * answer has come, but an error toast the network layer showed in its place stays for its own time:
 * hiding it at once would swallow the back end's message.
 */
export async function withLoading<T>(call: () => Promise<T>): Promise<T> {
  HUDLoading.showLoading();
  try {
    return await call();
  } finally {
    HUDLoading.dismissLoading();
  }
}
