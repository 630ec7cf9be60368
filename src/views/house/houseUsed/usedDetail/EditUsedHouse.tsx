/*
 * Describes the resale edit form to the shared EditPropertyPage, which gets the listing id, the
 * record and the `usedEdit` setup. Field values start from usedFieldsOfRecord, change through the
 * rows drawn by UsedRows, and are tested by usedChecks and turned into a request body by
 * usedSaveBody. The rules for the data thus sit in usedEditFields, while wording and layout sit
 * here.
 */
import type { ScreenProps } from '@/navigation/screenTable';
import type { JsonMap } from '@/util/json';
import { RoomRows } from '../../listing/homeEditRows';
import { EditPropertyPage, PriceRow, TextRow, type EditPropertyApi, type EditPropertyKind, type EditPropertyRowsProps } from '../../publish/frame';
import { usedChecks, usedFieldsOfRecord, usedSaveBody, type UsedEditFields } from './usedEditFields';

export interface EditUsedHouseProps {
  id: string;
  houseInfo: JsonMap | null;
  onDone: (changed: boolean) => void;
  /** The back end; tests pass their own. */
  api?: EditPropertyApi;
}

/** The owner's edit form of a home for sale, opened with the record the detail page shows or with its id alone. */
export function EditUsedHouse({ id, houseInfo, onDone, api }: EditUsedHouseProps) {
  return <EditPropertyPage kind={usedEdit} id={id} record={houseInfo} onDone={onDone} api={api} />;
}

/**
 * Each price edit is stored with `noPrice: false`, the value usedFieldsOfRecord starts with, so
 * typing never brings in a negotiable price. The area may stay empty: areaProblem accepts '' and
 * usedSaveBody sends it as null.
 */
function UsedRows({ values: fields, change: update }: EditPropertyRowsProps<UsedEditFields>) {
  return (
    <>
      <PriceRow label="售价" hint="$ 请输入价格" edgeLine="top" text={fields.price.text} noPrice={false} onChange={(price) => update({ price: { text: price.text, noPrice: false } })} />
      <TextRow label="面积" hint="请输入面积" unit="平方英尺" inputMode="numeric" required={false} value={fields.area} onChange={(area) => update({ area })} />
      <RoomRows fields={fields} update={update} />
    </>
  );
}

const usedEdit: EditPropertyKind<UsedEditFields> = {
  name: 'EditUsedHouse',
  title: '编辑二手房',
  logWord: '二手房',
  quietContentReports: true,
  discardOffset: 40,
  testId: 'edit-used-house',
  editorInset: 10,
  phoneLineBelow: true,
  phoneGreyHint: true,
  editorPlaceholder: '请描述房屋的具体情况~~最多输入10000字',
  valuesOf: usedFieldsOfRecord,
  checks: usedChecks,
  // The page hands over values before content; usedSaveBody takes them the other way round.
  body: (id, values, content, place, contact) => usedSaveBody(id, content, values, place, contact),
  Rows: UsedRows,
};

export default function EditUsedHousePage(props: ScreenProps['EditUsedHouse']) {
  return <EditUsedHouse {...props} />;
}
