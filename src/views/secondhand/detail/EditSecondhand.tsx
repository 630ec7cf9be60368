/*
 * Loads or copies one item's record, lets its owner change it, and sends the result as an update.
 * The outer component settles the record first and shows a frame with a spinner or a retry until
 * then; the form mounts once the record is ready, so its initial state can be read from it
 * directly. Title, price, category, newness and tags live in `values`, images in their own state,
 * place and contact in a shared hook, and the description in the editor. Submitting checks these,
 * sends them together, and can read the post back to prove the edit.
 */
import { useEffect, useRef, useState } from 'react';
import {
  AddressRow,
  checkForm,
  CityRow,
  contactOfRecord,
  EditImageStrip,
  EditorArea,
  FormFramePage,
  GreyGap,
  PhoneRow,
  placeOfRecord,
  TextRow,
  useFormEditor,
  useFormSubmit,
  usePlaceContactFields,
  type FormFramePageHandle,
  type LoadState,
} from '@/components/form/frame';
import { editedPost, readBackOwnEdit, type SentFields } from '@/components/confirmedWrite/ownPostReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ErrorView } from '@/components/list/PagedList';
import { showCityLayer } from '@/components/mapAddress/CityLayer';
import type { ScreenProps } from '@/navigation/screenTable';
import { SecondhandAPI } from '@/service/api/SecondhandAPI';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { redactedJson } from '@/util/redact';
import { CategoryRow, NewnessRow, SecondhandPriceRow, TagsRow, TitleRow } from '../public/SecondhandFormRows';
import { editChecks, editorPlaceholder, secondhandBody, valuesOfRecord, type SecondhandValues } from '../public/secondhandForm';
import { useSecondhandLists, type SecondhandListsApi } from '../public/useSecondhandLists';

export type EditSecondhandApi = SecondhandListsApi & Pick<SecondhandAPI, 'getSecondhandDetail' | 'updateMySecondhand'>;

const title = '编辑二手';
/**
 * The waiting frame has no editor to blur.
 */
const noop = () => undefined;

/** The post the page works on: a copy of the opener's record, or the record loaded by its id (with "重试" when that fails). */
function useEditedPost(id: string, given: JsonMap | null, api: EditSecondhandApi) {
  // A page opened without an id asks for nothing.
  const [state, setState] = useState<LoadState<JsonMap>>(() => (given ? { status: 'ready', record: structuredClone(given) } : id === '' ? { status: 'failed' } : { status: 'loading' }));
  // Part of the effect's dependencies: raising it runs the same request again although the id has
  // not changed.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // A record handed over by the opener is used as it is, without a request.
    if (given || id === '') return;
    // Cleared on unmount and before the effect runs again, so a late answer to an earlier attempt
    // can't overwrite the state of the current one.
    let live = true;
    void api.getSecondhandDetail({ postId: id }).then((a) => {
      if (live) setState(a.code === 0 ? { status: 'ready', record: asMap(a.data) } : { status: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [api, given, id, attempt]);
  return {
    state,
    // Goes back to the spinner and starts a new attempt. Without an id it does nothing, because
    // the effect would send no request and the spinner would never end.
    reload: () => {
      if (id === '') return;
      setState({ status: 'loading' });
      setAttempt((n) => n + 1);
    },
  };
}

/** The owner's edit form of an item, opened with the record its page shows or with its id alone. */
export default function EditSecondhand({ id, secondhandInfo, onDone, api }: ScreenProps['EditSecondhand'] & { api?: EditSecondhandApi }) {
  // Kept in state so that one instance serves the whole life of the page. The loading effect
  // depends on it, and a new instance per render would start a new request per render.
  const [calls] = useState<EditSecondhandApi>(() => api ?? new SecondhandAPI());
  const { state, reload } = useEditedPost(id, secondhandInfo, calls);
  if (state.status === 'ready') return <EditForm id={id} record={state.record} onDone={onDone} api={calls} />;
  // Until the post is there: the spinner, or what failed with "重试" (never a spinner for ever).
  return (
    <FormFramePage
      title={title}
      actionText="完成"
      kind="edit"
      shouldAsk={false}
      cancelAsks
      discardOffset={160}
      bottomSpace={0}
      blurEditor={noop}
      onSubmit={() => HUDLoading.showError(state.status === 'failed' ? '二手信息加载失败，请重试' : '二手信息加载中')}
      loading={state.status === 'loading' && { spinner: 'circular', place: 'middle' }}
      testId="edit-secondhand"
    >
      <ErrorView message="二手信息加载失败" onRetry={reload} />
    </FormFramePage>
  );
}

function EditForm({ id, record, onDone, api }: { id: string; record: JsonMap; onDone: (changed: boolean) => void; api: EditSecondhandApi }) {
  const page = useRef<FormFramePageHandle>(null);
  // Place and contact start from the record; later changes go through the hook's own functions,
  // which keep their own `touched` apart from the one below.
  const fields = usePlaceContactFields(() => ({ place: placeOfRecord(record), contact: contactOfRecord(record) }));
  const { place, contact, setPlace } = fields;
  const { categories, tags, cities } = useSecondhandLists(api);
  useEffect(() => {
    // The city list comes after the form is already shown, so the selection is completed here.
    // When two cities share the wanted name the last one wins; when none matches, the current
    // selection stays.
    if (!cities) return;
    // The item's own city, found by its name, unless the owner chose one meanwhile.
    setPlace((p) => ({ ...p, cityList: cities, selectedCity: p.cityChosen ? p.selectedCity : (cities.findLast((c) => asText(c.name) === p.wantedCityName) ?? p.selectedCity) }));
  }, [cities, setPlace]);

  useEffect(() => LogUtil.d(`将要编辑的二手信息${redactedJson(record)}`, 'EditSecondhand'), [record]);
  const [start] = useState(() => valuesOfRecord(record));
  const [values, setValues] = useState<SecondhandValues>(start);
  // Entries that are not strings are dropped, so the strip and the body sent hold plain strings.
  const [images, setImages] = useState<string[]>(() => asList(record.imageList).flatMap((u) => (typeof u === 'string' ? [u] : [])));
  const [touched, setTouched] = useState(false);
  // The one way into `values`: it marks the form as touched and merges the part into the latest
  // state, so two changes in the same tick are both kept.
  const change = (part: Partial<SecondhandValues>) => {
    setTouched(true);
    setValues((v) => ({ ...v, ...part }));
  };
  const content = asText(record.content);
  const editor = useFormEditor({ name: 'EditSecondhand', placeholder: editorPlaceholder, content, breakLines: true, logContentReports: true });
  // The image list as it stood when the check passed. Both `send` and `body` read it, so they
  // describe the same images even if the strip changes meanwhile.
  const sent = useRef<readonly string[]>([]);
  // The body last sent: the read-back proves the edit by what it changed.
  const sentBody = useRef<SentFields>({});

  const submit = useFormSubmit({
    editor,
    edits: true,
    // Copies the images only after the check has passed; a failed check leaves the earlier copy in
    // place.
    checkForm: () => {
      if (!checkForm(editChecks(values, images, editor.contentLength, contact))) return false;
      sent.current = [...images];
      return true;
    },
    send: (html) => {
      LogUtil.d(`二手编辑框内容：${html}`, 'EditSecondhand');
      // The record's own id goes first, and the page's id steps in when that is missing or empty.
      // The body is stored before the call, so it is there for the read-back even if the call
      // fails.
      sentBody.current = { postId: asText(record.id) || id, ...secondhandBody(values, html, sent.current, place, contact) };
      return api.updateMySecondhand(sentBody.current);
    },
    body: (html) => secondhandBody(values, html, sent.current, place, contact),
    // Fetches the post again and compares it using the opening record and the body last sent, so
    // `record` must stay as it was before the edit.
    readBack: () => readBackOwnEdit(editedPost(asText(record.id) || id, record, sentBody.current, (postId) => api.getSecondhandDetail({ postId }))),
    // The opener hears `true`, meaning something changed, before the page closes.
    onSent: () => {
      HUDLoading.showSuccess('编辑完成');
      onDone(true);
      page.current?.close();
    },
  });

  // "取消" always asks; Back and the swipe once something changed. The stored description counts as
  // untouched until the editor reports another length.
  const [startLength] = useState(() => (new DOMParser().parseFromString(content, 'text/html').body.textContent ?? '').length);
  // Three sources are needed: `touched` for values, images and the place rows, `fields.touched`
  // for the contact rows, which don't set the local flag, and the length for the editor. A stored
  // `<p>abc</p>` has start length 3, as tags don't count.
  const shouldAsk = () => touched || fields.touched || editor.contentLength !== startLength;
  return (
    <FormFramePage ref={page} title={title} actionText="完成" kind="edit" shouldAsk={shouldAsk} cancelAsks discardOffset={160} bottomSpace={240} blurEditor={editor.blur} onSubmit={() => void submit()} testId="edit-secondhand">
      <EditImageStrip
        images={images}
        onChange={(next) => {
          // Images are not part of `values`, so they bypass `change` and must set the flag
          // themselves.
          setTouched(true);
          setImages(next);
        }}
        beforePick={() => page.current?.cancelKeyboard()}
      />
      <GreyGap />
      <TitleRow values={values} change={change} />
      <EditorArea editor={editor} />
      <GreyGap />
      <SecondhandPriceRow price={values.price} onChange={(price) => change({ price })} />
      <CategoryRow categories={categories} category={values.category} onChange={(category) => change({ category })} />
      <AddressRow
        label="宝贝位置"
        sheetTitle="宝贝位置"
        prompt=""
        required={false}
        address={place.address}
        showMyDetailAddress={place.showMyDetailAddress}
        onAnswer={(answer) => {
          // The address lives in the shared hook, so the local flag is set here as well.
          setTouched(true);
          fields.answerAddress(answer);
        }}
      />
      {place.address !== '' && (
        <CityRow
          label="所在城市"
          prompt=""
          required={false}
          place={place}
          onTap={() =>
            void showCityLayer(place.cityList, place.selectedCity, { heading: '所在城市' }).then((city) => {
              // Set when the city layer answers, not when it opens.
              setTouched(true);
              fields.pickCity(city);
            })
          }
        />
      )}
      <GreyGap />
      <TextRow label="联系人" hint="请输入联系人" value={contact.contactName} onChange={fields.typeContactName} />
      <PhoneRow phone={contact.phone} phoneError={contact.phoneError} onChange={fields.typePhone} />
      <GreyGap />
      <NewnessRow newness={values.newness} onChange={(newness) => change({ newness })} />
      <TagsRow tags={tags} tagIds={values.tagIds} onChange={(tagIds) => change({ tagIds })} />
    </FormFramePage>
  );
}
