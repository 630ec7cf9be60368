import { useState } from 'react';
import { Navigator, useRouteInfo } from '@/navigation';
import { nextPhoneText } from '@/components/form/phoneInput';
import { sharedPhonePattern } from '@/components/form/validators';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { isSuccess } from '@/components/list/pagedListState';
import { InfoAPI } from '@/service/api/InfoAPI';
import { BandFormPage, BandInput, BandTextArea } from '../consult/consultParts';

export const phoneErrorText = '请填写正确的电话号码';
const reasonMax = 300;

/** The first fault of the claim as its toast, or undefined when it may be sent. Texts count as typed: a name of spaces passes. */
export function claimFormError(name: string, phone: string, reason: string): string | undefined {
  if (name === '') return '请填写您的姓名';
  if (!sharedPhonePattern.test(phone)) return '请填写正确的电话';
  if (reason === '') return '认领说明不能为空';
  return undefined;
}

/** A signed-in member claims a listing as its business's owner or manager; the portal reviews it. */
export default function ClaimMerchant({ id }: { id: string }) {
  const route = useRouteInfo();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneError, setPhoneError] = useState<string | undefined>(undefined);
  const [reason, setReason] = useState('');

  const validatePhone = (text: string) => setPhoneError(sharedPhonePattern.test(text) ? undefined : phoneErrorText);
  const onPhone = (typed: string) => {
    const next = nextPhoneText(phone, typed);
    setPhone(next);
    validatePhone(next);
  };
  const onReason = (text: string) => {
    if (text.length >= reasonMax) HUDLoading.showError('最长不能超过300个字符');
    setReason(text);
  };

  const claimAction = async () => {
    const error = claimFormError(name, phone, reason);
    if (error) return HUDLoading.showError(error);
    HUDLoading.showLoading();
    const result = await new InfoAPI().claimMerchantInfo({ postId: id, contactName: name, contactNumber: phone, claimReason: reason });
    HUDLoading.dismissLoading();
    if (!isSuccess(result)) return;
    HUDLoading.showSuccess('认领成功，请等待审核');
    if (route && Navigator.currentRoute?.id === route.id) void Navigator.pop();
  };

  return (
    <BandFormPage testId="claim-merchant" title="商家认领" heading="商家认领" note="商家信息的所有者或管理员可以看到我的个人信息" button="提交" onButton={() => void claimAction()}>
      <BandInput label="您的姓名" hint="姓名" value={name} onChange={setName} />
      <BandInput label="您的电话" hint="电话" type="tel" inputMode="tel" value={phone} onChange={onPhone} onBlur={() => validatePhone(phone)} error={phoneError} />
      <BandTextArea hint="请输入认领说明" value={reason} onChange={onReason} rows={4} max={reasonMax} />
    </BandFormPage>
  );
}
