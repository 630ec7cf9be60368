/*
 * Shows the form for a new second-hand item, checks and sends it, then moves on to the promotion
 * page. Title, price, category, grade and tags live in `values`; place and contact come from
 * `usePlaceContactFields`, the description from the editor, and the pictures stay inside the
 * upload strip, read through a ref. On submit, `checkForm` has to run first, because it stores the
 * picture addresses that the body is built from. `send`, `body` and `readBack` all build that body
 * with `secondhandBody`.
 */
import { useEffect, useRef, useState } from 'react';
import { UploadImgModule, type UploadImgModuleState } from '@/common/uploadImgModule/UploadImgModule';
import { hasNewId, knownOwnPosts, readBackOwnPost } from '@/components/confirmedWrite/ownPostReadBack';
import {
  AddressRow,
  checkForm,
  contactOfMember,
  EditorArea,
  emptyPlace,
  FormFramePage,
  GreyGap,
  PhoneRow,
  useFormEditor,
  useFormSubmit,
  usePlaceContactFields,
} from '@/components/form/frame';
import { Global } from '@/macros/Global';
import { replaceScreen } from '@/navigation/screenTable';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { du } from '@/theme/designUnits';
import { asMap, asText } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { CategoryRow, NewnessRow, SecondhandPriceRow, TagsRow, TitleRow } from './SecondhandFormRows';
import { editorPlaceholder, emptySecondhandValues, promotionOf, publishChecks, secondhandBody, type SecondhandValues } from './secondhandForm';
import { useSecondhandLists, type SecondhandListsApi } from './useSecondhandLists';

export type PublicSecondhandApi = SecondhandListsApi & Pick<SecondhandAPI, 'publicSecondhand' | 'getSecondhandDetail'>;

/** "发布二手": a member publishes an item; the promotion page of the new post takes the form's place. */
export default function PublicSecondhand({ api }: { api?: PublicSecondhandApi }) {
  const [calls] = useState<PublicSecondhandApi>(() => api ?? new SecondhandAPI());
  // The contact starts from the signed-in member's name and phone, while the place starts empty
  // and must be filled in.
  const fields = usePlaceContactFields(() => {
    const member = Global.userModel;
    return { place: emptyPlace, contact: contactOfMember({ username: member.username, phone: member.phone, phonePrefix: member.phonePrefix }) };
  });
  const { place, contact, setPlace } = fields;
  const { categories, tags, cities } = useSecondhandLists(calls);
  useEffect(() => {
    // The address sheet's city is looked for in this list; nothing is picked for the member meanwhile.
    if (cities) setPlace((p) => ({ ...p, cityList: cities }));
  }, [cities, setPlace]);

  const [values, setValues] = useState<SecondhandValues>(emptySecondhandValues);
  const [touched, setTouched] = useState(false);
  // Merges into the latest state and not into the rendered `values`, so two changes before the
  // next render are both kept. It also marks the form as touched, which makes leaving ask first.
  const change = (part: Partial<SecondhandValues>) => {
    setTouched(true);
    setValues((v) => ({ ...v, ...part }));
  };
  const editor = useFormEditor({ name: 'PublicSecondhand', placeholder: editorPlaceholder, logContentReports: true });
  const imgModule = useRef<UploadImgModuleState>(null);
  // Picture addresses as they were when the checks passed. The strip may change while a request
  // runs; reading this copy keeps the pictures the same in the body sent and in the one used for
  // reading back.
  const uploaded = useRef<readonly string[]>([]);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`: React's strict mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = useFormSubmit({
    editor,
    checkForm: () => {
      const strip = imgModule.current;
      // Blank addresses are left out, so a strip holding nothing but blanks counts as having no
      // picture.
      const urls = (strip?.imgUrls ?? []).filter((u) => u !== '');
      const images = { failed: strip?.checkFailed() ?? false, loading: strip?.checkLoading() ?? false, urls };
      // This calls the imported `checkForm`, not the property being defined, as a property name is
      // not in scope inside its own function. On false it returns before `uploaded` is changed.
      if (!checkForm(publishChecks(values, images, editor.contentLength, place, contact))) return false;
      uploaded.current = urls;
      return true;
    },
    send: (content) => {
      LogUtil.d(`二手编辑框内容：${content}`, 'PublicSecondhand');
      const body = secondhandBody(values, content, uploaded.current, place, contact);
      return calls.publicSecondhand(body);
    },
    body: (content) => secondhandBody(values, content, uploaded.current, place, contact),
    knownBefore: () => knownOwnPosts('forsale_post'),
    // The `sent` body is made from the same inputs as in `send`, with the title named as proof, so
    // the post looked for is the one this form described.
    readBack: (known, content) => readBackOwnPost('forsale_post', { sent: secondhandBody(values, content, uploaded.current, place, contact), proof: ['title'], detail: (postId) => calls.getSecondhandDetail({ postId }) }, known),
    keptAs: 'forsale_post',
    isComplete: hasNewId,
    onSent: (answer) => {
      // A member who has left the form by the time the answer comes stays where they are; without
      // this check the promotion page would replace whatever screen is then open.
      if (!shown.current) return;
      // Both values follow from the chosen category alone: a `topAdType` of 2 gives a
      // `publicState` of 1, and 3 gives 0.
      const { topAdType, publicState } = promotionOf(values.category);
      void replaceScreen('PublicPopular', { topAdType, systemName: 'forsale', postId: asText(asMap(answer.data).id), publicState, fromPublish: true }, { name: '二手推广 - 澜栖论坛' });
    },
  });

  // "取消" always asks; Back and the swipe ask once anything was typed or picked.
  const shouldAsk = touched || fields.touched || editor.contentLength > 0;

  // The rows report through `change`, address and phone through `fields`, and the strip through
  // `setTouched`, so `shouldAsk` covers edits from each of them as well as text in the editor.
  return (
    <FormFramePage title="发布二手" actionText="发布" kind="publish" shouldAsk={shouldAsk} cancelAsks discardOffset={160} bottomSpace={240} blurEditor={editor.blur} onSubmit={() => void submit()} testId="public-secondhand">
      {/* The strip keeps the form's side margins, as the edit form's does. */}
      <div style={{ padding: `0 ${du(30)}px` }}>
        <UploadImgModule ref={imgModule} onChange={() => setTouched(true)} />
      </div>
      <GreyGap />
      <TitleRow values={values} change={change} />
      <EditorArea editor={editor} />
      <GreyGap />
      <SecondhandPriceRow price={values.price} onChange={(price) => change({ price })} />
      <CategoryRow categories={categories} category={values.category} onChange={(category) => change({ category })} />
      <AddressRow label="宝贝位置" sheetTitle="宝贝位置" prompt="" address={place.address} showMyDetailAddress={place.showMyDetailAddress} onAnswer={fields.answerAddress} />
      <GreyGap />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} />
      <GreyGap />
      <NewnessRow newness={values.newness} onChange={(newness) => change({ newness })} />
      <TagsRow tags={tags} tagIds={values.tagIds} onChange={(tagIds) => change({ tagIds })} />
    </FormFramePage>
  );
}
