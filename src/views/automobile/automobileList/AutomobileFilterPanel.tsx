import { FilterPills, FilterSection, PriceSection, RangeSlider, showFilterSheet, type FilterEntry } from '@/components/filter';
import { ImgLoader } from '@/components/image/ImgLoader';
import { du } from '@/theme/designUnits';
import { asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import type { AutomobileKind } from '../common/automobileKinds';
import { energyRow, gearRow, driveRow, identityRow, leaseMoney, ownerRow, usedMoney, type OptionRow } from './automobileFilters';
import { brandIdOf, showBrandFilterLayer, type BrandLoader } from './BrandFilterLayer';
import { confirmDraft, isPicked, openDraft, panelSliders, resetDraft, toggleOption, toggleUnlimited, type PanelDraft } from './panelDraft';
import '../common/automobile.css';
import './automobileList.css';

export interface FilterPanelInput {
  kind: AutomobileKind;
  entries: FilterEntry[];
  brand: JsonMap;
  hotBrands: readonly JsonMap[];
  /** Body types as the list loaded them ({`id`, `name`}). */
  types: readonly JsonMap[];
  /** The list's configuration options and tags: the panel has no section of its own for them. */
  configs?: readonly JsonMap[];
  tags?: readonly JsonMap[];
  loadBrands?: BrandLoader;
}

export interface FilterPanelResult {
  entries: FilterEntry[];
  brand: JsonMap;
}

type Update = (next: PanelDraft) => void;

const rowLogWords: Record<string, string> = { ownerType: '车主身份', typeId: '车型', identifyType: '身份限制', energyType: '能源', gearType: '变速箱', driveType: '驱动' };

/** A row's tap, in the debug log: the row's word ("不限" after it for its 不限) and the list the row fills. */
function tapped(next: PanelDraft, key: string, unlimited: boolean): PanelDraft {
  const own = key === 'typeId' || key === 'identifyType';
  const list = next.picks.filter((e) => (own ? e[key] !== undefined : e.typeId === undefined && e.identifyType === undefined));
  LogUtil.d(`${rowLogWords[key] ?? key}${unlimited ? '不限' : ''}${JSON.stringify(list)}`, 'AutomobileFilter');
  return next;
}

function OptionSection({ row, draft, update, wrap = false }: { row: OptionRow; draft: PanelDraft; update: Update; wrap?: boolean }) {
  const items = [
    { key: `${row.key}-none`, label: '不限', selected: draft.unlimited.includes(row.key), code: undefined },
    ...row.options.map((o) => ({ key: `${row.key}-${o.code}`, label: o.name, selected: isPicked(draft, row.key, o.code), code: o.code })),
  ];
  return (
    <div className={wrap ? 'car-filter-wrap' : undefined}>
      <FilterSection title={row.title}>
        <FilterPills items={items} onTap={(item) => update(tapped(item.code === undefined ? toggleUnlimited(draft, row.key) : toggleOption(draft, row.key, item.code, item.label), row.key, item.code === undefined))} />
      </FilterSection>
    </div>
  );
}

function TypeSection({ types, draft, update }: { types: readonly JsonMap[]; draft: PanelDraft; update: Update }) {
  const items = [
    { key: 'type-none', label: '不限', selected: draft.unlimited.includes('typeId'), id: undefined },
    ...types.map((t) => ({ key: `type-${asText(t.id)}`, label: asText(t.name), selected: isPicked(draft, 'typeId', asText(t.id)), id: asText(t.id) })),
  ];
  return (
    <FilterSection title="车型">
      <FilterPills items={items} onTap={(item) => update(tapped(item.id === undefined ? toggleUnlimited(draft, 'typeId') : toggleOption(draft, 'typeId', item.id, item.label), 'typeId', item.id === undefined))} />
    </FilterSection>
  );
}

function BrandSection({ input, draft, update }: { input: FilterPanelInput; draft: PanelDraft; update: Update }) {
  const chosen = brandIdOf(draft.brand);
  const tiles: JsonMap[] = [{ id: null, name: '全部', nameCN: '全部', logoUrl: '' }, ...input.hotBrands];
  const choose = async () => {
    const picked = await showBrandFilterLayer(draft.brand, input.loadBrands);
    if (picked) update({ ...draft, brand: picked });
  };
  return (
    <section className="filter-section">
      <div className="filter-section-title car-filter-brand-title">
        <span>品牌</span>
        <button type="button" className="plain-button car-filter-brand-more" onClick={() => void choose()}>
          选择品牌
          <img src="/static/house/house_agent_arrow.png" alt="" />
        </button>
      </div>
      <div className="car-brand-tiles">
        {tiles.map((b, i) => {
          const id = brandIdOf(b);
          const picked = id === chosen;
          return (
            <button key={`${asText(b.id)}-${i}`} type="button" className="plain-button car-brand-tile" aria-pressed={picked} data-selected={picked} onClick={() => update({ ...draft, brand: id === null ? { id: null, name: '全部', nameCN: '全部', logoUrl: 'static/automobile/brand_all_icon.png' } : b })}>
              {id === null ? <img src="/static/automobile/brand_all_icon.png" alt="" className="car-brand-logo" /> : <ImgLoader url={asText(b.logoUrl)} width={du(64)} height={du(64)} fit="contain" />}
              <span className="one-line">{asText(b.nameCN)}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

function SliderSection({ draft, update, title, rangeKey, min, max, step, note, top }: { draft: PanelDraft; update: Update; title: string; rangeKey: string; min: number; max: number; step: number; note?: string; top: string }) {
  const value = draft.ranges[rangeKey] ?? { start: min, end: max };
  return (
    <RangeSlider
      title={title}
      note={note}
      min={min}
      max={max}
      step={step}
      value={value}
      endLabels={[String(min), top]}
      format={rangeKey === 'year' ? (v) => String(v) : undefined}
      onChange={(next) => update({ ...draft, ranges: { ...draft.ranges, [rangeKey]: next } })}
    />
  );
}

function PanelBody({ input, draft, update }: { input: FilterPanelInput; draft: PanelDraft; update: Update }) {
  const money = input.kind === 'lease' ? leaseMoney : usedMoney;
  const amounts = <PriceSection title={input.kind === 'lease' ? '月供' : '售价'} min={draft.min} max={draft.max} hints={money.hints} onChange={(min, max) => update({ ...draft, min, max })} />;
  const [yearOrMonth] = panelSliders(input.kind);
  return (
    <div data-testid={`${input.kind}-filter-panel`}>
      <BrandSection input={input} draft={draft} update={update} />
      <OptionSection row={ownerRow} draft={draft} update={update} />
      <TypeSection types={input.types} draft={draft} update={update} />
      {input.kind === 'lease' ? (
        <>
          <OptionSection row={identityRow} draft={draft} update={update} wrap />
          {amounts}
          <SliderSection draft={draft} update={update} title="剩余月数" note="（单位：月）" rangeKey="month" min={0} max={66} step={6} top="60+" />
          <SliderSection draft={draft} update={update} title="剩余公里数" note="（单位：万km）" rangeKey="left" min={0} max={22} step={2} top="不限" />
          <SliderSection draft={draft} update={update} title="现公里数" note="（单位：万km）" rangeKey="mileage" min={0} max={22} step={2} top="不限" />
        </>
      ) : (
        <>
          {amounts}
          <SliderSection draft={draft} update={update} title="年份" rangeKey="year" min={yearOrMonth.min} max={yearOrMonth.max} step={1} top={String(yearOrMonth.max)} />
          <SliderSection draft={draft} update={update} title="公里数" note="（单位：万km）" rangeKey="mileage" min={0} max={22} step={2} top="不限" />
        </>
      )}
      <OptionSection row={energyRow} draft={draft} update={update} />
      <OptionSection row={gearRow} draft={draft} update={update} />
      <OptionSection row={driveRow} draft={draft} update={update} />
    </div>
  );
}

/**
 * The lease or used filter panel (`AutomobileLeaseFilter`, `AutomobileUsedFilter`) on a copy of the list's
 * choice; completes with the entries and brand of "确定", or undefined when closed without it.
 */
export async function showAutomobileFilter(input: FilterPanelInput): Promise<FilterPanelResult | undefined> {
  let brand = input.brand;
  const entries = await showFilterSheet<PanelDraft>({
    initial: () => openDraft(input.kind, input.entries, input.brand),
    body: (draft, update) => <PanelBody input={input} draft={draft} update={update} />,
    reset: (draft) => resetDraft(draft),
    confirm: (draft) => {
      const out = confirmDraft(draft);
      if (out) brand = draft.brand;
      return out;
    },
  });
  return entries ? { entries, brand } : undefined;
}
