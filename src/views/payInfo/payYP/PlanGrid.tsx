/*
 * Draws the display plans as cards in a two-column grid, with a bar below that shows the total and
 * submits the order. The cards hold no choice of their own: taps go to the shared plan state, and
 * its index comes back to decide which card is marked. Buy plans take the positions from 0 up and
 * the custom card the one after them. The custom card also opens a sheet of durations and reports
 * the result to the same state.
 */
import type { CSSProperties } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { asInt, asText } from '@/util/json';
import { dollarText, plainDollarText } from '../commonPay/payFormat';
import { brandRed } from '../commonPay/payParts';
import { showCustomPlansSheet } from './CustomPlans';
import { planYears, type Plan } from './timePlans';
import type { TimePlanState } from './useTimePlanState';

const gold = '#E4A93A';

/** How the cards are coloured: the choice page keeps its light look in both themes, the plans page follows the theme. */
export type PlanLook = 'fixed' | 'themed';

/**
 * In the fixed look the background alone shows the choice, as the border keeps its colour; in the
 * themed look both change. position: relative is needed by the absolutely placed tick and
 * recommendation images, and the border never gets thinner than 1px.
 */
function cardStyle(selected: boolean, look: PlanLook): CSSProperties {
  const themed = look === 'themed';
  return {
    position: 'relative',
    minHeight: 44,
    padding: `${du(30)}px ${du(20)}px`,
    borderRadius: du(12),
    textAlign: 'left',
    background: selected ? (themed ? ThemeColorScheme.timePlanItemSelectedBackgroundColor : '#FDF8EB') : themed ? ThemeColorScheme.backgroundColor : ThemeColorScheme.backgroundWhiteColor,
    border: `${Math.max(1, du(1))}px solid ${themed ? (selected ? ThemeColorScheme.timePlanItemSelectedBorderColor : ThemeColorScheme.lightGreyDarkDivideColor) : ThemeColorScheme.divideColor}`,
  };
}

/** Text colours on a card: the cream of a chosen card stays cream in both themes, so its text stays dark. */
function cardText(selected: boolean, look: PlanLook): { title: string; secondary: string } {
  // The theme's own text colours would turn light in dark mode and fade on the cream, hence the
  // literal dark ones. An unchosen card, or one in the themed look, has a background from the
  // theme and can use the theme's text.
  if (selected && look === 'fixed') return { title: '#333333', secondary: '#666666' };
  return { title: ThemeColorScheme.titleColor, secondary: ThemeColorScheme.secondaryTitleColor };
}

function SelectedMark() {
  return <img src="/static/payInfo/plan_selected_icon.png" alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: du(48), height: du(48) }} />;
}

/**
 * The recommendation image appears when defaultPlan is 1, whether or not the card is chosen, and
 * an empty introduce leaves out the badge instead of drawing a blank one.
 */
function BuyPlanCard({ plan, selected, look, onTap }: { plan: Plan; selected: boolean; look: PlanLook; onTap: () => void }) {
  const dark = useIsDarkMode();
  // Gold gives way to near-black just for the themed look in dark mode; the fixed look keeps gold
  // in both themes.
  const badge = look === 'themed' && dark ? '#1F1F1F' : gold;
  const text = cardText(selected, look);
  return (
    <button type="button" className="pay-plain-button" aria-pressed={selected} style={cardStyle(selected, look)} onClick={onTap}>
      {asInt(plan.defaultPlan) === 1 && <img src="/static/payInfo/recommend_plan_icon.png" alt="推荐" style={{ position: 'absolute', left: 0, top: 0, width: du(88), height: du(40) }} />}
      <div style={{ fontSize: duText(40), fontWeight: 700, color: text.title, marginTop: du(10) }}>{dollarText(plan.totalMoney)}</div>
      <div style={{ marginTop: du(12), display: 'flex', alignItems: 'center', gap: du(10), flexWrap: 'wrap' }}>
        {asText(plan.introduce) !== '' && <span style={{ padding: `0 ${du(10)}px`, borderRadius: du(6), background: badge, color: '#fff', fontSize: duText(22) }}>{asText(plan.introduce)}</span>}
        <span style={{ fontSize: duText(24), color: text.secondary }}>{asText(plan.remark)}</span>
      </div>
      {selected && <SelectedMark />}
    </button>
  );
}

/** The custom card: years of the duration on it (3 until one is chosen) and its remark. */
function CustomCard({ state, index, otherPlans, look }: { state: TimePlanState; index: number; otherPlans: readonly Plan[]; look: PlanLook }) {
  const dark = useIsDarkMode();
  const selected = state.choice.index === index;
  // Read only while this card is the chosen one. After a tap on a buy card it shows 3 and the
  // generic remark again, even if the state still holds a custom plan.
  const plan = selected ? state.customPlan : undefined;
  const yearsBox = selected ? (look === 'themed' && dark ? '#1F1F1F' : ThemeColorScheme.backgroundColor) : ThemeColorScheme.backgroundGreyOverWhiteColor;
  const text = cardText(selected, look);
  // Marks the card before the sheet opens, so it is already chosen while the user picks. The sheet
  // ticks the held custom plan, or the first duration when there is none. Closing it without a
  // choice still reaches onCustomSelected, with undefined, so that method has to accept no plan.
  const openSheet = async () => {
    state.selectCustomCard(index, otherPlans);
    const chosen = await showCustomPlansSheet(otherPlans, state.customPlan ?? otherPlans[0]);
    state.onCustomSelected(index, chosen);
  };
  return (
    <div role="group" aria-label="自定义广告时长" style={{ ...cardStyle(selected, look), cursor: 'pointer' }} onClick={() => state.selectCustomCard(index, otherPlans)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12) }}>
        <button
          type="button"
          className="pay-plain-button"
          aria-label="选择广告时长"
          style={{ display: 'flex', alignItems: 'center', gap: du(8), minHeight: 44, padding: `0 ${du(16)}px`, borderRadius: du(8), background: yearsBox, fontSize: duText(36), fontWeight: 700, color: ThemeColorScheme.titleColor }}
          onClick={(e) => {
            // The button lies inside the card, whose own click handler also selects it. Without
            // this the click would bubble up and run selectCustomCard a second time.
            e.stopPropagation();
            void openSheet();
          }}
        >
          {plan ? planYears(plan) : 3}
          <span aria-hidden style={{ fontSize: duText(22) }}>▼</span>
        </button>
        <span style={{ fontSize: duText(28), color: text.title }}>年</span>
      </div>
      <div style={{ marginTop: du(12), fontSize: duText(24), color: plan ? text.title : text.secondary }}>
        {plan ? asText(plan.remark) : '自定义广告时长'}
      </div>
      {selected && <SelectedMark />}
    </div>
  );
}

/** Two columns of plan cards, the custom card last when the category has custom durations. */
export function PlanGrid({ state, buyPlans, otherPlans, look }: { state: TimePlanState; buyPlans: readonly Plan[]; otherPlans: readonly Plan[]; look: PlanLook }) {
  // The custom card's index is the number of buy plans: with two of them at 0 and 1 it sits at 2,
  // and with none at 0. That numbering must agree with the index in the state, or the wrong card
  // is marked. A buy plan with an empty id falls back to its position as React key.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: du(20) }}>
      {buyPlans.map((plan, i) => (
        <BuyPlanCard key={asText(plan.id) || i} plan={plan} look={look} selected={state.choice.index === i} onTap={() => state.selectBuyPlan(i, plan)} />
      ))}
      {otherPlans.length > 0 && <CustomCard state={state} index={buyPlans.length} otherPlans={otherPlans} look={look} />}
    </div>
  );
}

/** "共计 N 个月，税前 $x" and "立即支付", while a plan with a price is chosen. */
export function PlanPayBar({ state, background }: { state: TimePlanState; background: string }) {
  const { totalMonths, totalCents } = state.totals;
  // A marked card is not enough: when no plan is recommended, position 0 starts out marked with no
  // plan behind it, and the bar stays away until one is chosen. A plan priced at 0 hides it as
  // well, so nothing free can be submitted from here.
  if (!state.choice.plan || totalCents === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${du(20)}px ${du(30)}px calc(${du(20)}px + env(safe-area-inset-bottom))`, background, borderTop: `1px solid ${ThemeColorScheme.divideColor}` }}>
      <span style={{ fontSize: duText(28), color: ThemeColorScheme.secondaryTitleColor }}>
        {`共计${totalMonths}个月，税前`}
        <strong style={{ color: brandRed, fontSize: duText(34) }}>{` ${plainDollarText(totalCents)}`}</strong>
      </span>
      <button type="button" className="pay-button" style={{ minHeight: 44, padding: `0 ${du(40)}px`, borderRadius: du(40), fontSize: duText(30) }} onClick={() => void state.submitOrder()}>
        立即支付
      </button>
    </div>
  );
}
