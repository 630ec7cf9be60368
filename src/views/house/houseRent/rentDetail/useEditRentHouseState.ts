import { useEffect, useRef, useState } from 'react';
import { readBackOwnPost } from '@/components/confirmedWrite/ownPostReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import { asList, asText, isJsonMap, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { checkForm, useEditFormFields, usePropertyEditor, usePropertySubmit, type PropertyFormPageHandle } from '../../publish/frame';
import { rentChecks, rentFieldsOfRecord, rentSaveBody, type RentEditFields } from './rentEditFields';

export type EditRentApi = Pick<HouseAPI, 'getCityList' | 'getHouseTags' | 'updateMyHouse'>;

/**
 * The rental edit form's state: the fields start from a copy of the record, the tag tree and the city
 * list arrive on their own, and the save sends the form with the editor's HTML.
 */
export function useEditRentHouseState(id: string, record: JsonMap, onDone: (changed: boolean) => void, api: EditRentApi = new HouseAPI()) {
  const [calls] = useState(() => api);
  const [fields, setFields] = useState<RentEditFields>(() => rentFieldsOfRecord(record));
  const [otherTags, setOtherTags] = useState<JsonMap[]>([]);
  const form = useEditFormFields(record, calls);
  const editor = usePropertyEditor({ name: 'EditRentHouse', content: fields.content });
  const page = useRef<PropertyFormPageHandle>(null);

  useEffect(() => {
    LogUtil.d(`将要编辑的房源信息${JSON.stringify(record)}`, 'EditRentHouse');
    let alive = true;
    void calls.getHouseTags().then((answer) => {
      if (!alive || answer.code !== 0) return;
      setOtherTags(asList(answer.data).flatMap((t) => (isJsonMap(t) && asText(t.name) !== '' ? [t] : [])));
    });
    return () => {
      alive = false;
    };
  }, [calls, record]);

  const update = (change: Partial<RentEditFields>) => setFields((f) => ({ ...f, ...change }));

  const editDoneAction = usePropertySubmit({
    editor,
    checkForm: () => checkForm(rentChecks(fields, editor.contentLength, form.place, form.contact)),
    send: (content) => {
      LogUtil.d(`租房编辑框内容：${content}`, 'EditRentHouse');
      return calls.updateMyHouse(rentSaveBody(id, content, fields, form.place, form.contact));
    },
    readBack: (since) => readBackOwnPost({ app: 'house_post', id }, since),
    onSent: () => {
      HUDLoading.showSuccess('编辑完成');
      onDone(true);
      page.current?.close();
    },
  });

  return { fields, update, otherTags, form, editor, page, editDoneAction };
}
