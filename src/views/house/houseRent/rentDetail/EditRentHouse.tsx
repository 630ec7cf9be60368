import type { ScreenProps } from '@/navigation/screenTable';
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { formatCalendarDay, todayCalendarDay } from '@/util/calendarDay';
import { asText, type JsonMap } from '@/util/json';
import { PlaceAndContactRows, RoomRows } from '../../listing/homeEditRows';
import { rentTagsText, showRentOthers, showRentType } from '../../optionSheets';
import {
  ChoiceRow,
  EditImageStrip,
  EditListingGate,
  EditorArea,
  FormRow,
  GreyGap,
  PriceRow,
  PropertyFormPage,
  RadioButton,
  TextRow,
  useEditListing,
} from '../../publish/frame';
import { useEditRentHouseState, type EditRentApi } from './useEditRentHouseState';

const title = '编辑租房';
const discardOffset = 40;

export interface EditRentHouseProps {
  id: string;
  houseInfo: JsonMap | null;
  onDone: (changed: boolean) => void;
  /** The back end; tests pass their own. */
  api?: EditRentApi & Parameters<typeof useEditListing>[2];
}

/** The owner's edit form of a rental, opened with the record the detail page shows or with its id alone. */
export function EditRentHouse({ id, houseInfo, onDone, api }: EditRentHouseProps) {
  const { state, reload } = useEditListing(id, houseInfo, api);
  return (
    <EditListingGate state={state} reload={reload} title={title} discardOffset={discardOffset}>
      {(record) => <EditRentForm id={id} record={record} onDone={onDone} api={api} />}
    </EditListingGate>
  );
}

function EditRentForm({ id, record, onDone, api }: { id: string; record: JsonMap; onDone: (changed: boolean) => void; api?: EditRentApi }) {
  const { fields, update, otherTags, form, editor, page, editDoneAction } = useEditRentHouseState(id, record, onDone, api);

  const showDefaultDatePicker = async () => {
    const today = todayCalendarDay();
    const day = await showCalendarDayPicker({ first: today, initial: today, last: '2099-12-31' });
    if (day) update({ checkInDay: day });
  };
  const timeText = fields.checkInDay ? formatCalendarDay(fields.checkInDay) : fields.checkInNow ? '立即入住' : '';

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
      testId="edit-rent-house"
    >
      <EditImageStrip images={fields.imageList} onChange={(imageList) => update({ imageList })} beforePick={() => page.current?.cancelKeyboard()} />
      <GreyGap />
      <EditorArea editor={editor} />
      <GreyGap />
      <PriceRow label="租金" hint="$ 请输入月租金" noPriceWords={['面议']} text={fields.price.text} noPrice={fields.price.noPrice} onChange={(price) => update({ price })} />
      <TextRow label="面积" hint="请输入面积" unit="平方英尺" inputMode="numeric" required={false} value={fields.area} onChange={(area) => update({ area })} />
      <FormRow label="时间">
        <button type="button" className="form-row__button" aria-label="时间" onClick={() => void showDefaultDatePicker()}>
          <span className={timeText === '' ? 'form-row__value form-row__prompt' : 'form-row__value'}>{timeText === '' ? '请选择入住时间' : timeText}</span>
        </button>
        <RadioButton
          label="立即入住"
          selected={fields.checkInNow}
          onTap={() => update(fields.checkInNow ? { checkInNow: false } : { checkInNow: true, checkInDay: undefined })}
        />
      </FormRow>
      <ChoiceRow label="类型" value={asText(fields.rentType.name)} prompt="请选择租房类型" onTap={() => void showRentType(fields.rentType).then((rentType) => update({ rentType }))} />
      <RoomRows fields={fields} update={update} />
      <ChoiceRow
        label="其他"
        required={false}
        value={rentTagsText(fields.tags)}
        prompt="补充信息获得更多曝光"
        onTap={() =>
          void showRentOthers(otherTags, fields.tags).then((tags) => {
            if (tags) update({ tags });
          })
        }
      />
      <GreyGap />
      <PlaceAndContactRows fields={fields} update={update} form={form} />
    </PropertyFormPage>
  );
}

export default function EditRentHousePage(props: ScreenProps['EditRentHouse']) {
  return <EditRentHouse {...props} />;
}
