/*
 * Supplies what is particular to a pre-sale listing and leaves the rest of the editing to the
 * shared property page. The kind object bundles the reading of a record into values, the checks,
 * the update body and the rows. The rows hold no state: they draw the values they are given and
 * report each edit as a partial change.
 */
import type { ScreenProps } from '@/navigation/screenTable';
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { formatCalendarDay, todayCalendarDay } from '@/util/calendarDay';
import { houseOptionName, showHouseType } from '../../optionSheets';
import {
  ChoiceRow,
  DateRow,
  EditPropertyPage,
  PriceRow,
  RadioGroupRow,
  TextRow,
  type EditPropertyKind,
  type EditPropertyRowsProps,
} from '../../publish/frame';
import { presaleEditChecks, presaleKindLabels, presaleUpdateBody, presaleValuesOfRecord, type PresaleEditValues } from './presaleEditValues';

/** The owner changes a pre-sale listing: the one the detail page handed over (a copy of it), or one loaded by id. */
export function EditPresaleHouse({ id, data, onDone }: ScreenProps['EditPresaleHouse']) {
  return <EditPropertyPage kind={presaleEdit} id={id} record={data} onDone={onDone} />;
}

function PresaleRows({ values, change, page }: EditPropertyRowsProps<PresaleEditValues>) {
  const pickDay = async () => {
    page.current?.cancelKeyboard();
    const today = todayCalendarDay();
    // The calendar opens on today and offers no earlier day, whatever day is stored in the values.
    const day = await showCalendarDayPicker({ first: today, initial: today, last: '2099-12-31' });
    // Closing the picker without a choice gives undefined, and the stored day then stays as it is.
    if (day !== undefined) change({ checkInDay: day });
  };
  return (
    <>
      <RadioGroupRow label="类别" options={presaleKindLabels.map((label, i) => ({ label, selected: values.kinds[i] }))} onChange={(kinds) => change({ kinds })} />
      <PriceRow {...values.price} noPriceWords={['敬请期待']} focusClearsNoPrice={false} onChange={(price) => change({ price })} />
      <TextRow label="楼盘" hint="请输入楼盘名称" value={values.projectName} onChange={(projectName) => change({ projectName })} />
      <ChoiceRow
        label="房型"
        value={houseOptionName(values.houseType)}
        prompt="请选择房屋类型"
        onTap={() => {
          // The keyboard is dismissed before the sheet opens, as it is before the calendar.
          page.current?.cancelKeyboard();
          void showHouseType(values.houseType).then((houseType) => change({ houseType }));
        }}
      />
      <DateRow label="交房时间" day={values.checkInDay === undefined ? '' : formatCalendarDay(values.checkInDay)} prompt="请选择交房时间" onTap={() => void pickDay()} />
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has been evaluated.
 */
const presaleEdit: EditPropertyKind<PresaleEditValues> = {
  name: 'EditPresaleHouse',
  title: '编辑新房/楼花',
  logWord: '新房/楼花',
  discardOffset: 140,
  testId: 'edit-presale-house',
  // The wrapper passes the record alone, as presaleValuesOfRecord also accepts a day to use as
  // today; a further argument from the caller must not land there.
  valuesOf: (record) => presaleValuesOfRecord(record),
  checks: presaleEditChecks,
  body: presaleUpdateBody,
  Rows: PresaleRows,
};

export default EditPresaleHouse;
