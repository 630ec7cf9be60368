/*
 * Renders the resale form on top of usePublishForm, which receives the resale start values, checks
 * and body builder and returns the state and the submit action. Edits flow back through change one
 * key at a time, and address and phone through fields. The option sheets return promises, and
 * their answers are written into the form as they come.
 */
import { UploadImgModule } from '@/common/uploadImgModule/UploadImgModule';
import { houseOptionName, showBathroom, showBedroom, showHouseType } from '../optionSheets';
import { AddressRow, ChoiceRow, EditorArea, GreyGap, PhoneRow, PriceRow, PropertyFormPage, StreetCornerRow, TextRow } from '../publish/frame';
import { usePublishForm } from './usePublishForm';
import { emptyUsedValues, usedBody, usedChecks } from './usedForm';

/** "二手房": a member publishes a home for sale. */
export function PublicUsed() {
  const { fields, editor, values, change, imgModule, picturesChanged, touched, submit } = usePublishForm({
    kind: 'used',
    editorName: 'PublicUsed',
    initial: emptyUsedValues,
    checks: usedChecks,
    body: usedBody,
  });
  const { place, contact } = fields;
  // The price is kept as plain text here, since a resale has no 面议 choice: PriceRow always gets
  // noPrice as false, and only the text of its answer is stored. Each option row opens its sheet
  // with the current choice and stores the answer under the same key, so the sheet, the value
  // shown and the key changed must agree within a row.
  return (
    <PropertyFormPage title="二手房" actionText="发布" kind="publish" shouldAsk={touched} cancelAsks discardOffset={40} bottomSpace={300} blurEditor={editor.blur} onSubmit={submit} testId="public-used">
      <UploadImgModule ref={imgModule} onChange={picturesChanged} />
      <GreyGap />
      <EditorArea editor={editor} />
      <GreyGap />
      <PriceRow label="售价" text={values.price} noPrice={false} onChange={(price) => change({ price: price.text })} />
      <TextRow label="面积" hint="请输入面积" unit="平方英尺" inputMode="numeric" required={false} value={values.area} onChange={(area) => change({ area })} />
      <ChoiceRow label="房型" value={houseOptionName(values.selectedHouseType)} prompt="请选择房屋类型" onTap={() => void showHouseType(values.selectedHouseType).then((selectedHouseType) => change({ selectedHouseType }))} />
      <ChoiceRow label="卧室" value={houseOptionName(values.selectedBedroom)} prompt="请选择卧室数量" onTap={() => void showBedroom(values.selectedBedroom).then((selectedBedroom) => change({ selectedBedroom }))} />
      <ChoiceRow label="卫浴" value={houseOptionName(values.selectedBathroom)} prompt="请选择卫浴数量" onTap={() => void showBathroom(values.selectedBathroom).then((selectedBathroom) => change({ selectedBathroom }))} />
      <GreyGap />
      <StreetCornerRow crossroadsA={values.crossroadsA} crossroadsB={values.crossroadsB} onChange={(a, b) => change({ crossroadsA: a, crossroadsB: b })} />
      <AddressRow address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} />
      <GreyGap />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} />
    </PropertyFormPage>
  );
}

export default PublicUsed;
