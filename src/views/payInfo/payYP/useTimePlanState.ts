/*
 * Carries the display-plan page from loading the plans to opening the order. An effect asks for
 * the plans by listing id, stores them and takes the first choice from them; card taps then
 * replace that choice, the totals are worked out from it on every render, and submitOrder sends
 * the chosen plan's id. Two refs serve the time an order is under way: one blocks a second order,
 * the other tells a late answer that the page is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteInfo } from '@/navigation';
import { isSuccess } from '@/components/list/pagedListState';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { requireSignIn } from '@/components/signInGate/requireSignIn';
import { Global } from '@/macros/Global';
import { BankAPI } from '@/service/api/BankAPI';
import { InfoAPI } from '@/service/api/InfoAPI';
import { asMap, asText } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { isTopRoute, replaceWithScreen } from '../commonPay/payParts';
import { initialChoice, noPlanChosen, planTotals, readCategoryPlans, type CategoryPlans, type Plan, type PlanChoice } from './timePlans';

export const payOrderRouteName = '支付订单 - 澜栖钱包 - 澜栖论坛';

export type PlansLoad = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; plans: CategoryPlans };

/**
 * The state of the display-plan pages: the category's plans (with a retry when they fail to load),
 * the chosen card, the custom duration and the order.
 */
export function useTimePlanState(id: string) {
  const route = useRouteInfo();
  const [load, setLoad] = useState<PlansLoad>({ status: 'loading' });
  const [choice, setChoice] = useState<PlanChoice>(noPlanChosen);
  const [customPlan, setCustomPlan] = useState<Plan | undefined>();
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  // A ref and not state, because a second tap can come before the next render and must already see
  // it set.
  const ordering = useRef(false);

  useEffect(() => {
    // Set here as well as by the initial value: React's Strict Mode runs cleanup and effect once
    // more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect. After a new id or a retry, the older run's answer is
    // dropped instead of overwriting the newer one.
    let live = true;
    void new InfoAPI().getTimePlan({ postId: id }).then((answer) => {
      if (!live) return;
      if (!isSuccess(answer)) {
        setLoad({ status: 'failed' });
        return;
      }
      const plans = readCategoryPlans(answer.data);
      setLoad({ status: 'ready', plans });
      setChoice(initialChoice(plans.buyPlans));
    });
    return () => {
      live = false;
    };
  }, [id, attempt]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    // The id is unchanged on a retry, so the count is what makes the load effect run again.
    setAttempt((n) => n + 1);
  }, []);

  const selectBuyPlan = (index: number, plan: Plan) => setChoice({ index, plan });

  /** The custom card takes the first custom duration. */
  const selectCustomCard = (index: number, otherPlans: readonly Plan[]) => {
    const first = otherPlans[0];
    // With no custom durations the tap changes nothing, and the earlier choice stays.
    if (!first) return;
    setCustomPlan(first);
    setChoice({ index, plan: first });
  };

  const onCustomSelected = (index: number, plan: Plan | undefined) => {
    if (!plan) return;
    LogUtil.d(plan, 'TimePlan');
    setCustomPlan(plan);
    setChoice({ index, plan });
  };

  const submitOrder = async () => {
    const plan = choice.plan;
    if (!plan || ordering.current) return;
    if (!requireSignIn()) return;
    ordering.current = true;
    HUDLoading.showLoading();
    const answer = await new BankAPI().submitOrder({ user: Global.userModel.id, postId: id, planId: asText(plan.id) });
    ordering.current = false;
    HUDLoading.dismissLoading();
    // The member may have moved on during the wait; a late answer must not replace the screen they
    // are on now.
    if (!isSuccess(answer) || !mounted.current || !isTopRoute(route)) return;
    const orderNo = asText(asMap(answer.data).orderNo);
    if (orderNo === '') {
      HUDLoading.showError('操作失败');
      return;
    }
    replaceWithScreen('PayOrder', { orderNo }, { name: payOrderRouteName });
  };

  return { load, retry, choice, customPlan, totals: planTotals(choice.plan), selectBuyPlan, selectCustomCard, onCustomSelected, submitOrder };
}

export type TimePlanState = ReturnType<typeof useTimePlanState>;
