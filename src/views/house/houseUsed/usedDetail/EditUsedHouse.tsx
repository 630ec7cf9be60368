import type { ScreenProps } from '@/navigation/screenTable';
import type { JsonMap } from '@/util/json';
import { PlaceAndContactRows, RoomRows } from '../../listing/homeEditRows';
import { EditImageStrip, EditListingGate, EditorArea, GreyGap, PriceRow, PropertyFormPage, TextRow, useEditListing } from '../../publish/frame';
import { useEditUsedHouseState, type EditUsedApi } from './useEditUsedHouseState';

const title = '编辑二手房';
const discardOffset = 40;

export interface EditUsedHouseProps {
  id: string;
  houseInfo: JsonMap | null;
  onDone: (changed: boolean) => void;
  /** The back end; tests pass their own. */
  api?: EditUsedApi & Parameters<typeof useEditListing>[2];
}

/** The owner's edit form of a home for sale, opened with the record the detail page shows or with its id alone. */
export function EditUsedHouse({ id, houseInfo, onDone, api }: EditUsedHouseProps) {
  const { state, reload } = useEditListing(id, houseInfo, api);
  return (
    <EditListingGate state={state} reload={reload} title={title} discardOffset={discardOffset}>
      {(record) => <EditUsedForm id={id} record={record} onDone={onDone} api={api} />}
    </EditListingGate>
  );
}

function EditUsedForm({ id, record, onDone, api }: { id: string; record: JsonMap; onDone: (changed: boolean) => void; api?: EditUsedApi }) {
  const { fields, update, form, editor, page, editDoneAction } = useEditUsedHouseState(id, record, onDone, api);
  return (
    <PropertyFormPage
      ref={page}
      title={title}
      actionText="完成"
      kind="edit"
      discardOffset={discardOffset}
      bottomSpace={350}
      blurEditor={editor.blur}
      onSubmit={() => void editDoneAction()}
      testId="edit-used-house"
    >
      <EditImageStrip images={fields.imageList} onChange={(imageList) => update({ imageList })} beforePick={() => page.current?.cancelKeyboard()} />
      <GreyGap />
      <EditorArea editor={editor} />
      <GreyGap />
      <PriceRow label="售价" hint="$ 请输入价格" text={fields.price.text} noPrice={false} onChange={(price) => update({ price: { text: price.text, noPrice: false } })} />
      <TextRow label="面积" hint="请输入面积" unit="平方英尺" inputMode="numeric" required={false} value={fields.area} onChange={(area) => update({ area })} />
      <RoomRows fields={fields} update={update} />
      <GreyGap />
      <PlaceAndContactRows fields={fields} update={update} form={form} />
    </PropertyFormPage>
  );
}

export default function EditUsedHousePage(props: ScreenProps['EditUsedHouse']) {
  return <EditUsedHouse {...props} />;
}
