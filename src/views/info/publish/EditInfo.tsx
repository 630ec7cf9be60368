import { useEffect, useState } from 'react';
import type { ScreenProps } from '@/navigation/screenTable';
import { alertColors } from '@/components/alert/CustomAlert';
import { editedPost, readBackOwnEdit } from '@/components/confirmedWrite/ownPostReadBack';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { du } from '@/theme/designUnits';
import { InfoAPI } from '@/service/api/InfoAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { redactedJson } from '@/util/redact';
import { formFromDetail } from './infoForm';
import { InfoFormBody } from './InfoFormBody';
import { useInfoForm, useInfoFormLeaving } from './useInfoForm';

const question = { title: '本次修改内容将被丢弃，退出编辑？', leaveColor: alertColors.red, stayColor: alertColors.blue };

/** The listing's city in the city list: by its id, else by its name. */
function cityOfListing(detail: JsonMap) {
  const p = asMap(detail.property);
  const id = asText(p.cityId);
  const name = asText(p.cityName);
  return (cities: readonly JsonMap[]) => cities.find((c) => id !== '' && asText(c.id) === id) ?? [...cities].reverse().find((c) => name !== '' && (asText(c.name) === name || asText(c.cnName) === name));
}

/**
 * The fields of an edit that the stored listing shows as sent. Whether the publisher's claim counts is the
 * back end's decision, and a field sent empty (no city: null) is kept as the back end keeps an empty one.
 */
function provingFields({ claim: _claim, ...sent }: JsonMap): JsonMap {
  return Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== null));
}

/** The publisher changes a listing; on success the detail page reloads it. */
export default function EditInfo({ detail, onEdited }: ScreenProps['EditInfo']) {
  useEffect(() => LogUtil.d(`将要编辑的黄页信息${redactedJson(detail)}`, 'EditInfo'), [detail]);
  const [initial] = useState(() => formFromDetail(detail));
  const s = useInfoForm({
    name: 'EditInfo',
    kind: 'edit',
    initial,
    tree: [],
    initialContent: asText(detail.content),
    cityOf: cityOfListing(detail),
    categoryHeight: `${du(1080)}px`,
    send: (params) => {
      const map = { postId: asText(detail.id), ...params };
      LogUtil.d(`编辑黄页参数>>>>>${redactedJson(map)}`, 'EditInfo');
      return new InfoAPI().updateInfo(map);
    },
    readBackEdit: (params) => readBackOwnEdit(editedPost(asText(detail.id), detail, provingFields(params), (postId) => new InfoAPI().getInfoDetail({ postId }))),
  });
  const { cancel, close } = useInfoFormLeaving(s, question);

  const save = async () => {
    const result = await s.submit();
    if (!result) return;
    HUDLoading.showSuccess('编辑完成');
    onEdited(true);
    close();
  };

  return <InfoFormBody s={s} testId="edit-info" title="编辑黄页" action="完成" onCancel={cancel} onSend={() => void save()} qrFit="fill" reuploadCloses={false} titleOneLine />;
}
