/*
 * Lists custom advertising durations in a bottom sheet and hands the tapped one back as a promise.
 * The sheet function renders the list and passes it a callback that closes the sheet with the
 * choice, so the list itself knows nothing of the modal. A tap on a row settles at once, without a
 * confirm step; the close button settles with no plan.
 */
import { du, duText } from '@/theme/designUnits';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { SheetHeader } from '../commonPay/payParts';
import { planYears, type Plan } from './timePlans';

export interface CustomPlansProps {
  /**
   * The ids need to be distinct: they serve as React keys and decide which row is ticked, so two
   * plans with one id would both show the tick.
   */
  plans: readonly Plan[];
  selectedPlan: Plan | undefined;
  /** A plan, or nothing when the close button was tapped. */
  onSelected: (plan: Plan | undefined) => void;
}

/** The custom durations: years and remark per row, the chosen one ticked. */
export function CustomPlans({ plans, selectedPlan, onSelected }: CustomPlansProps) {
  return (
    <div style={{ background: ThemeColorScheme.backgroundColor, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title="选择广告时长" onClose={() => onSelected(undefined)} />
      <div role="list" style={{ overflowY: 'auto', flex: 1 }}>
        {plans.map((plan) => {
          // Plans are matched by id and not by reference, so the tick survives when the list was
          // read again into new objects. The undefined test comes first because reading the id of
          // no plan would throw.
          const ticked = selectedPlan !== undefined && asText(plan.id) === asText(selectedPlan.id);
          return (
            <button
              key={asText(plan.id)}
              type="button"
              role="listitem"
              className="pay-plain-button"
              aria-pressed={ticked}
              style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 44, padding: `${du(30)}px ${du(30)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, textAlign: 'left' }}
              onClick={() => onSelected(plan)}
            >
              <span style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor, fontWeight: 600, marginRight: du(20) }}>{`${planYears(plan)}年`}</span>
              <span style={{ flex: 1, fontSize: duText(26), color: ThemeColorScheme.secondaryTitleColor }}>{asText(plan.remark)}</span>
              {ticked && <img src="/static/common/check_icon.png" alt="已选" style={{ width: du(36), height: du(36) }} />}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** Opens the custom durations; settles with the chosen plan, or undefined when none was chosen. */
export async function showCustomPlansSheet(plans: readonly Plan[], selectedPlan: Plan | undefined): Promise<Plan | undefined> {
  // The choice travels wrapped in an object, so closing with { plan: undefined } is a regular
  // result of the sheet.
  const result = await showModalBottomSheet<{ plan: Plan | undefined }>(
    (close) => <CustomPlans plans={plans} selectedPlan={selectedPlan} onSelected={(plan) => close({ plan })} />,
    { height: `max(${du(700)}px, 50%)`, background: 'transparent' },
  );
  // The optional chaining covers a sheet that ends without a result; the caller sees undefined in
  // that case just as after the close button.
  return result?.plan;
}
