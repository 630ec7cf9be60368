/*
 * Frames the web checkout: useWebCheckout runs the session and decides when the view may show,
 * while this page supplies the header and the space.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useDesignScale } from '../../theme/designUnits';
import { PageBackButton } from '../../components/pageBar/SimplePageBar';
import { webViewPlatform } from '../../platform/webView';
import { PayTopBar } from '../payInfo/commonPay/payParts';
import { useWebCheckout, type WebCheckoutProps } from './useWebCheckout';

export type PublicPopularPayProps = WebCheckoutProps;

/** The portal's checkout page of a promotion order or a wallet recharge, under a fixed header. */
export default function PublicPopularPay(props: PublicPopularPayProps) {
  useDesignScale();
  const { controller, showWebView } = useWebCheckout(props);
  // Taken from the installed platform, so a fake one brings its own view. The capital letter makes
  // JSX treat it as a component.
  const View = webViewPlatform().View;
  return (
    <IonPage>
      <PayTopBar title="订单支付" left={<PageBackButton />} />
      <IonContent scrollY={false}>{showWebView && <View controller={controller} title="订单支付" style={{ height: '100%' }} />}</IonContent>
    </IonPage>
  );
}
