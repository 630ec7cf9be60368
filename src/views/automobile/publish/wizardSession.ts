import type { ResultMap } from '@/service/HttpAPI';
import type { AutomobileAPI } from '@/service/api/AutomobileAPI';
import type { JsonMap } from '@/util/json';
import type { AutomobileKind } from '../detail/automobileKinds';

/**
 * What every step of a wizard knows: publishing a new post or editing one, its kind, the post's detail
 * (edit; the empty map when publishing), who opened it, and the first step's route, so the last step can
 * close them all.
 */
export interface WizardSession {
  mode: 'publish' | 'edit';
  kind: AutomobileKind;
  detail: JsonMap;
  onDone: (changed: boolean) => void;
  firstRouteId: number | undefined;
  /** The back end of every step; tests pass their own. */
  api?: WizardApi;
}

/** What the steps ask of the back end. */
export type WizardApi = Pick<
  AutomobileAPI,
  'getAutomobileBrand' | 'getAutomobileType' | 'getAutomobileModel' | 'getAutomobileDetail' | 'getAutomobileOptions' | 'getAutomobileTags' | 'getCityList' | 'publicAutomobile' | 'updateMyAutomobile'
> & { getMyLocationFromIP: () => Promise<ResultMap> };

/** A step after the first: the session and the map the steps before it built. */
export interface StepProps {
  session: WizardSession;
  received: JsonMap;
}

/** The map a step hands on: its own keys first, then every entry of the earlier steps. */
export function stepMap(received: JsonMap, own: JsonMap): JsonMap {
  return { ...own, ...received };
}

