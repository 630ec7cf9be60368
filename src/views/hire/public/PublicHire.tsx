/*
 * Holds the state of a new job post and hands the sending to the shared form hooks. The rows edit
 * `values` through `change`, the place and contact live in `fields`, and the description stays in
 * `editor`; `hireBody` joins the three into one body. On submit the checks read the state first,
 * then the content goes to `send`, and `onSent` moves on to the next screen. `send`, `body` and
 * `readBack` build their body from the same arguments, so a change to one must be made in all
 * three.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { replaceScreen, type ScreenProps } from '@/navigation/screenTable';
import { Navigator } from '@/navigation/Navigator';
import { checkForm, contactOfMember, emptyPlace, FormFramePage, useFormEditor, useFormSubmit, usePlaceContactFields, usePlaceLookUps, type FormFramePageHandle } from '@/components/form/frame';
import { hasNewId, knownOwnPosts, readBackOwnPost } from '@/components/confirmedWrite/ownPostReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { HireAPI } from '@/service/api/HireAPI';
import type { ResultMap } from '@/service/HttpAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { useHireLists } from '../common/useHireLists';
import { HireFormRows } from './HireFormRows';
import { hireBody, hireChecks, newHireValues, type HireFormValues } from './hireForm';

export type PublicHireApi = Pick<HireAPI, 'publicHire' | 'getHireDetail' | 'getHireCategory' | 'getHireOptions' | 'getCityList' | 'getHireType'>;

export const hireEditorPlaceholder = '描述一下职位信息等 (10000字以内)';
/** The promotion channel of job posts. */
export const hirePromotionChannel = 1;

export interface PublicHireProps {
  typeId: string;
  typeName: string;
  category: JsonMap | null;
  api?: PublicHireApi;
}

/**
 * After "发布成功" the promotion page of the new post takes the form's place; it tells the poster the post
 * is seen by them alone until it is paid. A form closed meanwhile opens nothing.
 */
function onHirePublished(answer: ResultMap, isShown: () => boolean): void {
  HUDLoading.showSuccess('发布成功');
  // The toast above comes first, so a member who has left the form still learns that the post went
  // out; only the navigation is skipped.
  if (!isShown()) return;
  const postId = asText(asMap(answer.data).id);
  // Without an id there is no post to promote, so the form just closes.
  if (postId === '') {
    void Navigator.pop();
    return;
  }
  void replaceScreen('PublicPopular', { topAdType: hirePromotionChannel, systemName: 'job', postId, publicState: 0, fromPublish: true });
}

/** `PublicHire`: a member publishes a job post of the type chosen at the gate. */
export function PublicHire({ typeId, typeName, category, api }: PublicHireProps) {
  // The lazy initial state keeps one API object for the life of the screen, where a plain
  // expression would make a new one on each render.
  const [calls] = useState<PublicHireApi>(() => api ?? new HireAPI());
  const lists = useHireLists(calls, ['categories', 'options']);
  const member = Global.userModel;
  const [start] = useState<HireFormValues>(() => newHireValues(category, asText(member.email)));
  // Starts as the very object in `start`, which the leave question compares by identity. `change`
  // makes a new object, so typing a letter and deleting it again still counts as an edit.
  const [values, setValues] = useState<HireFormValues>(start);
  const change = useCallback((part: Partial<HireFormValues>) => setValues((v) => ({ ...v, ...part })), []);
  const fields = usePlaceContactFields(() => ({ place: emptyPlace, contact: contactOfMember({ username: asText(member.username), phone: asText(member.phone), phonePrefix: asText(member.phonePrefix) }) }));
  usePlaceLookUps(fields.setPlace, { getCityList: () => calls.getCityList() });
  const editor = useFormEditor({ name: 'PublicHire', placeholder: hireEditorPlaceholder, logContentReports: true });
  const page = useRef<FormFramePageHandle>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and then
    // the effect once more on mount.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const submit = useFormSubmit({
    editor,
    checkForm: () => checkForm(hireChecks(values, editor.contentLength, 'publish')),
    send: (content) => {
      LogUtil.d(`招聘编辑框内容：${content}`, 'PublicHire');
      const body = hireBody(typeId, values, content, fields.place, fields.contact);
      return calls.publicHire(body);
    },
    body: (content) => hireBody(typeId, values, content, fields.place, fields.contact),
    knownBefore: () => knownOwnPosts('job_post'),
    // The title serves as the proof field, and the details of a candidate are fetched by its post
    // id.
    readBack: (known, content) => readBackOwnPost('job_post', { sent: hireBody(typeId, values, content, fields.place, fields.contact), proof: ['title'], detail: (postId) => calls.getHireDetail({ postId }) }, known),
    keptAs: 'job_post',
    isComplete: hasNewId,
    onSent: (answer) => onHirePublished(answer, () => shown.current),
  });

  return (
    <FormFramePage ref={page} title={typeName} actionText="发布" kind="publish" shouldAsk={values !== start || fields.touched || editor.edited} cancelAsks discardOffset={0} bottomSpace={500} blurEditor={editor.blur} onSubmit={() => void submit()} testId="public-hire">
      <HireFormRows values={values} change={change} editor={editor} categories={lists.categories.filter((c) => asText(c.name) !== '')} otherOptions={lists.options} fields={fields} edit={false} />
    </FormFramePage>
  );
}

export default function PublicHirePage(props: ScreenProps['PublicHire']) {
  return <PublicHire {...props} />;
}
