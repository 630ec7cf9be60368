import { asInt, asList, asMap, type JsonMap } from '@/util/json';
import { mapsOf } from '../commonPay/payFormat';

/** A display plan as the category answer gives it (money in cents). */
export type Plan = JsonMap;

export interface CategoryPlans {
  onlinePayEnabled: boolean;
  durationPayOffered: boolean;
  buyPlans: Plan[];
  otherPlans: Plan[];
}

/** The plans of a category answer's `data`; missing lists are empty, entries that are no map are dropped. */
export function readCategoryPlans(data: unknown): CategoryPlans {
  const d = asMap(data);
  const lists = asMap(d.durationBuyPlan);
  return {
    onlinePayEnabled: asInt(d.enableOnlinePay) === 1,
    durationPayOffered: asList(d.payTypes).some((t) => asInt(t, -1) === 2),
    buyPlans: mapsOf(lists.buyPlans),
    otherPlans: mapsOf(lists.otherPlans),
  };
}

/**
 * Which card is chosen: a buy plan by its grid position, the custom card (position = number of buy
 * plans) with the duration on it, or none at all until the member taps one.
 */
export type PlanChoice = { index: number; plan: Plan } | undefined;

/** The recommended buy plan is chosen at the start; without one, nothing is. */
export function initialChoice(buyPlans: readonly Plan[]): PlanChoice {
  const index = buyPlans.findIndex((p) => asInt(p.defaultPlan) === 1);
  return index < 0 ? undefined : { index, plan: buyPlans[index] };
}

/** Months the plan gives (bought and free) and its price in cents. */
export function planTotals(plan: Plan | undefined): { totalMonths: number; totalCents: number } {
  if (!plan) return { totalMonths: 0, totalCents: 0 };
  return { totalMonths: asInt(plan.buyMonths) + asInt(plan.giveMonths), totalCents: Math.max(0, asInt(plan.totalMoney)) };
}

/** Whole years of a custom duration (18 months read 1). */
export function planYears(plan: Plan | undefined): number {
  return Math.trunc(asInt(plan?.buyMonths) / 12);
}
