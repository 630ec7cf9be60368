import { useRef, useState } from 'react';
import { readBackOwnPost } from '@/components/confirmedWrite/ownPostReadBack';
import type { ScreenProps } from '@/navigation/screenTable';
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import { formatCalendarDay, todayCalendarDay } from '@/util/calendarDay';
import { asText, type JsonMap } from '@/util/json';
import { houseOptionName, showCityLayer, showHouseType } from '../../optionSheets';
import {
  AddressRow,
  checkForm,
  ChoiceRow,
  CityRow,
  DateRow,
  EditImageStrip,
  EditListingGate,
  EditorArea,
  GreyGap,
  PhoneRow,
  PriceRow,
  PropertyFormPage,
  RadioGroupRow,
  StreetCornerRow,
  TextRow,
  TitleField,
  useEditFormFields,
  useEditListing,
  usePropertyEditor,
  usePropertySubmit,
  type PropertyFormPageHandle,
} from '../../publish/frame';
import { presaleEditChecks, presaleKindLabels, presaleUpdateBody, presaleValuesOfRecord, type PresaleEditValues } from './presaleEditValues';

const title = '编辑新房/楼花';
const discardOffset = 140;

/** The owner changes a pre-sale listing: the one the detail page handed over (a copy of it), or one loaded by id. */
export function EditPresaleHouse({ id, data, onDone }: ScreenProps['EditPresaleHouse']) {
  const { state, reload } = useEditListing(id, data);
  return (
    <EditListingGate state={state} reload={reload} title={title} discardOffset={discardOffset}>
      {(record) => <PresaleEditForm id={id} record={record} onDone={onDone} />}
    </EditListingGate>
  );
}

function PresaleEditForm({ id, record, onDone }: { id: string; record: JsonMap; onDone: (changed: boolean) => void }) {
  const fields = useEditFormFields(record);
  const { place, contact } = fields;
  const editor = usePropertyEditor({ name: 'EditPresaleHouse', content: asText(record.content) });
  const [values, setValues] = useState(() => presaleValuesOfRecord(record));
  const page = useRef<PropertyFormPageHandle>(null);
  const change = (part: Partial<PresaleEditValues>) => setValues((v) => ({ ...v, ...part }));

  const submit = usePropertySubmit({
    editor,
    checkForm: () => checkForm(presaleEditChecks(values, editor.contentLength, place, contact)),
    send: (content) => new HouseAPI().updateMyHouse(presaleUpdateBody(id, values, content, place, contact)),
    readBack: (since) => readBackOwnPost({ app: 'house_post', id }, since),
    onSent: () => {
      HUDLoading.showSuccess('编辑完成');
      onDone(true);
      page.current?.close();
    },
  });

  const pickDay = async () => {
    page.current?.cancelKeyboard();
    const today = todayCalendarDay();
    const day = await showCalendarDayPicker({ first: today, initial: today, last: '2099-12-31' });
    if (day !== undefined) change({ checkInDay: day });
  };

  return (
    <PropertyFormPage
      ref={page}
      title={title}
      actionText="完成"
      kind="edit"
      discardOffset={discardOffset}
      bottomSpace={350}
      blurEditor={editor.blur}
      onSubmit={() => void submit()}
      testId="edit-presale-house"
    >
      <EditImageStrip images={values.images} onChange={(images) => change({ images })} beforePick={editor.blur} />
      <GreyGap />
      <TitleField value={values.title} onChange={(text) => change({ title: text })} />
      <EditorArea editor={editor} />
      <GreyGap />
      <RadioGroupRow label="类别" options={presaleKindLabels.map((label, i) => ({ label, selected: values.kinds[i] }))} onChange={(kinds) => change({ kinds })} />
      <PriceRow {...values.price} noPriceWords={['敬请期待']} onChange={(price) => change({ price })} />
      <TextRow label="楼盘" hint="请输入楼盘名称" value={values.projectName} onChange={(projectName) => change({ projectName })} />
      <ChoiceRow
        label="房型"
        value={houseOptionName(values.houseType)}
        prompt="请选择房屋类型"
        onTap={() => {
          page.current?.cancelKeyboard();
          void showHouseType(values.houseType).then((houseType) => change({ houseType }));
        }}
      />
      <DateRow label="交房时间" day={values.checkInDay === undefined ? '' : formatCalendarDay(values.checkInDay)} prompt="请选择交房时间" onTap={() => void pickDay()} />
      <GreyGap />
      <StreetCornerRow crossroadsA={values.crossroadsA} crossroadsB={values.crossroadsB} onChange={(a, b) => change({ crossroadsA: a, crossroadsB: b })} />
      <AddressRow address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} />
      {place.address !== '' && <CityRow place={place} onTap={() => void showCityLayer(place.cityList, place.selectedCity ?? {}).then(fields.pickCity)} />}
      <GreyGap />
      <TextRow label="联系人" hint="请输入联系人姓名" value={contact.contactName} onChange={fields.typeContactName} />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} />
    </PropertyFormPage>
  );
}

export default EditPresaleHouse;
