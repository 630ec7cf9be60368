/*
 * Tells the user that a listing in a paid category is still hidden and lets them buy a display
 * plan for it. The plan state is created here from the listing's id and handed to both the card
 * grid and the pay bar, so a tap in the grid changes what the bar prices and submits. Its load
 * status picks between a spinner, an error with retry, and the plans. The notice and the way to
 * the listing do not depend on the plans having loaded.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { IonFooter } from '@/components/ionElements/IonFooter';
import type { CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ErrorView } from '@/components/list/PagedList';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DoneButton, PayTopBar, replaceWithScreen } from '../commonPay/payParts';
import { PlanGrid, PlanPayBar } from './PlanGrid';
import { PublishedBlock } from './PublishedBlock';
import { useTimePlanState } from './useTimePlanState';
import { usePreloadScreens } from '@/navigation/screenTable';

export interface SelectTimePlanProps {
  /** The listing just published. */
  id: string;
}

/** After publishing in a paid category: the listing is hidden until one of the category's display plans is bought. */
export default function SelectTimePlan({ id }: SelectTimePlanProps) {
  usePreloadScreens('PayOrder');
  useDesignScale();
  // Called once on purpose of sharing: grid, pay bar and retry button work on this same object.
  const state = useTimePlanState(id);
  // Buying is optional here: the done button and the link in the notice both leave for the listing
  // without an order.
  const toDetail = () => replaceWithScreen('InfoDetail', { id });
  const { load } = state;
  // Plans count only when they have loaded, online payment is on and the category is paid by
  // duration. If one of these fails, the value is undefined and the grid and the footer both
  // disappear. A category that loaded but offers no such payment thus shows the notice alone,
  // without an error, since the error view depends on the failed status.
  const plans = load.status === 'ready' && load.plans.onlinePayEnabled && load.plans.durationPayOffered ? load.plans : undefined;
  return (
    <IonPage>
      <PayTopBar right={<DoneButton onClick={toDetail} />} />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        {load.status === 'loading' ? (
          <PageSpinner place="middle" />
        ) : (
          <>
            <PublishedBlock>
              <p style={{ margin: `${du(24)}px 0 0`, fontSize: duText(28), lineHeight: 1.6, color: ThemeColorScheme.secondaryTitleColor }}>
                该黄页为付费栏目，定制广告后才能公开发布。目前您的黄页处于隐藏中，仅自己可见。
                <button type="button" className="pay-plain-button" style={{ textDecoration: 'underline', color: ThemeColorScheme.titleColor, minHeight: 44 }} onClick={toDetail}>
                  查看我的黄页
                </button>
              </p>
            </PublishedBlock>
            {load.status === 'failed' && <ErrorView message="广告套餐加载失败" onRetry={state.retry} />}
            {plans && (
              <>
                <img src="/static/payInfo/pay_info_banner.png" alt="" style={{ display: 'block', width: '100%', marginTop: du(20) }} />
                <div style={{ margin: du(20), padding: du(24), borderRadius: du(16), background: ThemeColorScheme.backgroundColor }}>
                  <PlanGrid state={state} buyPlans={plans.buyPlans} otherPlans={plans.otherPlans} look="fixed" />
                  <p style={{ margin: `${du(20)}px 0 0`, fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>注：购买的时间越长，广告到期日期越晚，列表中排序越靠前，曝光率更高。</p>
                </div>
              </>
            )}
          </>
        )}
      </IonContent>
      {plans && (
        <IonFooter className="ion-no-border">
          <PlanPayBar state={state} background={ThemeColorScheme.backgroundColor} />
        </IonFooter>
      )}
    </IonPage>
  );
}
