import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ListBadge } from '@/components/listBadge/ListBadge';
import { du } from '@/theme/designUnits';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asInt, asList, asMap, asText, type JsonMap } from '@/util/json';
import { automobileKindOf } from './automobileKinds';
import { downPaymentText, leaseEndText, mileageText, monthlySupplyText, promotionBadge, tagNames, usedPriceText } from './automobileText';
import './automobile.css';

/** The badges before a title: promotion (unless the list hides it), then urgent whatever the list says. */
function TitleLine({ row, hideTopBadge, lines }: { row: JsonMap; hideTopBadge: boolean; lines: 1 | 2 }) {
  const property = asMap(row.property);
  const badge = promotionBadge(property, hideTopBadge);
  return (
    <span className={lines === 1 ? 'car-row__title car-row__title--one' : 'car-row__title car-row__title--two'}>
      {badge === 'top' && <ListBadge kind="top" label="置顶" className="car-row__badge" />}
      {badge === 'recommend' && <ListBadge kind="recommend" label="推荐" className="car-row__badge" />}
      {asInt(property.marked, 0) === 1 && <ListBadge kind="urgent" label="急售" className="car-row__badge" />}
      {asText(row.title)}
    </span>
  );
}

function Tags({ property }: { property: JsonMap }) {
  const names = tagNames(property);
  if (names.length === 0) return null;
  return (
    <span className="car-row__tags">
      {names.map((n, i) => (
        <span key={`${i}-${n}`}>{n}</span>
      ))}
    </span>
  );
}

function Frame({ row, children, spacing }: { row: JsonMap; children: React.ReactNode; spacing: 'lease' | 'used' | 'mixed' }) {
  return (
    <div className="car-row" data-testid="car-row">
      <ImgLoader className="car-row__picture" url={asText(asList(row.imageList)[0])} width={du(252)} height={du(190)} />
      <span className={`car-row__text car-row__text--${spacing}`}>{children}</span>
    </div>
  );
}

/** Two texts side by side, each left out when empty; `keep` leaves an empty line in place so the gaps around it stay. */
function Pair({ first, second, className, keep = false }: { first: string; second: string; className: string; keep?: boolean }) {
  if (first === '' && second === '' && !keep) return null;
  return (
    <span className={className}>
      {first !== '' && <span>{first}</span>}
      {second !== '' && <span>{second}</span>}
    </span>
  );
}

/** A lease transfer of the lease list and its search tab: mileage left, end month, down payment, monthly payment. */
export function AutomobileLeaseItem({ row, hideTopBadge }: { row: JsonMap; hideTopBadge: boolean }) {
  const property = asMap(row.property);
  return (
    <Frame row={row} spacing="lease">
      <TitleLine row={row} hideTopBadge={hideTopBadge} lines={2} />
      <Pair keep className="car-row__figures" first={mileageText('剩余公里数', property.remainingKM)} second={leaseEndText(property.lastTime)} />
      <Pair keep className="car-row__money" first={downPaymentText(property)} second={monthlySupplyText(property)} />
      <Tags property={property} />
    </Frame>
  );
}

/** A used car of the used list and its search tab: mileage and price. */
export function AutomobileUsedItem({ row, hideTopBadge }: { row: JsonMap; hideTopBadge: boolean }) {
  const property = asMap(row.property);
  const mileage = mileageText('现公里数', property.existingKM);
  const price = usedPriceText(property);
  return (
    <Frame row={row} spacing="used">
      <TitleLine row={row} hideTopBadge={hideTopBadge} lines={1} />
      {mileage !== '' && <span className="car-row__figures">{mileage}</span>}
      {price !== '' && <span className="car-row__price">{price}</span>}
      <Tags property={property} />
    </Frame>
  );
}

/** A post of either kind in the mixed lists (home tabs, "全部" results); `operType` 1 shows its line instead. */
export function AutomobileItem({ row, hideTopBadge }: { row: JsonMap; hideTopBadge: boolean }) {
  const property = asMap(row.property);
  const kind = automobileKindOf(row);
  if (asInt(row.operType, 0) === 1) {
    return (
      <Frame row={row} spacing="mixed">
        <TitleLine row={row} hideTopBadge={hideTopBadge} lines={1} />
        <span className="car-row__figures">{asText(property.extend1)}</span>
      </Frame>
    );
  }
  return (
    <Frame row={row} spacing="mixed">
      <TitleLine row={row} hideTopBadge={hideTopBadge} lines={1} />
      {kind === 'lease' && <Pair className="car-row__figures" first={mileageText('剩余公里数', property.remainingKM)} second={leaseEndText(property.lastTime)} />}
      {kind === 'lease' && <Pair className="car-row__money" first={downPaymentText(property)} second={monthlySupplyText(property)} />}
      {kind === 'used' && mileageText('现公里数', property.existingKM) !== '' && <span className="car-row__figures">{mileageText('现公里数', property.existingKM)}</span>}
      {kind === 'used' && usedPriceText(property) !== '' && <span className="car-row__price">{usedPriceText(property)}</span>}
      <Tags property={property} />
    </Frame>
  );
}

/** The empty view of the automobile lists, or of a search with its own line. */
export function NoAutomobile({ text = '暂时没有车源，看看其他的吧' }: { text?: string }) {
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div className="car-empty" data-testid="no-automobile">
      <img src={picture} alt="" />
      <p>{text}</p>
    </div>
  );
}
