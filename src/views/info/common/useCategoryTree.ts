import { HUDLoading } from '@/components/hud/HUDLoading';
import type { JsonMap } from '@/util/json';
import { loadCategoryTree } from './infoCategories';
import { useRemoteLoad } from './useRemoteLoad';

export type TreeState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; tree: JsonMap[] };

/**
 * The tree a screen was given, or, when it was given none, the tree loaded with the screen's own
 * parameters; a failed load can be tried again. An empty tree says so when `toastWhenEmpty`.
 */
export function useCategoryTree(given: readonly JsonMap[] | undefined, params: JsonMap, toastWhenEmpty = true): TreeState & { retry: () => void } {
  const needsLoad = !(given && given.length > 0);
  const loaded = useRemoteLoad(
    JSON.stringify(params),
    async () => {
      const answer = await loadCategoryTree(params);
      if (!answer.ok) return undefined;
      if (answer.tree.length === 0 && toastWhenEmpty) HUDLoading.showError('未获取到黄页类别');
      return answer.tree;
    },
    needsLoad,
  );
  if (!needsLoad) return { status: 'ready', tree: [...given], retry: loaded.retry };
  if (loaded.status === 'ready') return { status: 'ready', tree: loaded.value, retry: loaded.retry };
  return loaded;
}

/** The advert counter of a list screen: starts anywhere from 0 to 9 so the materials turn from screen to screen. */
export function randomAdStart(): number {
  return Math.floor(Math.random() * 10);
}
