/*
 * Gathers the state and the save of a resale edit form into one hook. The fields start from the
 * record, `form` supplies place and contact, and `editor` the content length. editDoneAction draws
 * on all three for its check and its request, and has a read-back by post id to go with them. The
 * caller must attach `page`, or the closing step does nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { readBackOwnPost } from '@/components/confirmedWrite/ownPostReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { checkForm, useEditFormFields, usePropertyEditor, usePropertySubmit, type PropertyFormPageHandle } from '../../publish/frame';
import { usedChecks, usedFieldsOfRecord, usedSaveBody, type UsedEditFields } from './usedEditFields';

export type EditUsedApi = Pick<HouseAPI, 'getCityList' | 'updateMyHouse'>;

/** The resale edit form's state: fields from a copy of the record, the city list, and the save. */
export function useEditUsedHouseState(id: string, record: JsonMap, onDone: (changed: boolean) => void, api: EditUsedApi = new HouseAPI()) {
  // The first render's api is kept; a default HouseAPI made by a later render is dropped.
  const [calls] = useState(() => api);
  const [fields, setFields] = useState<UsedEditFields>(() => usedFieldsOfRecord(record));
  const form = useEditFormFields(record, calls);
  const editor = usePropertyEditor({ name: 'EditUsedHouse', content: fields.content });
  const page = useRef<PropertyFormPageHandle>(null);

  useEffect(() => {
    LogUtil.d(`将要编辑的房源信息${JSON.stringify(record)}`, 'EditUsedHouse');
  }, [record]);

  // Merges into the latest state, so two updates before a render both survive, and keys missing
  // from `change` keep their values.
  const update = (change: Partial<UsedEditFields>) => setFields((f) => ({ ...f, ...change }));

  const editDoneAction = usePropertySubmit({
    editor,
    checkForm: () => checkForm(usedChecks(fields, editor.contentLength, form.place, form.contact)),
    send: (content) => {
      LogUtil.d(`二手房编辑框内容：${content}`, 'EditUsedHouse');
      return calls.updateMyHouse(usedSaveBody(id, content, fields, form.place, form.contact));
    },
    readBack: (since) => readBackOwnPost({ app: 'house_post', id }, since),
    // The caller hears of the change before the page closes.
    onSent: () => {
      HUDLoading.showSuccess('编辑完成');
      onDone(true);
      page.current?.close();
    },
  });

  return { fields, update, form, editor, page, editDoneAction };
}
