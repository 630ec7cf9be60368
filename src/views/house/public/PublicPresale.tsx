import { UploadImgModule } from '@/common/uploadImgModule/UploadImgModule';
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { formatCalendarDay, todayCalendarDay } from '@/util/calendarDay';
import { LogUtil } from '@/util/LogUtil';
import { houseOptionName, showHouseType } from '../optionSheets';
import { AddressRow, ChoiceRow, DateRow, EditorArea, GreyGap, PhoneRow, PriceRow, PropertyFormPage, RadioGroupRow, StreetCornerRow, TextRow, TitleField } from '../publish/frame';
import { emptyPresaleValues, presaleBody, presaleChecks, presaleKindLabels } from './presaleForm';
import { lastPickableDay } from './publishCommon';
import { usePublishForm } from './usePublishForm';

/** "新房/楼花": a member publishes a new home or the transfer of a pre-sale unit. */
export function PublicPresale() {
  const { fields, editor, values, change, imgModule, picturesChanged, touched, submit } = usePublishForm({
    kind: 'presale',
    editorName: 'PublicPresale',
    initial: emptyPresaleValues,
    checks: presaleChecks,
    body: presaleBody,
  });
  const { place, contact } = fields;

  const pickDay = async () => {
    const today = todayCalendarDay();
    // The picker always opens on today, whatever was chosen before.
    const day = await showCalendarDayPicker({ first: today, initial: today, last: lastPickableDay });
    if (day === undefined) return;
    LogUtil.d(`交房时间 ${day}`, 'PublicPresale');
    change({ checkInDay: day });
  };

  return (
    <PropertyFormPage title="新房/楼花" actionText="发布" kind="publish" shouldAsk={touched} cancelAsks discardOffset={140} bottomSpace={350} blurEditor={editor.blur} onSubmit={submit} testId="public-presale">
      <UploadImgModule ref={imgModule} onChange={picturesChanged} />
      <GreyGap />
      <TitleField value={values.title} onChange={(title) => change({ title })} />
      <EditorArea editor={editor} />
      <GreyGap />
      <RadioGroupRow label="类别" options={presaleKindLabels.map((label, i) => ({ label, selected: values.kinds[i] }))} onChange={(kinds) => change({ kinds })} />
      <PriceRow {...values.price} noPriceWords={['敬请期待']} onChange={(price) => change({ price })} />
      <TextRow label="楼盘" hint="请输入楼盘名称" value={values.projectName} onChange={(projectName) => change({ projectName })} />
      <ChoiceRow label="房型" value={houseOptionName(values.selectedHouseType)} prompt="请选择房屋类型" onTap={() => void showHouseType(values.selectedHouseType).then((selectedHouseType) => change({ selectedHouseType }))} />
      <DateRow label="交房时间" day={values.checkInDay === undefined ? '' : formatCalendarDay(values.checkInDay)} prompt="请选择交房时间" onTap={() => void pickDay()} />
      <GreyGap />
      <StreetCornerRow crossroadsA={values.crossroadsA} crossroadsB={values.crossroadsB} onChange={(a, b) => change({ crossroadsA: a, crossroadsB: b })} />
      <AddressRow address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} />
      <GreyGap />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} />
    </PropertyFormPage>
  );
}

export default PublicPresale;
