import type { JsonMap, JsonValue } from '@/util/json';

/**
 * What a wizard step hands to the next: its own entries, then every entry of the map it was handed, so
 * that an earlier step's entry wins over one of the same key. Neither map is changed, so the steps below
 * keep theirs as they were when the member goes back.
 */
export function wizardFormMap(received: JsonMap, own: { readonly [key: string]: JsonValue }): JsonMap {
  return { ...own, ...received };
}
