import type { ResultMap } from './HttpAPI';

// Results whose failure the network layer toasted already; a screen saying it again would show it twice.
// A module of its own, so that screens can ask without loading the network layer.
const toasted = new WeakSet<ResultMap>();

export function markToasted(result: ResultMap): ResultMap {
  toasted.add(result);
  return result;
}

/** Whether the network layer showed this result's failure to the member already. */
export function toastedByNetwork(result: ResultMap): boolean {
  return toasted.has(result);
}
