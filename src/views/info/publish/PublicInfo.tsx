/*
 * Shows the form for a new listing and picks the screen that follows once it is stored.
 * useInfoForm holds the fields and does the checking, sending and reading back; this component
 * gives it the starting values, the category tree and the request, and hands its state to
 * InfoFormBody to draw.
 */
import { useState } from 'react';
import { openScreenOrPending, type ScreenProps } from '@/navigation/screenTable';
import { alertColors } from '@/components/alert/CustomAlert';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { Global } from '@/macros/Global';
import { InfoAPI } from '@/service/api/InfoAPI';
import { asMap, asText, type JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { redactedJson } from '@/util/redact';
import { afterPublishTarget, emptyInfoForm } from './infoForm';
import { InfoFormBody } from './InfoFormBody';
import { useInfoForm, useInfoFormLeaving } from './useInfoForm';

const question = { title: '内容将被丢弃，退出编辑？', leaveColor: alertColors.red, stayColor: alertColors.blue };

/** A member publishes a new yellow-page listing; the display-plan choice or the after-publish notice follows. */
export default function PublicInfo({ categories }: ScreenProps['PublicInfo']) {
  // Worked out once, on the first render, so a later change of the account does not overwrite what
  // was typed. An account phone counts as valid without a pattern check.
  const [initial] = useState(() => {
    const me = Global.signedIn ? Global.userModel : undefined;
    const phone = me?.phone ?? '';
    return { ...emptyInfoForm(), phone, phoneValid: phone !== '', phonePrefix: me?.phonePrefix ?? '' };
  });
  const send = (params: JsonMap) => {
    LogUtil.d(`发布黄页参数>>>>>${redactedJson(params)}`, 'PublicInfo');
    return new InfoAPI().publicInfo(params);
  };
  const s = useInfoForm({ name: 'PublicInfo', kind: 'publish', initial, tree: categories, categoryHeight: `calc(100% - 2 * var(--ion-safe-area-top, 0px))`, send });
  const { cancel, close } = useInfoFormLeaving(s, question);

  const publish = async () => {
    const result = await s.submit();
    // No result means the publish did not go through as confirmed; the form stays open with its
    // values.
    if (!result) return;
    HUDLoading.showSuccess('发布成功');
    const id = asText(asMap(result.data).id);
    const target = afterPublishTarget(s.f.category, Global.enableOnlinePay);
    close();
    if (target.screen === 'SelectTimePlan') void openScreenOrPending('SelectTimePlan', { id });
    else void openScreenOrPending('AfterPublicInfo', { id, kind: target.kind });
  };

  return <InfoFormBody s={s} testId="public-info" title="发布黄页" action="发布" onCancel={cancel} onSend={() => void publish()} qrFit="contain" reuploadCloses titleOneLine={false} />;
}

