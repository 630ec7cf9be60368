/*
 * Draws the three room choices of the home edit forms. A tap passes the current choice to its
 * sheet, and the picked option map goes back through `update` under one key, so the other fields
 * stay as they are; the values themselves live with the caller.
 */
import type { JsonMap } from '@/util/json';
import { asText } from '@/util/json';
import { showBathroom, showBedroom, showHouseType } from '../optionSheets';
import { ChoiceRow } from '../publish/frame';
import type { HomeEditFields } from './editFields';

type Update = (change: Partial<HomeEditFields>) => void;

/** "房型", "卧室" and "卫浴": each opens its sheet, which marks the current choice. */
export function RoomRows({ fields, update }: { fields: HomeEditFields; update: Update }) {
  // Stores only once the sheet's promise fulfils, so the field keeps its old choice until then.
  const pick = (open: (current: JsonMap) => Promise<JsonMap>, current: JsonMap, store: (choice: JsonMap) => void) => void open(current).then(store);
  return (
    <>
      <ChoiceRow label="房型" value={asText(fields.houseType.name)} prompt="请选择房屋类型" onTap={() => pick(showHouseType, fields.houseType, (houseType) => update({ houseType }))} />
      <ChoiceRow label="卧室" value={asText(fields.bedroom.name)} prompt="请选择卧室数量" onTap={() => pick(showBedroom, fields.bedroom, (bedroom) => update({ bedroom }))} />
      <ChoiceRow label="卫浴" value={asText(fields.bathroom.name)} prompt="请选择卫浴数量" onTap={() => pick(showBathroom, fields.bathroom, (bathroom) => update({ bathroom }))} />
    </>
  );
}
