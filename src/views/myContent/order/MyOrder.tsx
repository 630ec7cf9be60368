/*
 * Lists the member's orders in three tabs, where one list component serves all panes and its kind
 * selects the status filter, the card and the empty text. Rows stay raw JSON maps from the paged
 * loader and are told apart by order number, which also serves the detail page, the payment page
 * and the cancel call. Paid and revoked rows open the detail page, while a pending row only offers
 * its two buttons. Cancelling goes from action sheet to confirmation to request, then drops the
 * row and refreshes the list.
 */
import { useState } from 'react';
import { du } from '@/theme/designUnits';
import { PageSpinner } from '@/components/list/PageSpinner';
import { PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showActionSheet } from '@/components/sheet/bottomMenuSheets';
import { SheetItems } from '@/components/sheet/sheetItems';
import { Global } from '@/macros/Global';
import { openScreen, openScreenOrPending } from '@/navigation/screenTable';
import { BankAPI } from '@/service/api/BankAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { confirmThenSend, MyTabsPage, NoContent, type MyTabsLook } from '../common';
import { OfflinePayDialog } from './OfflinePayDialog';
import { PaidOrderItem, PendingPayItem, RevokePayItem } from './OrderItems';
import { payKindWord } from './orderFormat';

/**
 * The type word is set into the sentence, so 已支付 gives 您还没有已支付订单哦.
 */
export function NoMyOrder({ typeName }: { typeName: string }) {
  return <NoContent lines={['暂无订单', `您还没有${typeName}订单哦`]} />;
}

/**
 * Status codes sent as the query for each tab. Revoked gathers three codes, so an order at -3 is
 * listed beside one at -1. As module constants they give the list the same params object on each
 * render.
 */
const statuses: Record<'pending' | 'paid' | 'revoked', { status: number[] }> = { pending: { status: [0] }, paid: { status: [3] }, revoked: { status: [-4, -3, -1] } };
/**
 * Must be unique among the rows: it is the list's row id, the React item key and the value by
 * which a cancelled row is removed.
 */
const orderKey = (row: JsonMap) => asText(row.orderNo);
const openDetail = (row: JsonMap) => void openScreen('OrderDetail', { orderNo: asText(row.orderNo) });

function OrderList({ kind }: { kind: keyof typeof statuses }) {
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => new BankAPI().getMyOrderList(p), params: statuses[kind], rowId: orderKey });
  const [offline, setOffline] = useState(false);
  // The payment switch is tested before the order itself, so while online payment is off even an
  // order without a payment word gets the offline dialog instead of the error.
  const pay = (row: JsonMap) => {
    if (!Global.enableOnlinePay) {
      setOffline(true);
      return;
    }
    const word = payKindWord(row);
    // The word becomes the payment page's `type`; an empty one stops here with a message rather
    // than opening that page without a type.
    if (word === '') HUDLoading.showError('订单异常');
    else void openScreenOrPending('PublicPopularPay', { orderNo: asText(row.orderNo), postId: asText(row.postId), type: word });
  };
  const more = (row: JsonMap) =>
    void showActionSheet({
      items: [SheetItems.cancelOrder],
      onTap: (item) => {
        // The sheet reports the tapped item, and it is matched by title, so another entry added to
        // `items` does nothing until it is handled here.
        if (item.title !== SheetItems.cancelOrder.title) return;
        confirmThenSend({
          title: '确定取消该订单吗？',
          send: () => new BankAPI().cancelOrder({ orderNo: asText(row.orderNo) }),
          done: () => {
            HUDLoading.showSuccess('订单已取消');
            // The row is taken out by its key first, so the cancelled order need not stay on
            // screen while the refresh is still running.
            list.removeWhere(orderKey(row));
            void list.refresh();
          },
        });
      },
    });
  const typeName = kind === 'pending' ? '待支付' : kind === 'paid' ? '已支付' : '已撤销';
  return (
    <>
      <PagedList
        list={list}
        itemKey={orderKey}
        estimateSize={220}
        firstLoadView={<PageSpinner place="middle" />}
        refresher="rows"
        // The empty view does not scroll.
        shortDrags="rows"
        emptyView={<NoMyOrder typeName={typeName} />}
        className="my-order-list"
        renderItem={(row) => (
          <div style={{ paddingTop: du(20), background: ThemeColorScheme.backgroundLightGreyColor }}>
            {kind === 'pending' ? (
              <PendingPayItem item={row} onPay={() => pay(row)} onMore={() => more(row)} />
            ) : (
              <div role="link" tabIndex={0} aria-label={`订单 ${asText(row.orderNo)}`} onClick={() => openDetail(row)} onKeyDown={(e) => e.key === 'Enter' && openDetail(row)}>
                {kind === 'paid' ? <PaidOrderItem item={row} onView={() => openDetail(row)} /> : <RevokePayItem item={row} />}
              </div>
            )}
          </div>
        )}
      />
      <OfflinePayDialog isOpen={offline} onClose={() => setOffline(false)} />
    </>
  );
}

/** "订单": the member's orders waiting for payment, paid and revoked. */
export function MyOrder() {
  // Left-aligned labels without an underline: the selected one is bold in the title colour.
  const look: MyTabsLook = { padding: 30, colour: ThemeColorScheme.subTitleColor, selectedColour: ThemeColorScheme.titleColor, indicatorWidth: 0, indicatorThickness: 0, noIndicator: true };
  // Titles and panes stand in the same order, so a new tab needs its entry at the same position in
  // both.
  return (
    <MyTabsPage
      title="订单"
      testId="my-order"
      label="订单"
      look={look}
      titles={['待付款', '已支付', '已撤销']}
      panes={[() => <OrderList kind="pending" />, () => <OrderList kind="paid" />, () => <OrderList kind="revoked" />]}
    />
  );
}
