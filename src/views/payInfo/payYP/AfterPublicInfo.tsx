/*
 * Shows what became of a yellow-page listing after publishing and offers two ways on: to the
 * listing's detail screen, or to the customer-service contacts for promotion. The kind passed in
 * affects nothing but the sentence shown; the buttons stay the same. The one piece of state is
 * whether the contact dialog is open, set by the promote button and cleared by the dialog's own
 * close callback.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type CSSProperties } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { brandRed, DoneButton, PayTopBar, replaceWithScreen } from '../commonPay/payParts';
import { PromoteAlert } from './PromoteAlert';
import { PublishedBlock } from './PublishedBlock';

export interface AfterPublicInfoProps {
  id: string;
  /** 1 public, 2 waiting for review, anything else hidden until paid display is arranged. */
  kind: number;
}

/** The sentence of each kind of notice. */
export function afterPublishText(kind: number): string {
  // 1 and 2 are matched exactly, and the last return is the fallback, so an unexpected number such
  // as 0 is announced as a paid, hidden listing and not as a public one.
  if (kind === 1) return '您的信息已公开发布，如需推广请联系客服';
  if (kind === 2) return '该黄页为免费栏目，需要审核后才能公开发布。目前您的黄页处于隐藏中，仅自己可见';
  return '该黄页为付费栏目，定制广告后才能公开发布。目前您的黄页处于隐藏中，仅自己可见';
}

/**
 * Shared by both buttons; flex: 1 gives them equal widths. The 44 is a floor in plain pixels for
 * when du(80) comes out smaller on a narrow screen.
 */
const pill: CSSProperties = { flex: 1, minHeight: 44, height: du(80), borderRadius: du(40), fontSize: duText(28) };

/** After a yellow-page publish that needs no display plan: what became of the listing, and the way to promote it. */
export default function AfterPublicInfo({ id, kind }: AfterPublicInfoProps) {
  useDesignScale();
  const [alertOpen, setAlertOpen] = useState(false);
  // Used by the top bar's done button and by 查看黄页, so both lead to the same listing.
  const toDetail = () => replaceWithScreen('InfoDetail', { id });
  return (
    <IonPage>
      <PayTopBar right={<DoneButton onClick={toDetail} />} />
      <IonContent scrollY={false} style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        <PublishedBlock>
          <p style={{ margin: `${du(24)}px 0 ${du(40)}px`, fontSize: duText(28), lineHeight: 1.6, color: ThemeColorScheme.secondaryTitleColor }}>{afterPublishText(kind)}</p>
          <div style={{ display: 'flex', gap: du(30) }}>
            <button type="button" className="pay-button" style={{ ...pill, background: brandRed }} onClick={() => setAlertOpen(true)}>
              我要推广
            </button>
            <button type="button" className="pay-plain-button" style={{ ...pill, border: `${Math.max(1, du(1))}px solid #AAAAAA`, color: ThemeColorScheme.titleColor }} onClick={toDetail}>
              查看黄页
            </button>
          </div>
        </PublishedBlock>
      </IonContent>
      <PromoteAlert isOpen={alertOpen} onClose={() => setAlertOpen(false)} />
    </IonPage>
  );
}
