/*
 * Renders the page where a listing's owner picks a paid display plan and orders it. One hook holds
 * the load, the chosen card and the order, and both the grid and the pay bar get that same state
 * object. The load status picks the body: a spinner, an error view whose retry loads again, or the
 * banner with the grid and its note. The footer with the pay bar comes with the plans, so there is
 * no order control while they load or after they failed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { PageSpinner } from '@/components/list/PageSpinner';
import { IonFooter } from '@/components/ionElements/IonFooter';
import type { CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ErrorView } from '@/components/list/PagedList';
import { PageBackButton } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { PayTopBar } from '../commonPay/payParts';
import { PlanGrid, PlanPayBar } from './PlanGrid';
import { useTimePlanState } from './useTimePlanState';
import { usePreloadScreens } from '@/navigation/screenTable';

export interface ShowTimePlanProps {
  /** The owner's published listing. */
  id: string;
}

/** The display plans of a published listing: its owner buys or extends paid display here. */
export default function ShowTimePlan({ id }: ShowTimePlanProps) {
  usePreloadScreens('PayOrder');
  useDesignScale();
  // Called once here and handed down as a prop: a second call in a child would load the plans
  // again and keep a separate choice, out of step with this one.
  const state = useTimePlanState(id);
  const { load } = state;
  return (
    <IonPage>
      <PayTopBar title="我要推广" left={<PageBackButton />} background={ThemeColorScheme.backgroundLightGreyColor} />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        {load.status === 'loading' && <PageSpinner place="middle" />}
        {load.status === 'failed' && <ErrorView message="广告套餐加载失败" onRetry={state.retry} />}
        {load.status === 'ready' && (
          <>
            <img src="/static/payInfo/pay_info_banner.png" alt="" style={{ display: 'block', width: '100%' }} />
            <div style={{ margin: du(20), padding: du(24), borderRadius: du(16), background: ThemeColorScheme.backgroundWhiteColor }}>
              <PlanGrid state={state} buyPlans={load.plans.buyPlans} otherPlans={load.plans.otherPlans} look="themed" />
              <p style={{ margin: `${du(20)}px 0 0`, fontSize: duText(24), lineHeight: 1.5, color: ThemeColorScheme.subTitleColor }}>
                注：本类别按照广告到期时间进行排序，购买时间越长，到期时间越晚，排序越靠前。
              </p>
            </div>
          </>
        )}
      </IonContent>
      {load.status === 'ready' && (
        <IonFooter className="ion-no-border">
          <PlanPayBar state={state} background={ThemeColorScheme.backgroundWhiteColor} />
        </IonFooter>
      )}
    </IonPage>
  );
}
