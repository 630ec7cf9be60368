import { useMemo } from 'react';
import { du } from '@/theme/designUnits';
import { MapSection as DetailMapSection } from '@/components/detailPage/MapSection';
import { locationOf } from '@/components/detailPage/mapPicture';
import { PicturePager } from '@/components/detailPage/PicturePager';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { attributePairs, configEntries, fuelText, gridDividers, kmText, leaseMoneyColumns, positiveMoneyText } from './detailTexts';
import './automobileDetail.css';

/** The seller badge after the title: a dealer's post or a private one. */
function TitleLine({ detail }: { detail: JsonMap }) {
  const dealer = asMap(detail.property).source === 2;
  return (
    <h2>
      {asText(detail.title)}
      <img
        className="auto-title__badge"
        src={dealer ? '/static/automobile/business_sale_icon.png' : '/static/automobile/personal_sale_icon.png'}
        alt={dealer ? '车行专卖' : '私车直售'}
      />
    </h2>
  );
}

/** A lease transfer's title with the down payment (by its sign), the monthly payment and the first down payment. */
export function LeaseTitleSection({ detail }: { detail: JsonMap }) {
  return (
    <section className="auto-title" data-testid="lease-title-section">
      <TitleLine detail={detail} />
      <div className="auto-title__money">
        {leaseMoneyColumns(detail).map((c) => (
          <span key={c.label} className="auto-title__column">
            <span className={c.strong ? 'auto-title__amount' : 'auto-title__amount auto-title__amount--plain'}>{c.amount}</span>
            <span className="auto-title__label">{c.label}</span>
          </span>
        ))}
      </div>
    </section>
  );
}

/** A used car's title and its full price. */
export function UsedTitleSection({ detail }: { detail: JsonMap }) {
  return (
    <section className="auto-title" data-testid="used-title-section">
      <TitleLine detail={detail} />
      <div className="auto-title__price">
        <span data-testid="used-price">{positiveMoneyText(asMap(detail.property).price)}</span>
        <span className="auto-title__label"> 全款</span>
      </div>
    </section>
  );
}

function CarProofCell({ url, onTap, style }: { url: string; onTap: (url: string) => void; style?: React.CSSProperties }) {
  const given = url !== '';
  return (
    <button type="button" className="auto-cell" style={style} aria-label="车辆历史报告" onClick={() => given && onTap(url)}>
      <span className="auto-cell__value">{given ? 'CarProof/CarFax' : '未提供'}</span>
      <img src={given ? '/static/automobile/carfax_icon.png' : '/static/automobile/carfax_grey_icon.png'} alt="" style={{ width: du(176), height: du(26) }} />
    </button>
  );
}

/** The attributes: a grid of three a row for a lease transfer, one row of mileage, energy and history for a used car. */
export function AdditionSection({ detail, isLease, onCarProofTap }: { detail: JsonMap; isLease: boolean; onCarProofTap: (url: string) => void }) {
  const property = asMap(detail.property);
  const url = asText(property.extraurl);
  const rule = `${Math.max(1, du(1))}px`;
  if (!isLease) {
    const fuel = fuelText(property.fuelType);
    return (
      <section className="auto-used-row" data-testid="addition-section">
        <span className="auto-cell" style={{ borderRightWidth: rule }}>
          <span className="auto-cell__value" data-testid="used-mileage">
            {kmText(property.existingKM)}
          </span>
          <span className="auto-cell__label">现公里数</span>
        </span>
        {fuel !== '' && (
          <span className="auto-cell" style={{ borderRightWidth: rule }}>
            <span className="auto-cell__value">{fuel}</span>
            <span className="auto-cell__label">能源</span>
          </span>
        )}
        <CarProofCell url={url} onTap={onCarProofTap} />
      </section>
    );
  }
  const pairs = attributePairs(detail);
  return (
    <section className="auto-grid" data-testid="addition-section">
      {pairs.map((pair, i) => {
        const lines = gridDividers(i, pairs.length);
        const style = { borderRightWidth: lines.right ? rule : 0, borderBottomWidth: lines.bottom ? rule : 0 };
        if (pair.carProof) return <CarProofCell key={pair.label} url={url} onTap={onCarProofTap} style={style} />;
        return (
          <span key={pair.label} className="auto-cell" style={style}>
            <span className="auto-cell__value">{pair.value}</span>
            <span className="auto-cell__label">{pair.label}</span>
          </span>
        );
      })}
    </section>
  );
}

/** "车辆配置": the two insurances and the configuration entries. */
export function ConfigSection({ detail }: { detail: JsonMap }) {
  const property = asMap(detail.property);
  const entries = configEntries(detail);
  return (
    <section className="auto-config" data-testid="config-section">
      <span className="auto-config__heading">车辆配置</span>
      <div className="auto-config__insurance">
        <span>
          <img src="/static/automobile/tire_insurance_icon.png" alt="" style={{ width: du(36), height: du(36) }} />
          {asInt(property.haveTireInsurance, 0) === 1 ? '有轮胎保险' : '无轮胎保险'}
        </span>
        <span>
          <img src="/static/automobile/return_insurance_icon.png" alt="" style={{ width: du(36), height: du(36) }} />
          {asInt(property.haveCarInsurance, 0) === 1 ? '有还车保险' : '无还车保险'}
        </span>
      </div>
      {entries.length > 0 && (
        <ul className="auto-config__grid">
          {entries.map((e, i) => (
            <li key={`${i}-${asText(e.name)}`}>
              <img src="/static/automobile/config_check_icon.png" alt="" style={{ width: du(36), height: du(36) }} />
              {asText(e.name)}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/** The page counter with blanks around its slash: "3 / 5". */
const spacedCounter = (page: number, count: number) => `${page} / ${count}`;

/** The pictures with the promotion badges over their lower left corner. */
export function SlideShowPicture({ images, badges, onImageTap }: { images: readonly string[]; badges: readonly string[]; onImageTap: (index: number) => void }) {
  return (
    <div style={{ position: 'relative' }}>
      <PicturePager images={images} onTap={onImageTap} counter={spacedCounter} />
      {badges.length > 0 && (
        <span className="auto-badges">
          {badges.map((b) => (
            <img key={b} src={b} alt="" />
          ))}
        </span>
      )}
    </div>
  );
}

/**
 * "看车地点": the city, the distance and the map. A post that hides its place comes without its street
 * and with an area point; its map is the area under a disc, never centred on the car.
 */
export function MapSection({ detail }: { detail: JsonMap }) {
  const property = asMap(detail.property);
  const exact = asInt(property.showMyDetailAddress, 0) === 1;
  const where = locationOf(detail);
  const lat = where?.lat;
  const lon = where?.lon;
  const point = useMemo(() => (lat === undefined || lon === undefined ? undefined : { lat, lon }), [lat, lon]);
  return <DetailMapSection heading="看车地点" place={asText(property.cityName)} distance={detail.distance} point={point} exact={exact} />;
}

/** The map block shows for a post with a position and either its address or a hidden one. */
export function hasAutomobileMap(detail: JsonMap): boolean {
  const property = asMap(detail.property);
  const hidden = asInt(property.showMyDetailAddress, 0) !== 1;
  return locationOf(detail) !== undefined && (asText(property.address) !== '' || hidden);
}
