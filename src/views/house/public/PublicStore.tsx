/*
 * Renders the form for offices, shops and business transfers on top of usePublishForm, which holds
 * the values and runs the store checks and body builder on submit. Rows read from values and
 * report edits through change, while address and phone go through fields. The chosen category also
 * decides whether the sale-or-rent row is shown at all.
 */
import { UploadImgModule } from '@/common/uploadImgModule/UploadImgModule';
import { AddressRow, EditorArea, GreyGap, PhoneRow, PriceRow, PropertyFormPage, RadioGroupRow, StreetCornerRow, TitleField } from '../publish/frame';
import { emptyStoreValues, isTransfer, storeBody, storeChecks, storeDealLabels, storeKindLabels } from './storeForm';
import { usePublishForm } from './usePublishForm';

/** "商铺/写字楼": a member publishes an office, a shop or a business for transfer. */
export function PublicStore() {
  const { fields, editor, values, change, imgModule, picturesChanged, touched, submit } = usePublishForm({
    kind: 'store',
    editorName: 'PublicStore',
    initial: emptyStoreValues,
    checks: storeChecks,
    body: storeBody,
  });
  const { place, contact } = fields;
  // Both radio groups match labels to flags by position, so storeKindLabels and values.kinds must
  // keep the same order, as must storeDealLabels and values.deals. For a transfer the 租售 row is
  // left out, but nothing here resets values.deals, so code that reads the deals has to ask
  // isTransfer first.
  return (
    <PropertyFormPage title="商铺/写字楼" actionText="发布" kind="publish" shouldAsk={touched} cancelAsks discardOffset={150} bottomSpace={350} blurEditor={editor.blur} onSubmit={submit} testId="public-store">
      <UploadImgModule ref={imgModule} onChange={picturesChanged} />
      <GreyGap />
      <TitleField value={values.title} onChange={(title) => change({ title })} />
      <EditorArea editor={editor} />
      <GreyGap />
      <RadioGroupRow label="类别" options={storeKindLabels.map((label, i) => ({ label, selected: values.kinds[i] }))} onChange={(kinds) => change({ kinds })} />
      {!isTransfer(values) && <RadioGroupRow label="租售" options={storeDealLabels.map((label, i) => ({ label, selected: values.deals[i] }))} onChange={(deals) => change({ deals })} />}
      <PriceRow {...values.price} noPriceWords={['面议']} onChange={(price) => change({ price })} />
      <GreyGap />
      <StreetCornerRow crossroadsA={values.crossroadsA} crossroadsB={values.crossroadsB} onChange={(a, b) => change({ crossroadsA: a, crossroadsB: b })} />
      <AddressRow address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} />
      <GreyGap />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} />
    </PropertyFormPage>
  );
}

export default PublicStore;
