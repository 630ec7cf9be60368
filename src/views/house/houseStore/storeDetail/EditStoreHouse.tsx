import { useRef, useState } from 'react';
import { readBackOwnPost } from '@/components/confirmedWrite/ownPostReadBack';
import type { ScreenProps } from '@/navigation/screenTable';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asText, type JsonMap } from '@/util/json';
import { showCityLayer } from '../../optionSheets';
import {
  AddressRow,
  checkForm,
  CityRow,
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
import { storeDealLabels, storeEditChecks, storeKindLabels, storeUpdateBody, storeValuesOfRecord, type StoreEditValues } from './storeEditValues';

const title = '编辑商铺/写字楼';
const discardOffset = 150;

/** The owner changes a commercial listing: the one the detail page handed over (a copy of it), or one loaded by id. */
export function EditStoreHouse({ id, data, onDone }: ScreenProps['EditStoreHouse']) {
  const { state, reload } = useEditListing(id, data);
  return (
    <EditListingGate state={state} reload={reload} title={title} discardOffset={discardOffset}>
      {(record) => <StoreEditForm id={id} record={record} onDone={onDone} />}
    </EditListingGate>
  );
}

function StoreEditForm({ id, record, onDone }: { id: string; record: JsonMap; onDone: (changed: boolean) => void }) {
  const fields = useEditFormFields(record);
  const { place, contact } = fields;
  const editor = usePropertyEditor({ name: 'EditStoreHouse', content: asText(record.content) });
  const [values, setValues] = useState(() => storeValuesOfRecord(record));
  const page = useRef<PropertyFormPageHandle>(null);
  const change = (part: Partial<StoreEditValues>) => setValues((v) => ({ ...v, ...part }));

  const submit = usePropertySubmit({
    editor,
    checkForm: () => checkForm(storeEditChecks(values, editor.contentLength, place, contact)),
    send: (content) => new HouseAPI().updateMyHouse(storeUpdateBody(id, values, content, place, contact)),
    readBack: (since) => readBackOwnPost({ app: 'house_post', id }, since),
    onSent: () => {
      HUDLoading.showSuccess('编辑完成');
      onDone(true);
      page.current?.close();
    },
  });

  const transfer = values.kinds[2];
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
      testId="edit-store-house"
    >
      <EditImageStrip images={values.images} onChange={(images) => change({ images })} beforePick={editor.blur} />
      <GreyGap />
      <TitleField value={values.title} onChange={(text) => change({ title: text })} />
      <EditorArea editor={editor} />
      <GreyGap />
      <RadioGroupRow label="类别" options={storeKindLabels.map((label, i) => ({ label, selected: values.kinds[i] }))} onChange={(kinds) => change({ kinds })} />
      {!transfer && <RadioGroupRow label="租售" options={storeDealLabels.map((label, i) => ({ label, selected: values.deals[i] }))} onChange={(deals) => change({ deals })} />}
      <PriceRow {...values.price} noPriceWords={['面议']} onChange={(price) => change({ price })} />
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

export default EditStoreHouse;
