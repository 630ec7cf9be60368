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
 * The selected card's grid position (buy plans first, the custom card after them) and the plan an
 * order is made for. Until the member taps a card without a recommended plan, the first position
 * carries the selected marks while no plan is chosen.
 */
export interface PlanChoice {
  index: number;
  plan: Plan | undefined;
}

export const noPlanChosen: PlanChoice = { index: 0, plan: undefined };

/** The recommended buy plan is chosen at the start; without one, the first card is marked and no plan is chosen. */
export function initialChoice(buyPlans: readonly Plan[]): PlanChoice {
  const index = buyPlans.findIndex((p) => asInt(p.defaultPlan) === 1);
  return index < 0 ? noPlanChosen : { index, plan: buyPlans[index] };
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
