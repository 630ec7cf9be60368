import type { FormCheck } from '@/components/form/frame/formChecks';
import { pictureFailedText } from '@/common/uploadImgModule/imgModuleLists';
import { asInt, asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import { centsFieldText, isChosen, kmCount, kmFieldText, moneyCents, propertyOf } from './autoForm';

/** The vehicle as step one holds it. */
export interface VehicleValues {
  imageList: string[];
  brand: JsonMap;
  year: number;
  model: JsonMap;
  mould: JsonMap;
  title: string;
  price: string;
  mileage: string;
}

export const emptyVehicle: VehicleValues = { imageList: [], brand: {}, year: 0, model: {}, mould: {}, title: '', price: '', mileage: '' };

const digitsOnly = /^[0-9]*$/;
// An edited listing's stored price may carry cents, and keeps them.
const dollarsAndCents = /^(?:[0-9]+(?:\.[0-9]{1,2})?)?$/;

/**
 * Said at each change of the used car's price or mileage and as it loses the focus: digits alone pass (the
 * dollars of a new listing), an empty field too; `centsKept` lets an edit's price keep two cent digits.
 */
export function priceFieldProblem(text: string, centsKept = false): string | undefined {
  return (centsKept ? dollarsAndCents : digitsOnly).test(text) ? undefined : '请输入正确的价格';
}
export function mileageFieldProblem(text: string): string | undefined {
  return digitsOnly.test(text) ? undefined : '请输入正确的里程';
}

/** A post's vehicle as its edit starts: pictures, choices, title, and a used car's price (cents kept) and mileage. */
export function vehicleOfDetail(detail: JsonMap): VehicleValues {
  const p = propertyOf(detail);
  const map = (v: unknown): JsonMap => (isJsonMap(v) ? v : {});
  return {
    imageList: asList(detail.imageList).flatMap((u) => (typeof u === 'string' ? [u] : [])),
    brand: map(p.brand),
    year: asInt(p.year, 0),
    model: map(p.modal),
    mould: map(p.mould),
    title: asText(detail.title),
    price: centsFieldText(p.price),
    mileage: kmFieldText(p.existingKM),
  };
}

/**
 * The checks of "下一步", in order; `images` says what the picture strip holds. A price or mileage that
 * failed its field's test stops here too, with the form's own words.
 */
export function vehicleChecks(v: VehicleValues, used: boolean, images: { loading: boolean; failed: boolean; count: number; emptyText: string }, centsKept = false): FormCheck[] {
  return [
    () => (images.failed ? pictureFailedText : images.loading ? '图片正在上传中' : undefined),
    () => (images.count === 0 ? images.emptyText : undefined),
    () => (isChosen(v.brand) ? undefined : '请选择一个品牌'),
    () => (v.year > 0 ? undefined : '请选择一个年份'),
    () => (isChosen(v.model) ? undefined : '请选择一个型号'),
    () => (isChosen(v.mould) ? undefined : '请选择一个车型'),
    ...(used
      ? [
          () => (v.price === '' ? '请输入价格' : undefined),
          () => (priceFieldProblem(v.price, centsKept) === undefined && moneyCents(v.price) !== undefined ? undefined : '价格格式不正确'),
          () => (v.mileage === '' ? '请输入里程' : undefined),
          () => (mileageFieldProblem(v.mileage) === undefined && kmCount(v.mileage) !== undefined ? undefined : '里程格式不正确'),
        ]
      : []),
    // A title of blanks passes and is sent as it stands.
    () => (v.title === '' ? '标题不能为空' : undefined),
  ];
}

/** The map of step one; only called after the checks passed. */
export function vehicleMap(v: VehicleValues, images: readonly string[], used: boolean): JsonMap {
  return {
    imageList: [...images],
    brand: v.brand.id ?? null,
    year: v.year,
    modal: v.model.id ?? null,
    mould: v.mould.id ?? null,
    ...(used ? { price: moneyCents(v.price) ?? null, existingKM: kmCount(v.mileage) ?? null } : {}),
    title: v.title,
  };
}

