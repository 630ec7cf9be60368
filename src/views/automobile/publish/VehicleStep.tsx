/*
 * Gathers the pictures and basic data of a vehicle, checks them and starts the map that the later
 * steps add to. The brand and type lists are requested on mount, and the models are fetched by
 * their sheet through the same API object. Picks lead from brand to year to model to body type,
 * each follow-up opening only if its field is still empty. Values live in state for rendering and
 * in the latest ref for code that resumes after a sheet or timer. On next, a lease goes to
 * LeaseTermsStep and a used car straight to FeaturesStep.
 */
import { useEffect, useRef, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { UploadImgModule, type UploadImgModuleState } from '@/common/uploadImgModule/UploadImgModule';
import { checkForm, ChoiceRow, EditImageStrip, FormRow, GreyGap, TextRow, type FormFramePageHandle } from '@/components/form/frame';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Navigator } from '@/navigation/Navigator';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { generatedTitle, isChosen, yearList } from './autoForm';
import { FeaturesStep } from './FeaturesStep';
import { showBrandLayer, showModelLayer, showTypeLayer, showYearsLayer, type ModelApi } from './layers/autoSheets';
import { LeaseTermsStep } from './LeaseTermsStep';
import { emptyVehicle, mileageFieldProblem, priceFieldProblem, vehicleChecks, vehicleMap, vehicleOfDetail, type VehicleValues } from './vehicleFields';
import { sayProblem, stepMap, useAlive, WizardPage, type WizardSession } from './wizard';

export type VehicleApi = Pick<AutomobileAPI, 'getAutomobileBrand' | 'getAutomobileType'> & ModelApi;

/**
 * The pause between storing a pick and opening the next sheet.
 */
const followUpMs = 300;

/** Step one of both wizards: pictures, brand, year, model, body type, title, and a used car's price and mileage. */
export function VehicleStep({ session }: { session: WizardSession }) {
  const [calls] = useState<VehicleApi>(() => session.api ?? new AutomobileAPI());
  const editing = session.mode === 'edit';
  const used = session.kind === 'used';
  // Kept unchanged as the reference for unsaved work. The values state begins as this very object,
  // and change replaces it with a new one, so an identity test is enough. Typing a letter and
  // deleting it again still counts as a change.
  const [start] = useState<VehicleValues>(() => (editing ? vehicleOfDetail(session.detail) : emptyVehicle));
  const [values, setValues] = useState<VehicleValues>(start);
  // New pictures live inside the upload module and not in values, so picking one needs its own
  // flag for the question on leaving.
  const [picked, setPicked] = useState(false);
  const [brands, setBrands] = useState<JsonMap[]>([]);
  const [types, setTypes] = useState<JsonMap[]>([]);
  const [years] = useState(() => yearList());
  const imgModule = useRef<UploadImgModuleState>(null);
  const page = useRef<FormFramePageHandle>(null);
  // Sheets and timers read this instead of values, which in their closures is still the object
  // from the render that created them.
  const latest = useRef(values);
  const alive = useAlive();
  useEffect(() => {
    latest.current = values;
  });

  useEffect(() => {
    let live = true;
    void calls.getAutomobileBrand({ list: 1, sortField: 'name', sortType: 'ASC' }).then((a) => {
      // The brands sit under a list key inside data, while the types below are the data itself. In
      // both, entries that are not JSON maps are dropped.
      if (live && a.code === 0) setBrands(asList(asMap(a.data).list).flatMap((b) => (isJsonMap(b) ? [b] : [])));
    });
    void calls.getAutomobileType().then((a) => {
      if (live && a.code === 0) setTypes(asList(a.data).flatMap((t) => (isJsonMap(t) ? [t] : [])));
    });
    return () => {
      live = false;
    };
  }, [calls]);

  const change = (part: Partial<VehicleValues>) => {
    // Built from the ref, not from values, so two changes before a render add up. The ref has to
    // be written before the next call, because setValues receives a whole object and would
    // otherwise lose the earlier part.
    const next = { ...latest.current, ...part };
    latest.current = next;
    setValues(next);
  };
  // Kept as typed, a letter too, and checked at each change as well as on leaving.
  const changePrice = (price: string) => {
    // The text is passed on directly, as values.price is still the old one. Editing matters:
    // '1500.5' is accepted in an edit and refused in a new listing.
    sayProblem(priceFieldProblem(price, editing));
    change({ price });
  };
  const changeMileage = (mileage: string) => {
    sayProblem(mileageFieldProblem(mileage));
    change({ mileage });
  };
  // For the fields the title is made of. The title is generated anew from the merged values, so a
  // title typed by hand is replaced at the next pick of brand, year or model. With 2020, Audi and
  // A4 it becomes '2020 Audi A4 '.
  const withTitle = (part: Partial<VehicleValues>) => {
    const next = { ...latest.current, ...part };
    change({ ...part, title: generatedTitle(next.year, next.brand, next.model) });
  };
  // The timer is not cleared on unmount, so alive is asked when it fires.
  const later = (next: () => void) =>
    setTimeout(() => {
      if (alive.current) next();
    }, followUpMs);

  const showBrandSheet = async () => {
    page.current?.cancelKeyboard();
    // Empty while the request is running and also after it failed, so the warning covers both.
    if (brands.length === 0) return HUDLoading.showWarning('正在获取品牌列表,请稍后');
    const brand = await showBrandLayer(brands, latest.current.brand);
    if (brand === undefined || !alive.current) return;
    // Another brand's models do not fit: the model goes only when the brand really changed.
    const changed = asText(brand.id) !== asText(latest.current.brand.id);
    // Clearing the model also shortens the title, for example from '2020 Audi A4 ' to '2020 Audi'.
    withTitle(changed ? { brand, model: {} } : { brand });
    later(() => {
      // Zero means no year. With a year already set the chain stops here, even if the model was
      // just cleared.
      if (isChosen(latest.current.brand) && latest.current.year === 0) void showYearsSheet();
    });
  };
  const showYearsSheet = async () => {
    page.current?.cancelKeyboard();
    // Also holds for a direct tap on the row, so the order brand, then year, then model cannot be
    // skipped.
    if (!isChosen(latest.current.brand)) return HUDLoading.showError('请先选择品牌');
    const year = await showYearsLayer(years, latest.current.year);
    if (year === undefined || !alive.current) return;
    // A new year keeps the chosen model, and the model sheet follows only if there is none.
    withTitle({ year });
    later(() => {
      const v = latest.current;
      if (isChosen(v.brand) && v.year > 0 && !isChosen(v.model)) void showModelSheet();
    });
  };
  const showModelSheet = async () => {
    page.current?.cancelKeyboard();
    if (!isChosen(latest.current.brand) || latest.current.year === 0) return HUDLoading.showError('请先选择品牌和年份');
    // The sheet gets the brand, the current model and the API object. The year is required above
    // but is not handed over.
    const model = await showModelLayer(latest.current.brand, latest.current.model, calls);
    if (model === undefined || !alive.current) return;
    withTitle({ model });
    later(() => {
      if (!isChosen(latest.current.mould)) void showTypeSheet();
    });
  };
  const showTypeSheet = async () => {
    page.current?.cancelKeyboard();
    if (types.length === 0) return HUDLoading.showWarning('正在获取车型列表,请稍后');
    const mould = await showTypeLayer(types, latest.current.mould);
    // The body type is not part of the title, so plain change is used and a title typed by hand
    // survives.
    if (mould !== undefined && alive.current) change({ mould });
  };

  const next = () => {
    const strip = imgModule.current;
    // An edit keeps its picture addresses in values, a new listing in the upload module. A module
    // that is not mounted counts as no pictures.
    const images = editing ? values.imageList : (strip?.imgUrls ?? []);
    // The edit strip reports no upload state here, so loading and failed are fixed at false and
    // just the count can stop it. A new listing asks the module whether uploads are running or
    // have failed.
    const state = editing
      ? { loading: false, failed: false, count: images.length, emptyText: '汽车图片不能为空' }
      : { loading: strip?.checkLoading() ?? false, failed: strip?.checkFailed() ?? false, count: images.length, emptyText: '图片不能为空' };
    if (!checkForm(vehicleChecks(values, used, state, editing))) return;
    // The first step has nothing received, so the map starts empty.
    const form = stepMap({}, vehicleMap(values, images, used));
    LogUtil.d(`第一步:${JSON.stringify(form)}`, 'AutomobileWizard');
    if (session.kind === 'lease') void Navigator.push(LeaseTermsStep, { session, received: form });
    else void Navigator.push(FeaturesStep, { session, received: form });
  };

  const label = { color: 'var(--c-titleColor)', fontSize: duText(30) };
  // The title field scrolls to the end one frame after it gets the focus, not inside the focus
  // event itself.
  return (
    <WizardPage session={session} step="one" first shouldAsk={values !== start || picked} pageRef={page} onNext={next} testId="automobile-step-one">
      {editing ? <EditImageStrip images={values.imageList} onChange={(imageList) => change({ imageList })} beforePick={() => page.current?.cancelKeyboard()} /> : <UploadImgModule ref={imgModule} onChange={() => setPicked(true)} />}
      <GreyGap />
      <ChoiceRow label="品牌" value={asText(values.brand.nameCN, asText(values.brand.name))} prompt="请选择" hintPrompt onTap={() => void showBrandSheet()} />
      <ChoiceRow label="年份" value={values.year > 0 ? String(values.year) : ''} prompt="请选择" hintPrompt onTap={() => void showYearsSheet()} />
      <ChoiceRow label="型号" value={asText(values.model.name)} prompt="请选择" hintPrompt onTap={() => void showModelSheet()} />
      <ChoiceRow label="车型" value={asText(values.mould.name)} prompt="请选择" hintPrompt onTap={() => void showTypeSheet()} />
      {used && (
        <>
          <TextRow
            label="售出价格"
            hint="请输入价格"
            inputMode={editing ? 'decimal' : 'numeric'}
            value={values.price}
            onChange={changePrice}
            onBlur={() => sayProblem(priceFieldProblem(values.price, editing))}
          />
          <TextRow label="现公里数" hint="请输入现公里数" inputMode="numeric" value={values.mileage} onChange={changeMileage} onBlur={() => sayProblem(mileageFieldProblem(values.mileage))} />
        </>
      )}
      <FormRow label="车辆标题">
        <span style={{ color: 'var(--c-hintColor)', fontSize: duText(24) }}>（自动生成，可编辑）</span>
      </FormRow>
      <div style={{ padding: `0 ${du(30)}px ${du(20)}px` }}>
        <input
          className="form-field form-field--grey-hint"
          aria-label="车辆标题"
          placeholder="自动生成，可修改"
          value={values.title}
          onFocus={() => requestAnimationFrame(() => page.current?.scrollToEnd())}
          onChange={(e) => change({ title: e.target.value })}
          style={{ width: '100%', ...label }}
        />
      </div>
    </WizardPage>
  );
}
