/*
 * Lets a poster edit a job post and saves the change. `EditHire` first settles on a record, either
 * the one handed in or one fetched by id, and shows loading and failure in the same page frame.
 * `EditHireForm` is mounted only once there is a record, because it takes its starting values from
 * it a single time. On submit the form is checked, the body is sent and remembered for the
 * read-back, and success calls `onDone` and closes the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScreenProps } from '@/navigation/screenTable';
import { editedPost, readBackOwnEdit, type SentFields } from '@/components/confirmedWrite/ownPostReadBack';
import { checkForm, contactOfRecord, FormFramePage, placeOfRecord, useFormEditor, useFormSubmit, usePlaceContactFields, usePlaceLookUps, type FormFramePageHandle } from '@/components/form/frame';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ErrorView } from '@/components/list/PagedList';
import { HireAPI } from '@/service/api/HireAPI';
import { asList, asMap, asText, isJsonMap, type JsonMap } from '@/util/json';
import { useHireLists } from '../common/useHireLists';
import { HireFormRows } from './HireFormRows';
import { editContactChecks, hireBody, hireChecks, hireValuesOfRecord, type HireFormValues } from './hireForm';
import { hireEditorPlaceholder } from './PublicHire';

/**
 * Only the calls this page makes, so a caller can pass a small object instead of a whole
 * `HireAPI`.
 */
export type EditHireApi = Pick<HireAPI, 'getHireDetail' | 'updateMyHire' | 'getHireCategory' | 'getHireOptions' | 'getCityList' | 'getHireType'>;

const title = '编辑招聘';

export interface EditHireProps {
  id: string;
  hireInfo: JsonMap | null;
  onDone: (changed: boolean) => void;
  api?: EditHireApi;
}

/**
 * The record exists only in the ready state, so the form cannot be rendered without one.
 */
type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; record: JsonMap };

/** `EditHire`: the poster's edit form, opened with the record the detail page shows or with the id alone. */
export function EditHire({ id, hireInfo, onDone, api }: EditHireProps) {
  // Created once per mount. `calls` is a dependency of the loading effect, so a new object on each
  // render would send the request again and again.
  const [calls] = useState<EditHireApi>(() => api ?? new HireAPI());
  // A record handed in is shown at once without a request; without a record, an empty id fails
  // straight away because there is nothing to ask for.
  const [state, setState] = useState<Loaded>(() => (hireInfo ? { status: 'ready', record: hireInfo } : id === '' ? { status: 'failed' } : { status: 'loading' }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (hireInfo || id === '') return;
    // Cleared when the id or attempt changes or the page goes away, so a late answer to an earlier
    // request cannot overwrite the newer state.
    let live = true;
    void calls.getHireDetail({ postId: id }).then((answer) => {
      // A code of 0 is not enough: data that is not an object also counts as a failed load.
      if (live) setState(answer.code === 0 && isJsonMap(answer.data) ? { status: 'ready', record: answer.data } : { status: 'failed' });
    });
    return () => {
      live = false;
    };
  }, [calls, hireInfo, id, attempt]);

  if (state.status === 'ready') return <EditHireForm record={state.record} onDone={onDone} calls={calls} />;
  return (
    <FormFramePage
      title={title}
      actionText="完成"
      kind="edit"
      shouldAsk={false}
      cancelAsks
      discardOffset={0}
      bottomSpace={0}
      blurEditor={() => undefined}
      onSubmit={() => HUDLoading.showError('招聘信息加载失败，请重试')}
      // One spinning arc in the middle of the area under the bar.
      loading={state.status === 'loading' && { spinner: 'circular', place: 'middle' }}
      testId="edit-hire"
    >
      <ErrorView
        message="招聘信息加载失败"
        onRetry={() => {
          setState({ status: 'loading' });
          // The number itself is never read; being a dependency, its change makes the effect run
          // again.
          setAttempt((n) => n + 1);
        }}
      />
    </FormFramePage>
  );
}

function EditHireForm({ record, onDone, calls }: { record: JsonMap; onDone: (changed: boolean) => void; calls: EditHireApi }) {
  const lists = useHireLists(calls, ['categories', 'options']);
  // Kept as the reference for "changed". `change` builds a new object each time, so `values !==
  // start` becomes true with the first edit and stays true even if the old text is typed back.
  const [start] = useState<HireFormValues>(() => hireValuesOfRecord(record));
  const [values, setValues] = useState<HireFormValues>(start);
  // Merges into the latest values, so two changes made before the next render both survive.
  const change = useCallback((part: Partial<HireFormValues>) => setValues((v) => ({ ...v, ...part })), []);
  const fields = usePlaceContactFields(() => ({ place: placeOfRecord(record), contact: contactOfRecord(record) }));
  usePlaceLookUps(fields.setPlace, { getCityList: () => calls.getCityList() });
  // The stored HTML goes into the editor as stored, once the page is ready; untouched, it is saved as loaded.
  // This page's editor is left in its own colours, dark theme or not, and also hears the page's text and console.
  const editor = useFormEditor({ name: 'EditHire', placeholder: hireEditorPlaceholder, content: asText(record.content), themedPage: false, moreChannels: ['FlutterBackText'] });
  // The form has no row for the job type, so the id of the record's first one is carried through
  // and sent back with the edit.
  const typeId = asText(asMap(asList(asMap(record.property).jobTypes)[0]).id);
  const page = useRef<FormFramePageHandle>(null);
  // The body last sent: the read-back proves the edit by what it changed.
  const sent = useRef<SentFields>({});

  const submit = useFormSubmit({
    editor,
    edits: true,
    checkForm: () => checkForm([...hireChecks(values, editor.contentLength, 'edit'), ...editContactChecks(fields.contact)]),
    send: (content) => {
      // Stored before the call, so the read-back has the sent fields whatever becomes of the
      // answer. The post's id is added here because `hireBody` is not given it.
      sent.current = { postId: asText(record.id), ...hireBody(typeId, values, content, fields.place, fields.contact) };
      return calls.updateMyHire(sent.current);
    },
    body: (content) => hireBody(typeId, values, content, fields.place, fields.contact),
    readBack: () => readBackOwnEdit(editedPost(asText(record.id), record, sent.current, (postId) => calls.getHireDetail({ postId }))),
    // `onDone(true)` runs before the page closes, so the opener knows of the change by the time it
    // shows again.
    onSent: () => {
      HUDLoading.showSuccess('编辑完成');
      onDone(true);
      page.current?.close();
    },
  });

  // Edits live in three places: the form values, the place and contact fields, and the editor. A
  // change in one of them is enough for leaving to ask first.
  return (
    <FormFramePage ref={page} title={title} actionText="完成" kind="edit" shouldAsk={values !== start || fields.touched || editor.edited} cancelAsks discardOffset={0} bottomSpace={240} blurEditor={editor.blur} onSubmit={() => void submit()} testId="edit-hire">
      <HireFormRows values={values} change={change} editor={editor} categories={lists.categories.filter((c) => asText(c.name) !== '')} otherOptions={lists.options} fields={fields} edit />
    </FormFramePage>
  );
}

export default function EditHirePage(props: ScreenProps['EditHire']) {
  return <EditHire {...props} />;
}
