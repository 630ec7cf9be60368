import { useEffect, useRef, useState } from 'react';
import { Navigator, useRouteInfo } from '../../navigation';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { signInRouteName } from '../../components/signInGate/requireSignIn';
import { Global } from '../../macros/Global';
import { launchUrl } from '../../platform/launcher';
import { webViewPlatform, type WebViewController } from '../../platform/webView';
import { LogUtil } from '../../util/LogUtil';
import { readOrderPayment } from '../payInfo/commonPay/orderPayment';
import { isTopRoute, replaceWithScreen } from '../payInfo/commonPay/payParts';
import { addressEnd, navigationOutcome, type CheckoutEnd } from './checkoutAddress';

const tag = 'PublicPopularPay';

/** A load that never finishes gives up its spinner after this long. */
export const checkoutLoadTimeoutMs = 20_000;
/** A paid order may take a moment to be recorded: asked this often, this far apart. */
export const paidChecks = 3;
export const paidCheckGapMs = 1500;

async function isOrderPaid(orderNo: string): Promise<boolean> {
  return (await readOrderPayment(orderNo)).state === 'paid';
}

export interface WebCheckoutProps {
  orderNo: string;
  postId: string;
  type: string;
}

/**
 * The web checkout: the session cookie, the served page in the view, and the addresses that end it.
 * "Paid" is what the order detail says (status 3), never what an address says.
 */
export function useWebCheckout({ orderNo, postId, type }: WebCheckoutProps) {
  const route = useRouteInfo();
  const [controller] = useState<WebViewController>(() => webViewPlatform().createController());
  const [showWebView, setShowWebView] = useState(false);
  const ended = useRef(false);
  const confirming = useRef(false);

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, run: () => void) => timers.push(setTimeout(() => live && run(), ms));
    const signedOut = Global.token === '';
    if (signedOut) {
      replaceWithScreen('LoginEmailView', {}, { name: signInRouteName, transition: 'modal' });
      return;
    }

    const end = (replace: () => void) => {
      if (ended.current || !live) return;
      ended.current = true;
      HUDLoading.dismissLoading();
      if (isTopRoute(route)) replace();
    };
    const close = () =>
      end(() => {
        HUDLoading.showWarning('出现异常，请重试');
        void Navigator.pop();
      });
    const confirmSuccess = async () => {
      if (confirming.current || ended.current) return;
      confirming.current = true;
      for (let i = 0; i < paidChecks; i++) {
        if (await isOrderPaid(orderNo)) {
          confirming.current = false;
          end(() => replaceWithScreen('PublicPopularPaySuccess', { postId, type }));
          return;
        }
        if (!live) return;
        if (i < paidChecks - 1) await new Promise<void>((resolve) => later(paidCheckGapMs, resolve));
      }
      confirming.current = false;
      if (live) HUDLoading.showError('尚未确认付款，请稍后在订单中查看');
    };
    const onEnd = (what: CheckoutEnd) => {
      if (what === 'paid') end(() => replaceWithScreen('PublicPopularOrderPaid', {}));
      else if (what === 'expire') end(() => replaceWithScreen('PublicPopularOrderExpire', {}));
      else if (what === 'success') void confirmSuccess();
      else close();
    };

    HUDLoading.showLoading();
    const prefix = Global.stripePayUrl;
    controller.setNavigationDelegate({
      onPageFinished: () => {
        HUDLoading.dismissLoading();
        controller.runJavaScript('publicPopular');
      },
      onNavigationRequest: ({ url }) => {
        const outcome = navigationOutcome(url, prefix);
        if (outcome.action === 'navigate') return 'navigate';
        if (outcome.action === 'outside') void launchUrl(url);
        else onEnd(outcome.end);
        return 'prevent';
      },
      onUrlChange: (url) => {
        const what = addressEnd(url);
        if (what) onEnd(what);
      },
    });
    later(checkoutLoadTimeoutMs, () => {
      if (!HUDLoading.isLoadingShown()) return;
      HUDLoading.dismissLoading();
      HUDLoading.showError('页面加载超时，请检查网络后重试');
    });
    // The page is loaded once the session cookie is in place, so that the served page knows the member.
    void webViewPlatform()
      .cookies.setTokenCookie(prefix, Global.token)
      .catch((error: unknown) => LogUtil.d(`checkout cookie not set: ${String(error)}`, tag))
      .then(() => {
        if (!live) return;
        controller.loadRequest(`${prefix}${orderNo}?time=${Date.now()}`);
        setShowWebView(true);
      });

    return () => {
      live = false;
      for (const t of timers) clearTimeout(t);
      HUDLoading.dismissLoading();
    };
  }, [controller, orderNo, postId, type, route]);

  useEffect(() => () => controller.dispose(), [controller]);

  return { controller, showWebView };
}
