/*
 * Loads one order by its number and shows its items, totals and times. The raw answer passes
 * through a pure conversion into a model, and the drawing components read only that model. A
 * three-way load state decides what is on screen: spinner, order, or nothing once the load has
 * failed and the closing hook has been given the answer. A product that cannot be read is no load
 * failure; the page then stays open with an error text.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { PageSpinner } from '@/components/list/PageSpinner';
import { AlwaysScrolls } from '@/components/scroll/AlwaysScrolls';
import { BankAPI } from '@/service/api/BankAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { daysTranform, dollarText, plainDollarText } from '@/views/payInfo/commonPay/payFormat';
import { MyListPage, NoContent, useCloseOnFailedLoad } from '../common';
import { isRechargeOrder, orderTypeText } from './orderFormat';

/** What the page shows of one order, read from `orderRec`. */
export interface OrderDetailModel {
  /**
   * The whole order record, kept because the totals, tax, title and order number are read from it
   * directly when drawing.
   */
  orderInfo: JsonMap;
  /**
   * First entry of `productList`, or an empty object when that entry is missing or not a map. The
   * page body tests for the empty object to show its error text.
   */
  productInfo: JsonMap;
  /**
   * Both month counts stay 0 unless the order is a duration order with a readable product.
   */
  buyMonths: number;
  giveMonths: number;
  isDurationOrder: boolean;
  orderType: number;
  /**
   * 3 makes the page show `payTime`; any other value makes it show `cancelTime`.
   */
  status: number;
  createdTime: string;
  payTime: string;
  cancelTime: string;
}

const time = (v: unknown) => DateTimeUtil.formatDateString(asText(v), 'yyyy-MM-dd HH:mm');

/**
 * Works from its argument alone, without requests or state. Only the first product is kept, so
 * further entries of `productList` are not shown.
 */
export function orderDetailModel(orderRec: JsonMap): OrderDetailModel {
  const orderType = asInt(orderRec.orderType);
  const first = asList(orderRec.productList)[0];
  const productInfo = isJsonMap(first) ? first : {};
  const isDurationOrder = orderType === 2;
  // An empty product object also counts as no product, so its month fields are not read.
  const withProduct = isDurationOrder && Object.keys(productInfo).length > 0;
  return {
    orderInfo: orderRec,
    productInfo,
    buyMonths: withProduct ? asInt(productInfo.buyMonths) : 0,
    giveMonths: withProduct ? asInt(productInfo.giveMonths) : 0,
    isDurationOrder,
    orderType,
    status: asInt(orderRec.status),
    createdTime: time(orderRec.createdAt),
    payTime: time(orderRec.payAt),
    cancelTime: time(orderRec.canceledAt),
  };
}

/**
 * The model exists only in the `shown` case, so the compiler makes readers check `kind` before
 * using it.
 */
type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; model: OrderDetailModel };

/**
 * `strong` also sets the label's colour, while `grey` affects only the value. The value does not
 * shrink, so a long label gives way first.
 */
function Line({ label, value, strong = false, grey = false }: { label: ReactNode; value: ReactNode; strong?: boolean; grey?: boolean }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: du(20), padding: `${du(14)}px 0`, fontSize: duText(28), fontWeight: strong ? 600 : 400 }}>
      <span className="my-content-line" style={{ color: strong ? ThemeColorScheme.titleColor : '#666666' }}>{label}</span>
      <span style={{ flex: 'none', color: grey ? '#666666' : ThemeColorScheme.titleColor }}>{value}</span>
    </div>
  );
}

function Card({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section style={{ margin: du(30), padding: du(30), borderRadius: du(16), background: ThemeColorScheme.backgroundWhiteColor }}>
      <h2 style={{ margin: 0, paddingBottom: du(20), borderBottom: `1px solid ${ThemeColorScheme.divideColor}`, fontSize: duText(30), color: ThemeColorScheme.titleColor }}>{heading}</h2>
      {children}
    </section>
  );
}

/**
 * Chooses the item lines by order type. A duration order with 12 bought and 2 given months is
 * headed 14个月, followed by its price and separate lines for 12 and 2; with 0 given months the gift
 * line is left out.
 */
function ProductLines({ m }: { m: OrderDetailModel }) {
  const p = m.productInfo;
  if (m.isDurationOrder) {
    return (
      <>
        <Line strong label={`[${asText(p.type)}]黄页广告付费显示${m.buyMonths + m.giveMonths}个月`} value="" />
        <Line label={asText(p.title)} value={dollarText(p.money)} grey />
        <Line label="购买月份" value={`${m.buyMonths}个月`} grey />
        {m.giveMonths > 0 && <Line label="赠送月份" value={`${m.giveMonths}个月`} grey />}
      </>
    );
  }
  // Duration orders have already returned above. A recharge order gets a single line with type and
  // title, and its amount appears only in the totals below.
  if (isRechargeOrder(m.orderType)) return <Line strong label={`[${asText(p.type)}]${asText(p.title)}`} value="" />;
  return (
    <>
      <Line strong label={`[${asText(p.channelNameSnapshot)}] ${asText(p.categoryNameSnapshot)}${daysTranform(p.daysSnapshot)}`} value="" />
      {/* Whole dollars as the package is priced; a price with cents keeps them. */}
      <Line label={asText(m.orderInfo.title)} value={plainDollarText(p.moneyCentsSnapshot)} grey />
    </>
  );
}

/**
 * Subtotal, tax and total are printed as the order carries them. Nothing is added up here, so they
 * need not match a sum of the product lines.
 */
function OrderBody({ m }: { m: OrderDetailModel }) {
  const o = m.orderInfo;
  if (Object.keys(m.productInfo).length === 0) return <NoContent lines={['出错了，稍后再试试吧']} />;
  return (
    // The cards scroll also when they fit.
    <AlwaysScrolls>
      <Card heading="订单明细">
        <ProductLines m={m} />
        <div style={{ borderTop: `1px solid ${ThemeColorScheme.divideColor}`, marginTop: du(10) }}>
          <Line label="共计" value={dollarText(o.subTotalMoney)} />
          <Line label={`HST(${asText(o.percentageTax, String(asInt(o.percentageTax)))}%)`} value={dollarText(o.taxes)} />
          <Line label="总计" value={<span data-testid="order-total" style={{ fontSize: duText(34) }}>{` ${dollarText(o.totalMoney)}`}</span>} />
        </div>
      </Card>
      <Card heading="订单信息">
        <Line label="订单编号" value={asText(o.orderNo)} />
        <Line label="订单类型" value={orderTypeText(m.orderType)} />
        <Line label="创建时间" value={m.createdTime} />
        {m.status === 3 ? <Line label="支付时间" value={m.payTime} /> : <Line label="撤销时间" value={m.cancelTime} />}
      </Card>
    </AlwaysScrolls>
  );
}

/** "订单详情": one order's items, totals and times. */
export function OrderDetail({ orderNo }: { orderNo: string }) {
  useDesignScale();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // A ref rather than state, so that a request already under way reads the current value and not
  // the one from the render that started it.
  const live = useRef(true);
  const closeOnFailure = useCloseOnFailedLoad();
  // Its identity drives the effect below: a new `orderNo` loads again. `closeOnFailure` must
  // therefore stay the same function between renders, or each new one would send the request once
  // more.
  const loadOrderData = useCallback(async () => {
    // Without a number there is no order to ask for: it fails as a refused one does, and nothing is sent.
    const answer = await (orderNo === '' ? Promise.resolve<ResultMap>({ code: -1 }) : new BankAPI().getOrderDetail({ orderNo }));
    // An answer arriving after the page has gone is dropped here, before it can set state or
    // trigger the closing hook.
    if (!live.current) return;
    const rec = asMap(answer.data).orderRec;
    // Both conditions are needed: code 0 without an `orderRec` map still counts as a failure,
    // since there is nothing to build the model from.
    const shown = answer.code === 0 && isJsonMap(rec);
    setLoad(shown ? { kind: 'shown', model: orderDetailModel(rec) } : { kind: 'failed' });
    if (!shown) closeOnFailure(answer);
  }, [orderNo, closeOnFailure]);
  useEffect(() => {
    // Set again on each run because the cleanup clears it and the ref outlives the effect; without
    // this, a second run would ignore its own answer.
    live.current = true;
    void loadOrderData();
    return () => {
      live.current = false;
    };
  }, [loadOrderData]);
  // With an empty number no spinner is drawn, as no request is sent and the load fails straight
  // away.
  return (
    <MyListPage title="订单详情" testId="order-detail">
      <IonContent style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        {load.kind === 'loading' && orderNo !== '' && <PageSpinner place="middle" />}
        {load.kind === 'shown' && <OrderBody m={load.model} />}
      </IonContent>
    </MyListPage>
  );
}
