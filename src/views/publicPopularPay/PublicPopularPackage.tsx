/*
 * Lists the packages, remembers one chosen price for each and turns a tap on 立即推广 into an order.
 * The choices sit in an array parallel to packageList, so a card's index links its chips, its
 * button and its price id. A successful order with a number replaces this page with the checkout;
 * otherwise the page stays and the member can try again.
 */
import { useRef, useState } from 'react';
import { du, duText } from '../../theme/designUnits';
import { useRouteInfo } from '../../navigation';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { showFailure } from '../../components/hud/showFailure';
import { isSuccess } from '../../components/list/pagedListState';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { asInt, asList, asMap, asText, isJsonMap, type JsonMap } from '../../util/json';
import { daysTranform, plainDollarText } from '../payInfo/commonPay/payFormat';
import { brandRed, isTopRoute, replaceWithScreen } from '../payInfo/commonPay/payParts';
import { promoteKind } from './promoteKinds';

/**
 * Entries that are not maps are dropped, and a package without "prices" gives an empty list, so
 * callers can rely on length and on each entry being a map.
 */
export function pricesOf(pkg: JsonMap): JsonMap[] {
  return asList(pkg.prices).flatMap((p) => (isJsonMap(p) ? [p] : []));
}

/** "$19.99/7天": the price with its cents and the running time. */
export function priceText(price: JsonMap): string {
  return `${plainDollarText(price.moneyCents)}/${daysTranform(price.days)}`;
}

/**
 * Category name to image name; the dark theme adds "-dark". A category outside the table gets no
 * image.
 */
const badges: Record<string, string> = { 置顶: 'ad-top', 推荐: 'ad-recommend', 显示: 'ad-show' };

/**
 * Keeps no state of its own: the parent says whether it is selected and handles the tap. The
 * unselected border is transparent rather than absent, so selecting a chip does not change its
 * size.
 */
function PriceChip({ price, selected, onTap }: { price: JsonMap; selected: boolean; onTap: () => void }) {
  const dark = useIsDarkMode();
  // Optional tag such as "热卖", placed over the top right corner; an empty one is left out.
  const description = asText(price.description);
  return (
    <button
      type="button"
      className="pay-plain-button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minHeight: 44,
        borderRadius: du(10),
        fontSize: duText(24),
        background: selected ? 'rgba(228,58,58,0.1)' : dark ? '#1F1F1F' : '#F8F8F8',
        color: selected ? brandRed : dark ? '#CCCCCC' : '#000000',
        border: selected ? `1px solid ${brandRed}` : '1px solid transparent',
      }}
    >
      {priceText(price)}
      {description !== '' && (
        <span style={{ position: 'absolute', right: -du(4), top: -du(22), padding: `0 ${du(8)}px`, borderRadius: du(6), background: '#FFDA00', color: '#000', fontSize: duText(18) }}>{description}</span>
      )}
      {selected && (
        <span aria-hidden style={{ position: 'absolute', right: 0, bottom: 0, width: du(26), height: du(22), borderRadius: `${du(8)}px 0 ${du(8)}px 0`, background: brandRed, color: '#fff', fontSize: duText(16), lineHeight: `${du(22)}px` }}>
          ✓
        </span>
      )}
    </button>
  );
}

/** The packages of the post's kind, each with its prices; "立即推广" creates the order and opens the web checkout. */
export function PublicPopularPackage({ packageList, postId, systemName }: { packageList: readonly JsonMap[]; postId: string; systemName: string }) {
  const dark = useIsDarkMode();
  const route = useRouteInfo();
  // The first price of each package is preselected, and a package without prices gets 0. Packages
  // with prices 11, 12, 13, then 21, then none start as [11, 21, 0]; tapping 13 makes it [13, 21,
  // 0]. It is filled once on mounting, so the positions fit the list given then.
  const [selectedPriceIds, setSelectedPriceIds] = useState<number[]>(() => packageList.map((p) => asInt(pricesOf(p)[0]?.id)));
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it. One flag covers all packages.
  const buying = useRef(false);

  const buyMeal = async (index: number) => {
    const kind = promoteKind(systemName);
    // A package without a price is ordered with 0: the back end answers for it.
    const priceId = selectedPriceIds[index] ?? 0;
    // Nothing is awaited between this check and setting the flag, so two quick taps cannot both
    // create an order.
    if (!kind || buying.current) return;
    buying.current = true;
    HUDLoading.showLoading();
    const answer = await kind.createOrder({ postId, priceId });
    HUDLoading.dismissLoading();
    // Released before the answer is judged, so a refusal leaves the buttons usable.
    buying.current = false;
    // The network layer's toast says why; an answer it kept quiet about still says that it failed.
    if (!isSuccess(answer)) return showFailure(answer, '操作失败');
    const orderNo = asText(asMap(answer.data).orderNo);
    // A success without an order number gives the checkout nothing to open, so it is reported as a
    // failure.
    if (orderNo === '') {
      HUDLoading.showError('操作失败');
      return;
    }
    // The member may have moved on while the order was being created; only a page still on top is
    // replaced. Order 9001 gets the route name "popularize/pay/9001".
    if (isTopRoute(route)) replaceWithScreen('PublicPopularPay', { orderNo, postId, type: systemName }, { name: `popularize/pay/${orderNo}` });
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(20), marginTop: du(20) }}>
      {packageList.map((pkg, index) => {
        const prices = pricesOf(pkg);
        // A single price needs no choice: it stands as text under the title, with the content
        // below the row. Several prices put the content under the title and chips below; with
        // none, neither content nor price is shown.
        const one = prices.length === 1;
        const badge = badges[asText(asMap(pkg.category).name)];
        return (
          <div key={index} data-testid="promotion-package" style={{ padding: du(24), borderRadius: du(16), background: dark ? '#121212' : '#FFFFFF' }}>
            <div style={{ display: 'flex', gap: du(20), alignItems: one ? 'center' : 'flex-start' }}>
              {badge && <img src={`/static/common/${badge}${dark ? '-dark' : ''}.png`} alt="" style={{ width: du(72), height: du(72), flex: 'none' }} />}
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 700, fontSize: duText(30), color: ThemeColorScheme.titleColor }}>{asText(pkg.title)}</div>
                {one && <div style={{ fontSize: duText(26), color: brandRed }}>{priceText(prices[0])}</div>}
                {prices.length > 1 && <div style={{ fontSize: duText(24), color: '#999999' }}>{asText(pkg.content)}</div>}
              </div>
              <button
                type="button"
                className="pay-button"
                style={{ minHeight: 44, padding: `0 ${du(24)}px`, borderRadius: du(10), fontSize: duText(26), flex: 'none' }}
                onClick={() => void buyMeal(index)}
              >
                立即推广
              </button>
            </div>
            {one && <div style={{ marginTop: du(12), fontSize: duText(24), color: '#999999' }}>{asText(pkg.content)}</div>}
            {prices.length > 1 && (
              <div style={{ display: 'flex', gap: du(16), marginTop: du(30) }}>
                {prices.map((price) => (
                  <PriceChip
                    key={asInt(price.id)}
                    price={price}
                    selected={asInt(price.id) === selectedPriceIds[index]}
                    onTap={() => setSelectedPriceIds((ids) => ids.map((id, i) => (i === index ? asInt(price.id) : id)))}
                  />
                ))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
