/*
 * Fits the rental into the shared EditPropertyPage: `rentEdit` hands that page the reader that
 * fills the form, the checks, the body builder, the rows and the layout options. RentRows keeps no
 * field values of its own; they come in as `values` and go back through `change` as partial
 * updates. Its one piece of state is the tag list for the 其他 sheet, fetched separately from the
 * listing.
 */
import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/navigation/screenTable';
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { formatCalendarDay, todayCalendarDay } from '@/util/calendarDay';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import { RoomRows } from '../../listing/homeEditRows';
import { rentTagsText, showRentOthers, showRentType } from '../../optionSheets';
import {
  ChoiceRow,
  EditPropertyPage,
  FormRow,
  PriceRow,
  RadioButton,
  TextRow,
  type EditPropertyApi,
  type EditPropertyKind,
  type EditPropertyRowsProps,
} from '../../publish/frame';
import { rentChecks, rentFieldsOfRecord, rentSaveBody, type RentEditFields } from './rentEditFields';

/**
 * With `houseInfo` null the listing is loaded by `id`; `onDone` gets true once an edit was saved.
 */
export interface EditRentHouseProps {
  id: string;
  houseInfo: JsonMap | null;
  onDone: (changed: boolean) => void;
  /** The back end; tests pass their own. */
  api?: EditPropertyApi & Required<Pick<EditPropertyApi, 'getHouseTags'>>;
}

/** The owner's edit form of a rental, opened with the record the detail page shows or with its id alone. */
export function EditRentHouse({ id, houseInfo, onDone, api }: EditRentHouseProps) {
  return <EditPropertyPage kind={rentEdit} id={id} record={houseInfo} onDone={onDone} api={api} />;
}

/** The rental's rows; the "其他" sheet's tag tree arrives on its own. */
function RentRows({ values: fields, change: update, api }: EditPropertyRowsProps<RentEditFields>) {
  // Stays empty until the tags arrive and after a failed answer, so the sheet then opens without
  // them.
  const [otherTags, setOtherTags] = useState<JsonMap[]>([]);
  useEffect(() => {
    // Cleared when the rows unmount or `api` changes, so a late answer no longer sets state.
    let alive = true;
    // `getHouseTags` is optional in the shared API type; without it the whole chain is skipped.
    void api.getHouseTags?.().then((answer) => {
      if (!alive || answer.code !== 0) return;
      setOtherTags(asList(answer.data).flatMap((t) => (isJsonMap(t) && asText(t.name) !== '' ? [t] : [])));
    });
    return () => {
      alive = false;
    };
  }, [api]);

  const showDefaultDatePicker = async () => {
    const today = todayCalendarDay();
    // Opens on today even if another day is chosen, and offers nothing earlier. Closing it without
    // a day changes nothing.
    const day = await showCalendarDayPicker({ first: today, initial: today, last: '2099-12-31' });
    if (day) update({ checkInDay: day });
  };
  // A chosen day wins over the 立即入住 flag; with neither, the text is empty and the row shows its
  // prompt.
  const timeText = fields.checkInDay ? formatCalendarDay(fields.checkInDay) : fields.checkInNow ? '立即入住' : '';

  // Turning 立即入住 on also clears the day, which would otherwise keep its place in the row's text.
  // Turning it off changes the flag alone, so the prompt returns.
  return (
    <>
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
            // An empty list still passes this test, so clearing every tag takes effect; no result
            // leaves the choice as it was.
            if (tags) update({ tags });
          })
        }
      />
    </>
  );
}

/**
 * Kept at module level, so the page gets the same object on every render.
 */
const rentEdit: EditPropertyKind<RentEditFields> = {
  name: 'EditRentHouse',
  title: '编辑租房',
  logWord: '租房',
  discardOffset: 40,
  testId: 'edit-rent-house',
  editorInset: 10,
  phoneLineBelow: true,
  phoneGreyHint: true,
  valuesOf: rentFieldsOfRecord,
  checks: rentChecks,
  // rentSaveBody takes the content before the values, the reverse of the page's order, so it
  // cannot be passed directly as the two above are.
  body: (id, values, content, place, contact) => rentSaveBody(id, content, values, place, contact),
  Rows: RentRows,
};

export default function EditRentHousePage(props: ScreenProps['EditRentHouse']) {
  return <EditRentHouse {...props} />;
}
