/*
 * Runs the checkout from reading the order to its result page. goPay hands over to the wallet or
 * card path, which collects a password or a card and calls payOrder. A clear refusal leads
 * straight to the failure page; any other answer goes to checkPayment, which lets the order itself
 * decide. The refs busy, mounted and pending are shared by these asynchronous steps, and pending
 * stays set from the sent payment until the order reads as paid or unpaid.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator, useRouteInfo } from '@/navigation';
import { openScreen } from '@/navigation/screenTable';
import { showCustomAlert, alertColors } from '@/components/alert/CustomAlert';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess } from '@/components/list/pagedListState';
import { BankAPI } from '@/service/api/BankAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { showDefaultCreditCard } from '../commonPay/DefaultCreditCard';
import { emptyInvoice, type InvoiceInfo } from '../commonPay/invoiceInfo';
import { isClearRefusal, readOrderPayment } from '../commonPay/orderPayment';
import { showInvoiceForm } from '../commonPay/InvoiceForm';
import { showNewCreditCard } from '../commonPay/NewCreditCard';
import { showPasswordInput } from '../commonPay/PasswordInput';
import { dollarAmount, mapsOf } from '../commonPay/payFormat';
import { isTopRoute, replaceWithScreen } from '../commonPay/payParts';
import { showSetPayPassword } from '../commonPay/SetPayPasswordLayer';
import { buildPayRequest, payWays, readOrder, type CardChoice, type OrderView, type PayWay } from './payRequest';

export const paySuccessRouteName = '支付成功 - 澜栖钱包 - 澜栖论坛';
/**
 * Shared by both ways to the failure page: a clear refusal and an order read back as unpaid.
 */
export const payFailureRouteName = '支付失败 - 澜栖钱包 - 澜栖论坛';

/** The read-back of a sent payment: none pending, reading the order, or the order could not be read. */
export type PayCheck = 'none' | 'checking' | 'unknown';

/** Why an unpaid order's payment failed: the answer's own text where it has one the member can read. */
function unpaidReason(answer: ResultMap): string {
  // A success code on an unpaid order may carry a text like "success", which would be no reason
  // for a failure, so it gets a fixed one.
  if (isSuccess(answer)) return '订单未付款';
  return asText(answer.msg) || '网络异常';
}

export type OrderLoad = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; view: OrderView };

/**
 * The checkout's state. Card data and the password digest belong to one payment attempt: they are local
 * to `payOrder` and gone once its answer is in, so a retry asks for them again.
 */
export function usePayOrderState(orderNo: string) {
  const route = useRouteInfo();
  const [load, setLoad] = useState<OrderLoad>({ status: 'loading' });
  // Only a trigger: raising it runs the loading effect again for the same order.
  const [attempt, setAttempt] = useState(0);
  // Stays empty when the cards cannot be read; paying by card then goes directly to the new-card
  // form.
  const [savedCards, setSavedCards] = useState<JsonMap[]>([]);
  const [selectedPayWay, setSelectedPayWay] = useState<PayWay>(payWays.card);
  const [invoiceInfo, setInvoiceInfo] = useState<InvoiceInfo>(emptyInvoice);
  const [autoRenewOn, setAutoRenewOn] = useState(true);
  // Kept apart from the view because a password set during this checkout changes it without the
  // order being read again.
  const [hasPayPassword, setHasPayPassword] = useState(false);
  // A ref, not state: a second tap before the next render must already see it.
  const busy = useRef(false);
  const mounted = useRef(true);
  /** A payment sent whose outcome the order has not told yet. */
  const pending = useRef<{ answer: ResultMap; amount: string }>(undefined);
  const [payCheck, setPayCheck] = useState<PayCheck>('none');

  useEffect(() => {
    // Set again on every run, because React's StrictMode runs effect, cleanup and effect once more
    // in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Belongs to one run of the effect, unlike mounted: after a retry or a new orderNo, a late
    // answer of the earlier run is dropped although the page is still there.
    let live = true;
    void new BankAPI().getOrderDetail({ orderNo }).then((answer) => {
      if (!live) return;
      const view = isSuccess(answer) ? readOrder(answer.data) : undefined;
      // An order without a product counts as failed too: code 0 with empty data gives an empty
      // productInfo and ends here.
      if (!view || Object.keys(view.productInfo).length === 0) {
        setLoad({ status: 'failed' });
        return;
      }
      setLoad({ status: 'ready', view });
      // Seeds the copies the member can change. The pay request sends autoRenewOn and invoiceInfo
      // from these copies, not from the view.
      setHasPayPassword(view.hasPayPassword);
      setAutoRenewOn(view.autoRenewOn);
      setInvoiceInfo(view.invoiceInfo);
    });
    void new BankAPI().getStripeCard().then((answer) => {
      if (live && isSuccess(answer)) setSavedCards(mapsOf(answer.data));
    });
    return () => {
      live = false;
    };
  }, [orderNo, attempt]);

  const retry = useCallback(() => {
    setLoad({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  const view = load.status === 'ready' ? load.view : undefined;
  const subTotal = asInt(view?.orderInfo.subTotalMoney);
  const total = asInt(view?.orderInfo.totalMoney);
  /** The wallet carries no tax: it is charged the subtotal, a card the total. */
  const amountToPay = selectedPayWay === payWays.wallet ? subTotal : total;

  const chooseWallet = () => {
    if (!view) return;
    // Compared with the subtotal, since that is what the wallet pays: at 1500 a balance of 1500 is
    // enough and 1499 is not, though a card would pay 1695 with tax.
    if (view.balance >= subTotal) setSelectedPayWay(payWays.wallet);
    else HUDLoading.showError('澜栖币余额不足，请选择其他支付方式');
  };

  const payOrder = async (card: CardChoice, payPasswordDigest: string) => {
    if (!view || busy.current) return;
    const wallet = selectedPayWay === payWays.wallet;
    if (wallet && view.pwdFreePayOn !== 1 && payPasswordDigest === '') {
      HUDLoading.showError('支付密码不能为空');
      return;
    }
    // All values come from the render in which the pay button was tapped; state changed while a
    // sheet was open is not seen here.
    const request = buildPayRequest({ orderNo, payWay: selectedPayWay, pwdFreePayOn: view.pwdFreePayOn, payPasswordDigest, autoRenewOn, card, invoiceInfo });
    busy.current = true;
    HUDLoading.showLoading();
    const answer = await new BankAPI().payOrder(request);
    // Done before the mounted test, so the loading HUD also goes away when the member has left the
    // page.
    HUDLoading.dismissLoading();
    // Must be released before checkPayment, which returns at once while busy is set.
    busy.current = false;
    if (!mounted.current) return;
    // Nothing becomes pending on a refusal, so the member can pay again. The tests show code 402
    // ending here, while a time-out or code 500 goes on to the read-back.
    if (isClearRefusal(answer)) {
      void openScreen('PayFailure', { msg: asText(answer.msg) || '网络异常' }, { name: payFailureRouteName });
      return;
    }
    // Whatever the answer said, only the order tells whether the money went: a time-out may have charged.
    pending.current = { answer, amount: dollarAmount(wallet ? subTotal : total) };
    await checkPayment();
  };

  /** Reads the order back after a pay answer that was no clear refusal; again on "重新查看". */
  const checkPayment = async () => {
    // Held locally because pending is cleared below before the answer and amount are used.
    const sent = pending.current;
    if (!sent || busy.current) return;
    busy.current = true;
    setPayCheck('checking');
    HUDLoading.showLoading();
    const payment = await readOrderPayment(orderNo);
    HUDLoading.dismissLoading();
    busy.current = false;
    if (!mounted.current) return;
    // pending is kept here: goPay stays blocked and the next check still has the pay answer and
    // the amount.
    if (payment.state === 'unknown') {
      setPayCheck('unknown');
      return;
    }
    pending.current = undefined;
    setPayCheck('none');
    if (payment.state === 'paid') {
      // A time-out answer carries no post, so the order's own postId steps in.
      const postId = asText(asMap(sent.answer.data).postId) || asText(payment.orderRec.postId);
      if (isTopRoute(route)) replaceWithScreen('PaySuccess', { postId, amount: sent.amount, orderNo }, { name: paySuccessRouteName });
      return;
    }
    // Opened over the checkout rather than in its place, so the member can come back and try
    // again.
    void openScreen('PayFailure', { msg: unpaidReason(sent.answer) }, { name: payFailureRouteName });
  };

  const payByCard = async () => {
    if (savedCards.length > 0) {
      const choice = await showDefaultCreditCard(savedCards);
      if (!choice) return;
      // A choice without a card falls through to the new-card form; a closed sheet has already
      // returned above.
      if ('card' in choice) return payOrder({ saved: choice.card }, '');
    }
    const typed = await showNewCreditCard();
    if (typed) await payOrder({ typed }, '');
  };

  const payByWallet = async () => {
    if (!view) return;
    if (view.pwdFreePayOn === 1) return payOrder(undefined, '');
    if (hasPayPassword) {
      const digest = await showPasswordInput();
      if (digest) await payOrder(undefined, digest);
      return;
    }
    // The digest just set also pays this order, so the member does not type the password twice.
    const digest = await showSetPayPassword();
    if (!digest) return;
    // The password is set now, whatever becomes of this payment.
    setHasPayPassword(true);
    await payOrder(undefined, digest);
  };

  const goPay = () => {
    // A payment whose outcome is still open is never sent a second time.
    if (pending.current) return;
    // Checked before a sheet opens, so no card or password is asked for in vain. Only the name is
    // required; address, phone and email may be empty.
    if (invoiceInfo.invoice === '') {
      HUDLoading.showError('请填写Invoice信息');
      return;
    }
    void (selectedPayWay === payWays.wallet ? payByWallet() : payByCard());
  };

  const editInvoice = async () => {
    const info = await showInvoiceForm(invoiceInfo);
    if (info && mounted.current) setInvoiceInfo(info);
  };

  const cancelOrder = async () => {
    const answer = await new BankAPI().cancelOrder({ orderNo });
    if (!isSuccess(answer)) return;
    HUDLoading.showSuccess('订单已取消');
    // Pops only while this page is on top, or the pop would remove another screen.
    if (mounted.current && isTopRoute(route)) void Navigator.pop();
  };

  const showCancelOrderAlert = () =>
    void showCustomAlert({
      title: '确定取消该订单吗？',
      content: '',
      cancelColor: alertColors.blue,
      confirmColor: alertColors.red,
      confirmText: '确定',
      barrierDismissible: false,
      onConfirm: () => void cancelOrder(),
    });

  return {
    load,
    retry,
    view,
    selectedPayWay,
    chooseCard: () => setSelectedPayWay(payWays.card),
    chooseWallet,
    invoiceInfo,
    editInvoice: () => void editInvoice(),
    autoRenewOn,
    toggleAutoRenew: () => setAutoRenewOn((on) => !on),
    amountToPay,
    goPay,
    payCheck,
    checkPayment: () => void checkPayment(),
    showCancelOrderAlert,
  };
}

export type PayOrderState = ReturnType<typeof usePayOrderState>;
