/*
 * Opens the bottom sheets in which a car's brand, year, body type, model, options and expiry month
 * are chosen. Each opener returns a promise and gives its sheet a callback that closes it with the
 * choice, so a caller awaits the result and keeps its own state. Plain single-choice lists share
 * showList, while body types with pictures and models loaded on opening have components of their
 * own. In the single-choice sheets the close icon hands back the current choice; in the expiry
 * sheet it hands back undefined.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { SheetHeading } from '@/components/mapAddress/SheetHeading';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import checkIcon from '@static/common/check_icon.png';
import '@/components/mapAddress/mapAddress.css';
import { MyDatePicker } from '@/components/datePicker/MyDatePicker';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ChoiceListSheet, type ChoiceListColors } from '@/components/sheet/ChoiceListSheet';
import { showMultiChoiceSheet } from '@/components/sheet/MultiChoiceSheet';
import { OptionSheetHeading } from '@/components/sheet/OptionSheetHeading';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import '@/components/sheet/optionSheet.css';

/**
 * A function, so the theme's colours are read at each call and not once when the module loads.
 */
const colors = (): ChoiceListColors => ({ background: ThemeColorScheme.backgroundColor, text: ThemeColorScheme.titleColor, rule: ThemeColorScheme.divideColor });

/** Heights as the openers give them, in CSS: design units, or the screen less some. */
const fixed = (units: number) => `${du(units)}px`;
const screenLess = (units: number) => `calc(100% - ${du(units)}px)`;

/**
 * A single-choice list over the page. Completes with the tapped row, or with `current` when its close
 * icon was used (the caller treats that as choosing the same again); undefined when dismissed.
 */
interface ListLook {
  /**
   * Both in design units. Left out, they fall to ChoiceListSheet's own defaults, which come out as
   * a rule indent of 20 and a margin of 30 in the brand list.
   */
  ruleIndent?: number;
  sideMargin?: number;
}

function showList(heading: string, rows: readonly JsonMap[], current: JsonMap, height: string, label: (row: JsonMap) => string = (r) => asText(r.name), look: ListLook = {}): Promise<JsonMap | undefined> {
  // The sheet shows labels; the caller gets its own maps back.
  const shown = rows.map((r) => ({ id: asText(r.id), name: label(r) }));
  // Rows match by identity or by a non-empty id. Without the check for '', a `current` of {} would
  // match the first row that has no id and mark it as chosen.
  const chosenIndex = rows.findIndex((r) => r === current || (asText(r.id) !== '' && asText(r.id) === asText(current.id)));
  return showModalBottomSheet<JsonMap>(
    (close) => (
      <ChoiceListSheet
        heading={heading}
        rows={shown}
        chosen={chosenIndex >= 0 ? shown[chosenIndex] : undefined}
        onSelect={(row) => {
          // The sheet hands back one of the `shown` objects, found here by identity; `shown` and
          // `rows` have the same order, so its index leads to the caller's map. No row, as from
          // the close icon, gives -1 and so `current`.
          const at = row ? shown.indexOf(row as (typeof shown)[number]) : -1;
          close(at >= 0 ? rows[at] : current);
        }}
        colors={colors()}
        {...look}
      />
    ),
    { height, background: ThemeColorScheme.backgroundColor },
  );
}

/** "品牌": name and Chinese name. */
export function showBrandLayer(brands: readonly JsonMap[], current: JsonMap): Promise<JsonMap | undefined> {
  // The label is for the screen only: a tap on "Audi（奥迪）" completes with the brand's own map,
  // whose name is still "Audi", the text generatedTitle puts into the title.
  return showList('品牌', brands, current, screenLess(200), (b) => `${asText(b.name)}（${asText(b.nameCN)}）`);
}

/** "年份": completes with the year, `current` from the close icon. */
export async function showYearsLayer(years: readonly number[], current: number): Promise<number | undefined> {
  const rows = years.map((y) => ({ id: String(y), name: String(y) }));
  // The current year is wrapped in a new map, so only the id can match it: 2020 marks the row with
  // id "2020", and 0 marks none.
  const picked = await showList('年份', rows, { id: String(current) }, screenLess(300));
  // A dismissed sheet stays undefined, apart from the 0 that stands for no year. With no year
  // chosen, the close icon returns the id "0", which becomes 0 again.
  return picked === undefined ? undefined : Number(picked.id) || 0;
}

function TypeLayer({ types, current, onSelect }: { types: readonly JsonMap[]; current: JsonMap; onSelect: (t: JsonMap) => void }) {
  const dark = useIsDarkMode();
  const c = colors();
  // When this is '', the check mark falls to identity alone; otherwise each type without an id
  // would be marked.
  const chosenId = asText(current.id);
  return (
    <div className="map-address" style={{ background: c.background, paddingTop: du(30) }}>
      <SheetHeading title="车型" color={c.text} rule={c.rule} dark={dark} onClose={() => onSelect(current)} />
      <ul className="map-address-list" aria-label="车型" style={{ flex: 1, overflowY: 'auto' }}>
        {types.map((t, i) => (
          <li key={`${i}-${asText(t.id)}`} className="map-address-item">
            <button type="button" className="map-address-row" style={{ height: du(120), padding: `0 ${du(30)}px`, gap: du(20), fontSize: duText(30), color: c.text }} onClick={() => onSelect(t)}>
              <ImgLoader url={asText(t.imageUrl)} width={du(120)} height={du(80)} fit="cover" toWebp />
              <span style={{ flex: 1, textAlign: 'left' }}>{asText(t.name)}</span>
              {(t === current || (chosenId !== '' && asText(t.id) === chosenId)) && <img src={checkIcon} alt="已选" style={{ width: du(30), height: du(21) }} />}
            </button>
            <span className="map-address-rule" style={{ left: du(20), right: du(20), height: du(1), background: c.rule }} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** "车型" (body types), each with its picture. */
export function showTypeLayer(types: readonly JsonMap[], current: JsonMap): Promise<JsonMap | undefined> {
  // `close` itself serves as onSelect, so a tapped type and the close icon's `current` both
  // complete the promise the same way.
  return showModalBottomSheet<JsonMap>((close) => <TypeLayer types={types} current={current} onSelect={close} />, { height: fixed(860), background: ThemeColorScheme.backgroundColor });
}

/** One of the fixed option tables ("变速箱", "轮胎保险" …). */
export function showOptionLayer(title: string, rows: readonly JsonMap[], current: JsonMap, height = 660): Promise<JsonMap | undefined> {
  // The short fixed tables draw their rules edge to edge and keep a wider margin than the catalogue lists.
  return showList(title, rows, current, fixed(height), undefined, { ruleIndent: 0, sideMargin: 40 });
}

/** "配置" or "标签": any number of entries in tap order, applied by "确认" or the close icon; a tap outside changes nothing. */
export function showMultiLayer(title: '配置' | '标签', options: readonly JsonMap[], chosen: readonly JsonMap[]): Promise<JsonMap[] | undefined> {
  // Entries are told apart by name when a second tap removes one from the tap order, so two
  // options of the same name count as one there.
  return showMultiChoiceSheet({ title, options, chosen, height: title === '配置' ? 920 : 820, closeConfirms: true, tapOrder: { removeBy: 'name' } });
}

export type ModelApi = Pick<AutomobileAPI, 'getAutomobileModel'>;

function ModelLayer({ brand, current, onSelect, api }: { brand: JsonMap; current: JsonMap; onSelect: (m: JsonMap) => void; api: ModelApi }) {
  // Undefined means still loading and shows the spinner; an empty list means the answer came
  // without models or with an error code.
  const [models, setModels] = useState<JsonMap[] | undefined>(undefined);
  // The effect depends on the id and not on the brand map, so an equal brand passed as a new
  // object doesn't load the list again.
  const brandId = brand.id ?? null;
  useEffect(() => {
    let alive = true;
    void api.getAutomobileModel({ brandId, sortField: 'name', sortType: 'ASC' }).then((answer) => {
      // An answer arriving after the sheet has closed, or after the brand or api has changed, is
      // dropped. Entries that are no maps are filtered out before they reach the list.
      if (alive) setModels(answer.code === 0 ? asList(answer.data).flatMap((m) => (isJsonMap(m) ? [m] : [])) : []);
    });
    return () => {
      alive = false;
    };
  }, [api, brandId]);
  // The loading view has a heading of its own, so the sheet can be closed with `current` before
  // the models arrive.
  if (models === undefined) {
    return (
      <div className="option-sheet" role="dialog" aria-label="型号">
        <OptionSheetHeading title="型号" ruled onClose={() => onSelect(current)} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IonSpinner name="crescent" aria-label="加载中" style={{ color: '#E43A3A' }} />
        </div>
      </div>
    );
  }
  // The loaded maps are passed as the rows themselves, so the tapped one needs no way back as in
  // showList. The close icon gives no row, hence the fallback to `current`.
  return <ChoiceListSheet heading="型号" rows={models} chosen={isChosenModel(models, current)} onSelect={(m) => onSelect(m ?? current)} colors={colors()} />;
}

/**
 * Returns the matching row, not a boolean, because the sheet wants the chosen row. Comparing by id
 * is needed: the models are fetched anew, so `current` is never the same object as a loaded one.
 */
const isChosenModel = (models: readonly JsonMap[], current: JsonMap) => models.find((m) => asText(m.id) !== '' && asText(m.id) === asText(current.id));

/** "型号": the brand's models, loaded at every opening. */
export function showModelLayer(brand: JsonMap, current: JsonMap, api: ModelApi = new AutomobileAPI()): Promise<JsonMap | undefined> {
  // The api is created once per opening, outside the component. One made during render would be a
  // new effect dependency each time and would start the request over and over.
  return showModalBottomSheet<JsonMap>((close) => <ModelLayer brand={brand} current={current} onSelect={close} api={api} />, {
    height: screenLess(300),
    background: ThemeColorScheme.backgroundColor,
  });
}

function ExpireDate({ initial, onConfirm, onClose }: { initial: Date; onConfirm: (d: Date) => void; onClose: () => void }) {
  // Starts at `initial`, so "确认" without touching the wheels completes with that same date, even
  // when its month has already passed.
  const [pending, setPending] = useState(initial);
  // Held in state so both limits stay the same objects while the sheet is open, instead of a new
  // "now" at each render. Months count from 0, so (2038, 0, 1) is 1 January 2038.
  const [bounds] = useState(() => ({ min: new Date(), max: new Date(2038, 0, 1) }));
  return (
    <div className="option-sheet" role="dialog" aria-label="到期时间">
      <OptionSheetHeading title="到期时间" ruled onClose={onClose} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
        <MyDatePicker
          initialDate={initial}
          minDate={bounds.min}
          maxDate={bounds.max}
          itemHeight={du(70)}
          onChange={setPending}
          textColor={ThemeColorScheme.titleColor}
          backgroundColor={ThemeColorScheme.backgroundColor}
        />
      </div>
      <button type="button" className="option-sheet-confirm" onClick={() => onConfirm(pending)}>
        确认
      </button>
    </div>
  );
}

/** "到期时间": a month from now to January 2038; completes with it on "确认", undefined otherwise. */
export function showExpireDate(initial: Date): Promise<Date | undefined> {
  // The close icon calls `close` without a value, so a caller can tell it from a confirmed month.
  // Turning the wheels only changes the pending date inside the sheet.
  return showModalBottomSheet<Date>((close) => <ExpireDate initial={initial} onConfirm={close} onClose={() => close()} />, {
    height: fixed(720),
    background: ThemeColorScheme.backgroundColor,
  });
}
