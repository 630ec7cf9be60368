/*
 * Shows the member's wallet balance and starts a recharge of a preset or typed amount. On mount
 * the balance is fetched and ends in one of two ways: the amounts appear with the recharge button,
 * or the wallet closes. The button creates an order and moves on to the payment screen, or, with
 * online payment off, opens an alert that points to customer service. Balances and orders count in
 * cents, while the tiles and the text field hold whole units. Both requests look at the `live` ref
 * before they set state or change the screen, since their answers may come after the page has
 * closed.
 */
import { IonContent } from '@ionic/react';
import { IonFooter } from '@/components/ionElements/IonFooter';
import { useCallback, useEffect, useRef, useState } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { PageSpinner } from '@/components/list/PageSpinner';
import { Global } from '@/macros/Global';
import { replaceScreen } from '@/navigation/screenTable';
import { BankAPI } from '@/service/api/BankAPI';
import { argbToCss, ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asMap, asText } from '@/util/json';
import { PromoteAlert } from '@/views/payInfo/payYP/PromoteAlert';
import { MyListPage, useCloseOnFailedLoad } from '../common';
import { balanceCentsOf, balanceText, ownAmountProblem, presetAmounts } from './walletMoney';

/** The brand red at 5 % opacity. */
const selectedTileFill = argbToCss(0x0de43a3a);

/**
 * Only warns: the text stays as typed, and an order is held back by `ownAmountProblem` instead.
 * `\d*` also matches an empty field, so clearing it raises no toast, whereas "5a" does.
 */
const validateInputMoney = (text: string) => {
  if (!/^\d*$/.test(text)) HUDLoading.showError('请输入正确的金额');
};

/**
 * Cents exist only in the `shown` state, so no amount can be drawn before one was read. In
 * `failed` neither the spinner nor the amounts appear while the page closes.
 */
type Balance = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; cents: number };

/** "充值": the wallet's balance and a recharge paid on the web checkout. */
export function MyWallet() {
  useDesignScale();
  const [balance, setBalance] = useState<Balance>({ kind: 'loading' });
  // An index into `presetAmounts` for 0 to 2, so the start value 1 selects 300; 3 stands for the
  // typed amount. A fourth preset would collide with that 3 here, in `submitOrder` and in the
  // field's `onFocus`.
  const [choice, setChoice] = useState(1);
  // Kept as raw text, so that an empty field differs from "0" and wrong characters are still there
  // to be checked.
  const [own, setOwn] = useState('');
  const [alert, setAlert] = useState(false);
  const live = useRef(true);
  const closeOnFailure = useCloseOnFailedLoad();

  const loadWalletData = useCallback(async () => {
    // The back end reads the wallet of the session; the id goes along as the call has always sent it.
    const answer = await new BankAPI().getAccountBalance({ userId: Global.userModel.id });
    // After the page has closed, a late answer must neither set state nor run `closeOnFailure`,
    // which would act on a page that is already gone.
    if (!live.current) return;
    // 1050 and "1050" both give 1050. A `data` map without a balance gives 0 and is shown as
    // $0.00, so the tests below compare with undefined and not for a falsy value.
    const cents = balanceCentsOf(answer);
    // A failed load, or an answer without a readable balance (never a made-up $0.00), closes the wallet.
    setBalance(cents === undefined ? { kind: 'failed' } : { kind: 'shown', cents });
    if (cents === undefined) closeOnFailure(answer);
  }, [closeOnFailure]);
  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup leaves it false and the effect can run
    // again for the same component.
    live.current = true;
    void loadWalletData();
    return () => {
      live.current = false;
    };
  }, [loadWalletData]);

  const submitOrder = async () => {
    let money: number;
    if (choice === 3) {
      // The typed amount is checked in full before the request. The first problem found is shown
      // and nothing is sent.
      const problem = ownAmountProblem(own);
      if (problem) {
        HUDLoading.showError(problem);
        return;
      }
      // The order is in cents: a typed "80" is sent as 8000, and the preset at index 1 as 300 *
      // 100 = 30000.
      money = Number(own) * 100;
    } else money = presetAmounts[choice] * 100;
    HUDLoading.showLoading();
    const answer = await new BankAPI().createRechargeForStripe({ money });
    // The loading HUD goes away before the answer is looked at, so it covers neither the failure
    // message nor the next screen.
    HUDLoading.dismissLoading();
    if (answer.code !== 0) {
      showFailure(answer);
      return;
    }
    // The order has been created by now either way; a wallet closed in the meantime only skips the
    // move to the payment screen.
    if (live.current) void replaceScreen('PublicPopularPay', { orderNo: asText(asMap(answer.data).orderNo), postId: '', type: 'bank' });
  };
  const recharge = () => {
    // With online payment off the amount is not even checked, since no order is made.
    if (Global.enableOnlinePay) void submitOrder();
    else setAlert(true);
  };

  // The border is 1 px wide in both states and only its colour changes, so selecting a tile does
  // not shift the grid.
  const tile = (selected: boolean) =>
    ({
      aspectRatio: '2 / 1',
      borderRadius: du(10),
      border: `1px solid ${selected ? '#E43A3A' : '#CCCCCC'}`,
      background: selected ? selectedTileFill : ThemeColorScheme.backgroundColor,
      color: selected ? '#E43A3A' : ThemeColorScheme.titleColor,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }) as const;

  return (
    <MyListPage title="充值" testId="my-wallet">
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as React.CSSProperties}>
        {balance.kind === 'loading' && <PageSpinner place="middle" />}
        {balance.kind === 'shown' && (
          <div style={{ margin: `0 ${du(50)}px` }}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: du(10), padding: `${du(60)}px 0`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
              <span style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor }}>账户余额</span>
              <strong data-testid="wallet-balance" style={{ fontSize: duText(40), color: '#E43A3A' }}>{`$${balanceText(balance.cents)}`}</strong>
            </div>
            <h2 style={{ margin: `${du(50)}px 0`, fontSize: duText(30), fontWeight: 400, color: ThemeColorScheme.titleColor }}>快速充值</h2>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: du(40) }}>
              {presetAmounts.map((amount, i) => (
                <button key={amount} type="button" aria-pressed={choice === i} onClick={() => setChoice(i)} style={tile(choice === i)}>
                  {/* The amount and its unit share one baseline; the pair is centred in the tile. */}
                  <span style={{ display: 'inline-flex', alignItems: 'baseline' }}>
                    <strong style={{ fontSize: duText(44) }}>{amount}</strong>
                    <span style={{ fontSize: duText(30) }}>加币</span>
                  </span>
                </button>
              ))}
              <input
                inputMode="numeric"
                className="my-wallet-own"
                aria-label="自定义金额"
                placeholder="自定义金额"
                value={own}
                onFocus={() => setChoice(3)}
                onChange={(e) => {
                  setOwn(e.target.value);
                  // Checks the event's value, because `own` still holds the previous text until
                  // the next render.
                  validateInputMoney(e.target.value);
                }}
                onBlur={(e) => validateInputMoney(e.target.value)}
                style={{ aspectRatio: '2 / 1', boxSizing: 'border-box', minWidth: 0, padding: `0 ${du(70)}px`, borderRadius: du(10), border: '1px solid #CCCCCC', background: ThemeColorScheme.backgroundColor, color: ThemeColorScheme.titleColor, fontSize: duText(30), outline: 'none' }}
              />
            </div>
          </div>
        )}
      </IonContent>
      {balance.kind === 'shown' && (
        <IonFooter className="ion-no-border">
          <div style={{ padding: `${du(40)}px ${du(30)}px calc(${du(40)}px + var(--ion-safe-area-bottom, 0px))`, background: ThemeColorScheme.backgroundLightGreyColor }}>
            <button type="button" onClick={recharge} style={{ width: '100%', height: Math.max(du(90), 44), borderRadius: du(45), border: 0, background: '#E43A3A', color: '#FFFFFF', fontSize: duText(40), fontWeight: 500 }}>
              立即充值
            </button>
          </div>
        </IonFooter>
      )}
      <PromoteAlert isOpen={alert} title="充值请联系客服" onClose={() => setAlert(false)} />
    </MyListPage>
  );
}
