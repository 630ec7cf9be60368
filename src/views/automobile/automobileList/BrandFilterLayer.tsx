import closeBtnImg from '@static/common/close_btn.png';
import { PageSpinner } from '@/components/list/PageSpinner';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { useEffect, useState } from 'react';
import { ImgLoader } from '@/components/image/ImgLoader';
import { isSuccess } from '@/components/list/pagedListState';
import { showModalBottomSheet, type SheetClose } from '@/components/modalSheet/showModalBottomSheet';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { du } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import '../common/automobile.css';
import './automobileList.css';

/** The "全部" brand: no brand filter. Made on the device, never sent by the server. */
export function allBrand(): JsonMap {
  return { id: null, name: '全部', nameCN: '全部', logoUrl: 'static/automobile/brand_all_icon.png' };
}

/** The id a brand record filters by; null for "全部" and for no brand. */
export function brandIdOf(brand: JsonMap): string | null {
  return typeof brand.id === 'string' && brand.id !== '' ? brand.id : null;
}

export type BrandLoader = () => Promise<JsonMap[] | undefined>;

const loadBrands: BrandLoader = async () => {
  const answer = await new AutomobileAPI().getAutomobileBrand({ list: 1, sortField: 'name', sortType: 'ASC' });
  return isSuccess(answer) ? asList(asMap(answer.data).list).flatMap((b) => (isJsonMap(b) ? [b] : [])) : undefined;
};

/** Every brand in the server's order; the one in force marked by its `id`. A row picks and closes. */
export function BrandFilterLayer({ brand, onSelected, load = loadBrands }: { brand: JsonMap; onSelected: (brand: JsonMap) => void; load?: BrandLoader }) {
  const [brands, setBrands] = useState<JsonMap[] | undefined>(undefined);
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  useEffect(() => {
    let live = true;
    void load().then((list) => {
      if (live) setBrands(list ?? []);
    });
    return () => {
      live = false;
    };
  }, [load]);
  const current = brandIdOf(brand);
  return (
    <div className="brand-layer" data-testid="brand-filter-layer">
      <div className="filter-sheet-header">
        <span className="filter-sheet-header-side" />
        <span className="filter-sheet-title">选择品牌</span>
        <button type="button" className="filter-sheet-header-side filter-sheet-close" aria-label="关闭" onClick={() => onSelected(brand)}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      {brands === undefined ? (
        // In the middle of the body under the header, which fills the rest of the sheet.
        <div className="brand-layer-body">
          <PageSpinner place="middle" />
        </div>
      ) : (
        <div className="brand-layer-rows" role="list">
          {brands.map((b, i) => {
            const chosen = current !== null && brandIdOf(b) === current;
            return (
              <button key={`${asText(b.id)}-${i}`} type="button" role="listitem" className="brand-layer-row" data-selected={chosen} aria-current={chosen} onClick={() => onSelected(b)}>
                <ImgLoader url={asText(b.logoUrl)} width={du(60)} height={du(60)} fit="contain" />
                <span className="brand-layer-name">
                  {asText(b.name)}（{asText(b.nameCN)}）
                </span>
                <span className="brand-layer-count">{asText(b.postCount, '0')}辆</span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The brand chooser over a filter panel; completes with the brand picked (or, by its close button, the
 * brand it was opened with), or undefined when dismissed.
 */
export function showBrandFilterLayer(brand: JsonMap, load?: BrandLoader): Promise<JsonMap | undefined> {
  return showModalBottomSheet<JsonMap>((close: SheetClose<JsonMap>) => <BrandFilterLayer brand={brand} onSelected={(b) => close(b)} load={load} />, {
    height: 'calc(100% - var(--ion-safe-area-top, 0px))',
    background: ThemeColorScheme.backgroundColor,
  });
}
