/*
 * Renders the rental form and ties its rows to the state kept by usePublishForm. That hook gets
 * the rental's start values, checks and body builder; each row then shows one of its values and
 * hands an edit back through change as an object holding just the edited keys. Address and phone
 * take another path, through fields, with their own handlers. The day and tag pickers answer
 * later, so pickDay and pickTags wait for them and pass on nothing when the answer is undefined.
 */
import { useEffect, useState } from 'react';
import { UploadImgModule } from '@/common/uploadImgModule/UploadImgModule';
import { showCalendarDayPicker } from '@/components/datePicker/showCalendarDayPicker';
import { HouseAPI } from '@/service/api/HouseAPI';
import { formatCalendarDay, todayCalendarDay } from '@/util/calendarDay';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { houseOptionName, rentTagsText, showBathroom, showBedroom, showHouseType, showRentOthers, showRentType } from '../optionSheets';
import { AddressRow, ChoiceRow, EditorArea, FormRow, GreyGap, PhoneRow, PriceRow, PropertyFormPage, RadioButton, StreetCornerRow, TextRow } from '../publish/frame';
import { lastPickableDay } from './publishCommon';
import { emptyRentValues, rentBody, rentChecks, withCheckInNowTapped } from './rentForm';
import { usePublishForm } from './usePublishForm';

/** The extra tags the "其他" sheet offers: the tag tree's entries that have a name. */
function useOtherTags(): JsonMap[] {
  const [tags, setTags] = useState<JsonMap[]>([]);
  useEffect(() => {
    // The flag belongs to this one run of the effect. The cleanup lowers it, so an answer that
    // arrives after the page is gone sets no state.
    let alive = true;
    void new HouseAPI().getHouseTags().then((answer) => {
      // Any code but 0 leaves the list empty, and the tag sheet is then handed no options.
      if (!alive || answer.code !== 0) return;
      // flatMap filters and narrows the type in one pass: a map with a name yields [t], anything
      // else yields []. An answer of [{name: 'a'}, {name: ''}, 3] keeps the first entry alone.
      setTags(asList(answer.data).flatMap((t) => (isJsonMap(t) && asText(t.name) !== '' ? [t] : [])));
    });
    return () => {
      alive = false;
    };
  }, []);
  return tags;
}

/** "租房": a member publishes a home for rent. */
export function PublicRent() {
  const { fields, editor, values, change, imgModule, picturesChanged, touched, submit } = usePublishForm({
    kind: 'rent',
    editorName: 'PublicRent',
    initial: emptyRentValues,
    checks: rentChecks,
    body: rentBody,
  });
  const { place, contact } = fields;
  const tagOptions = useOtherTags();

  const pickDay = async () => {
    const today = todayCalendarDay();
    // Today is both the first day of the range and the day the picker starts from; the range ends
    // at 2099-12-31.
    const day = await showCalendarDayPicker({ first: today, initial: today, last: lastPickableDay });
    // Without a picked day the form keeps the day it had, rather than losing it.
    if (day === undefined) return;
    LogUtil.d(`入住时间 ${day}`, 'PublicRent');
    change({ checkInDay: day });
  };

  const pickTags = async () => {
    const chosen = await showRentOthers(tagOptions, values.selectedTags);
    // Undefined keeps the old tags, while an empty list passes this test and clears them.
    if (chosen === undefined) return;
    LogUtil.d(`选择其他选项后的参数 ${JSON.stringify(chosen)}`, 'PublicRent');
    change({ selectedTags: chosen });
  };

  // A chosen day takes precedence over 立即入住. With neither, the text is '', which the 时间 row reads
  // as its cue to show the prompt 请选择入住时间 in the prompt style.
  const checkInText = values.checkInDay !== undefined ? formatCalendarDay(values.checkInDay) : values.checkInNow ? '立即入住' : '';
  return (
    <PropertyFormPage title="租房" actionText="发布" kind="publish" shouldAsk={touched} cancelAsks discardOffset={40} bottomSpace={350} blurEditor={editor.blur} onSubmit={submit} testId="public-rent">
      <UploadImgModule ref={imgModule} onChange={picturesChanged} />
      <GreyGap />
      <EditorArea editor={editor} />
      <GreyGap />
      <PriceRow label="租金" hint="$ 请输入月租金" {...values.price} noPriceWords={['面议']} onChange={(price) => change({ price })} />
      <TextRow label="面积" hint="请输入面积" unit="平方英尺" inputMode="numeric" required={false} value={values.area} onChange={(area) => change({ area })} />
      <FormRow label="时间">
        <button type="button" className="form-row__button" aria-label="时间" onClick={() => void pickDay()}>
          <span className={checkInText === '' ? 'form-row__value form-row__prompt' : 'form-row__value'}>{checkInText === '' ? '请选择入住时间' : checkInText}</span>
        </button>
        <RadioButton label="立即入住" selected={values.checkInNow} onTap={() => change(withCheckInNowTapped(values))} />
      </FormRow>
      <ChoiceRow label="类型" value={houseOptionName(values.selectedRentType)} prompt="请选择租房类型" onTap={() => void showRentType(values.selectedRentType).then((selectedRentType) => change({ selectedRentType }))} />
      <ChoiceRow label="房型" value={houseOptionName(values.selectedHouseType)} prompt="请选择房屋类型" onTap={() => void showHouseType(values.selectedHouseType).then((selectedHouseType) => change({ selectedHouseType }))} />
      <ChoiceRow label="卧室" value={houseOptionName(values.selectedBedroom)} prompt="请选择卧室数量" onTap={() => void showBedroom(values.selectedBedroom).then((selectedBedroom) => change({ selectedBedroom }))} />
      <ChoiceRow label="卫浴" value={houseOptionName(values.selectedBathroom)} prompt="请选择卫浴数量" onTap={() => void showBathroom(values.selectedBathroom).then((selectedBathroom) => change({ selectedBathroom }))} />
      <ChoiceRow label="其他" required={false} value={rentTagsText(values.selectedTags)} prompt="补充信息获得更多曝光" onTap={() => void pickTags()} />
      <GreyGap />
      <StreetCornerRow crossroadsA={values.crossroadsA} crossroadsB={values.crossroadsB} onChange={(a, b) => change({ crossroadsA: a, crossroadsB: b })} />
      <AddressRow address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} />
      <GreyGap />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} />
    </PropertyFormPage>
  );
}

export default PublicRent;
