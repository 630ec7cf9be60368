/*
 * Draws the input rows shared by the job publish and edit forms. It keeps no form state: it shows
 * `values`, `fields` and the editor, and reports each edit as a partial object through `change`,
 * or through `fields` for place and contact. The picker functions put the keyboard away, wait for
 * a sheet, and in most cases write only when the sheet gave a usable answer. The `edit` flag adds
 * rows and changes the phone and start-day rules.
 */
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { AddressRow, ChoiceRow, EditorArea, FormRow, GreyGap, PhoneRow, RadioButton, TextRow, TitleField, useFormFramePage, withPhoneTyped, type FormEditor, type PlaceContactFields } from '@/components/form/frame';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showCityLayer } from '@/components/mapAddress/CityLayer';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { showChoiceGridSheet } from '@/components/sheet/ChoiceGridSheet';
import { ChoiceListSheet, type ChoiceListColors } from '@/components/sheet/ChoiceListSheet';
import { showMultiChoiceSheet } from '@/components/sheet/MultiChoiceSheet';
import { compareCalendarDays, formatCalendarDay, todayCalendarDay } from '@/util/calendarDay';
import { du } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText, type JsonMap } from '@/util/json';
import { hirePeopleTable } from '../common/hireText';
import { choiceText, emailErrorOf, hireLanguageOptions, payInputText, type HireFormValues } from './hireForm';
import './hireForm.css';

/**
 * The caller owns the state: `change` receives only the keys that differ, and the caller has to
 * merge them into the rest.
 */
export interface HireFormRowsProps {
  values: HireFormValues;
  change: (part: Partial<HireFormValues>) => void;
  editor: FormEditor;
  categories: readonly JsonMap[];
  otherOptions: readonly JsonMap[];
  fields: PlaceContactFields;
  /** The edit form also shows the contact name and, once there is an address, the city. */
  edit: boolean;
}

/**
 * "招聘人数": a list with a check mark on the current entry, which is always one of the table's own (the
 * forms take it from there). Completes with the tapped entry, the current one from the close icon, or
 * undefined when dismissed.
 */
/** The job sheets' lists follow the theme: its background, title and divider colours. */
const themedListColors = (): ChoiceListColors => ({ background: ThemeColorScheme.backgroundColor, text: ThemeColorScheme.titleColor, rule: ThemeColorScheme.divideColor });

/**
 * The colours are read once as the sheet opens, so the panel and the list inside it share one
 * background.
 */
function showHirePeoples(current: JsonMap | undefined): Promise<JsonMap | undefined> {
  const colors = themedListColors();
  return showModalBottomSheet<JsonMap | undefined>(
    (close) => <ChoiceListSheet heading="招聘人数" rows={hirePeopleTable} chosen={current} onSelect={(row) => close(row)} colors={colors} ruleIndent={0} />,
    { height: `${du(680)}px`, background: colors.background },
  );
}

/** The rows of the job publish and edit forms; every sheet works on its own copy until it hands back. */
export function HireFormRows({ values, change, editor, categories, otherOptions, fields, edit }: HireFormRowsProps) {
  // Supplies `cancelKeyboard` and `scrollToEnd`; the rows are meant to stand inside a
  // `FormFramePage`, as the edit form places them.
  const page = useFormFramePage();
  const { place, contact } = fields;

  // Categories are told apart by name in the grid, and an empty name becomes undefined instead of
  // a value. With nothing chosen yet, `current` is an empty object; an answer without an id leaves
  // the form as it was.
  const pickCategory = async () => {
    page.cancelKeyboard();
    const picked = await showChoiceGridSheet({ title: '职位类别', options: categories, valueOf: (o) => asText(o.name) || undefined, current: values.category ?? {}, height: 1180, columns: 3 });
    if (asText(picked.id) !== '') change({ category: picked });
  };
  const pickPeople = async () => {
    page.cancelKeyboard();
    const picked = await showHirePeoples(values.hirePeople);
    // A dismissed sheet gives undefined, and a row without a numeric `hirePeoples` is ignored too,
    // so a pick always stores an entry with a number.
    if (picked && typeof picked.hirePeoples === 'number') change({ hirePeople: picked });
  };
  const pickDay = async () => {
    page.cancelKeyboard();
    // Today is read on each opening and is the first day offered. When publishing, a held day five
    // days ahead is opened on again, while one that is today or already past falls back to today,
    // which keeps the starting day within the range.
    const today = todayCalendarDay();
    // Editing, the picker always opens on today, whatever day the post holds.
    const initial = !edit && values.checkInDay && compareCalendarDays(values.checkInDay, today) > 0 ? values.checkInDay : today;
    const day = await showCalendarDayPicker({ first: today, initial, last: '2099-12-31' });
    if (day) change({ checkInDay: day });
  };
  const pickLanguages = async () => {
    page.cancelKeyboard();
    // Languages are identified by their `language` key when a tap removes one; the other options
    // further down use `id`.
    const chosen = await showMultiChoiceSheet({ title: '语言要求', options: hireLanguageOptions, chosen: values.languages, height: 520, closeConfirms: true, tapOrder: { removeBy: 'language' }, columns: 3, confirmRadius: 30 });
    // An empty array is truthy, so clearing all languages is stored, while undefined changes
    // nothing.
    if (chosen) change({ languages: chosen });
  };
  const pickOptions = async () => {
    editor.blur();
    // An empty list is taken as still loading: the user gets a warning and no empty sheet opens.
    // The editor has lost focus by then in either case.
    if (otherOptions.length === 0) {
      HUDLoading.showWarning('正在获取其他选项,请稍后');
      return;
    }
    const chosen = await showMultiChoiceSheet({ title: '其他选项', options: otherOptions, chosen: values.options, height: 920, closeConfirms: true, tapOrder: { removeBy: 'id' }, columns: 3, confirmRadius: 30 });
    if (chosen) change({ options: chosen });
  };
  const pickCity = async () => {
    page.cancelKeyboard();
    const city = await showCityLayer(place.cityList, place.selectedCity, { heading: '所在城市', colors: themedListColors(), ruleIndent: 30 });
    // The answer is passed on as it comes, without the check the other pickers make, so
    // `fields.pickCity` decides what to do with it.
    fields.pickCity(city);
  };
  // Publishing, the phone is optional: an emptied field says nothing. Editing, the save needs a valid one.
  const typePhone = edit
    ? fields.typePhone
    : (text: string) =>
        fields.setContact((c) => {
          // The usual typing step runs first and may set an error; if the result is an empty
          // phone, that error is taken away again. A half-typed number keeps its error.
          const next = withPhoneTyped(c, text);
          return next.phone === '' ? { ...next, phoneError: undefined } : next;
        });
  // Called as a plain function, not used as a component: a component defined inside this one would
  // be a new type on each render, and the input would be remounted and lose focus after each key.
  // What is typed passes through `payInputText` before it is stored. Under "面议" the fields are
  // disabled but keep their text, so going back to "时薪" shows the same amounts.
  const pay = (key: 'minPay' | 'maxPay', hint: string, value: string) => (
    <input
      className="form-field hire-pay-field"
      aria-label={hint}
      placeholder={hint}
      inputMode="decimal"
      disabled={!values.isHourly}
      value={value}
      onChange={(e) => change({ [key]: payInputText(e.target.value) })}
    />
  );

  // "时薪"/"面议" and "全职"/"兼职" each share one boolean, so exactly one of a pair is selected. The
  // e-mail text and its error go out in one `change`, so they always belong together, and an
  // undefined error hides the message. The city row falls back to `wantedCityName` while no city
  // entry is selected.
  return (
    <>
      <TitleField value={values.title} onChange={(title) => change({ title })} placeholder="请输入标题（3-50字）" fullMessage="标题最长不能超过50个字" />
      <EditorArea editor={editor} />
      <GreyGap />
      <ChoiceRow label="职位类别" value={asText(values.category?.name)} prompt="请选择职位" onTap={() => void pickCategory()} />
      <FormRow label="薪资范围">
        <div className="hire-pay-row">
          <div className="hire-pay-row__kinds">
            <RadioButton look="chip" label="时薪" selected={values.isHourly} onTap={() => change({ isHourly: true })} />
            <RadioButton look="chip" label="面议" selected={!values.isHourly} onTap={() => change({ isHourly: false })} />
          </div>
          <div className="hire-pay-row__fields">
            {pay('minPay', '时薪最低', values.minPay)}
            <span className="hire-pay-row__dash">-</span>
            {pay('maxPay', '时薪最高', values.maxPay)}
            <span className="hire-pay-row__unit">加元/小时</span>
          </div>
        </div>
      </FormRow>
      <FormRow label="工作性质">
        <div className="hire-pay-row__kinds">
          <RadioButton look="chip" label="全职" selected={values.isFullTime} onTap={() => change({ isFullTime: true })} />
          <RadioButton look="chip" label="兼职" selected={!values.isFullTime} onTap={() => change({ isFullTime: false })} />
        </div>
      </FormRow>
      <ChoiceRow label="招聘人数" required={false} value={asText(values.hirePeople?.name)} prompt="请选择" hintPrompt onTap={() => void pickPeople()} />
      <ChoiceRow label="到岗时间" required={false} value={values.checkInDay ? formatCalendarDay(values.checkInDay) : ''} prompt="请选择" hintPrompt onTap={() => void pickDay()} />
      <ChoiceRow label="语言要求" required={false} value={choiceText(values.languages)} prompt="请选择" hintPrompt onTap={() => void pickLanguages()} />
      <ChoiceRow label="其他选项" required={false} value={choiceText(values.options)} prompt="请选择" hintPrompt onTap={() => void pickOptions()} />
      <GreyGap />
      {edit && <TextRow label="联系人" hint="请输入联系人" value={contact.contactName} onChange={fields.typeContactName} />}
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={typePhone} required={edit} />
      <FormRow label="Email" required={false}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {/* A text input with the e-mail keyboard: an e-mail input would drop the blanks the address is sent with. */}
          <input
            className="form-field"
            inputMode="email"
            aria-label="Email"
            aria-invalid={values.emailError !== undefined}
            placeholder="请输入邮箱"
            value={values.email}
            onFocus={page.scrollToEnd}
            onChange={(e) => change({ email: e.target.value, emailError: emailErrorOf(e.target.value) })}
            style={{ width: '100%' }}
          />
          {values.emailError !== undefined && <span className="form-field__error">{values.emailError}</span>}
        </div>
      </FormRow>
      <GreyGap />
      <AddressRow label="工作地点" address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} sheetTitle="工作地点" prompt="" required={false} />
      {edit && place.address !== '' && <ChoiceRow label="所在城市" required={false} value={asText(place.selectedCity?.name, place.wantedCityName)} prompt="请选择" onTap={() => void pickCity()} />}
    </>
  );
}
