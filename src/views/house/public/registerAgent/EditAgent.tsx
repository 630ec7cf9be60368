/*
 * Loads the signed-in agent's profile into the shared form state, lets the member edit it and
 * sends it back as an update. The load effect fills the form through update and records whether
 * the loaded phone may pass; from then on each phone edit replaces that verdict, and submit reads
 * it. A failed load offers a retry, which runs the same effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import { Global } from '@/macros/Global';
import type { JsonMap } from '@/util/json';
import { agentFormFromProfile, agentPhoneError, checkEditForm } from './agentForm';
import { AgentFormLayout } from './AgentFormLayout';
import { useAgentForm } from './useAgentForm';

/** "编辑经纪信息": an agent changes the profile, loaded once when the page opens. */
export function EditAgent() {
  // The effect below depends on update, so it must stay the same function between renders; a new
  // one would load the profile again over the member's edits.
  const form = useAgentForm();
  const { update } = form;
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  // Its value has no meaning of its own: raising it makes the effect run again.
  const [attempt, setAttempt] = useState(0);
  const [phoneError, setPhoneError] = useState<string | undefined>();
  // A ref is enough, as only submit reads it and nothing drawn depends on it. It starts false, so
  // a form that never loaded cannot pass the check.
  const isPhoneValid = useRef(false);
  // Kept for the rest of the page's life, as the profile arrived.
  const agentInfo = useRef<JsonMap>({});
  const agentCompany = useRef<JsonMap>({});

  useEffect(() => {
    let shown = true;
    const getAgentInfo = async () => {
      setIsLoading(true);
      setLoadFailed(false);
      const answer = await new HouseAPI().getAgentDetail({ id: Global.userModel.id });
      // An answer that arrives after the page has closed, or after a newer attempt has begun, is
      // dropped.
      if (!shown) return;
      if (answer.code !== 0) {
        // The spinner would turn forever: say so and offer another try.
        setLoadFailed(true);
        // isLoading stays true here, so the empty form is not presented as a loaded profile.
        return;
      }
      const loaded = agentFormFromProfile(answer.data);
      agentInfo.current = loaded.agentInfo;
      agentCompany.current = loaded.agentCompany;
      isPhoneValid.current = loaded.phoneValid;
      update(loaded.values);
      setIsLoading(false);
    };
    void getAgentInfo();
    return () => {
      shown = false;
    };
  }, [update, attempt]);

  const validateInputPhone = (phone: string) => {
    const error = agentPhoneError(phone);
    // Both come from the same error: the ref decides at submit, the state draws the message under
    // the field.
    isPhoneValid.current = error === undefined;
    setPhoneError(error);
  };

  const submit = () => {
    const failure = checkEditForm(form.values, isPhoneValid.current);
    if (failure !== undefined) HUDLoading.showError(failure);
    else void form.submitAgentInfo((body) => new HouseAPI().updateAgent(body), '编辑成功');
  };

  return (
    <AgentFormLayout
      testId="edit-agent"
      title="编辑经纪信息"
      action="完成"
      loading={isLoading}
      onRetry={loadFailed ? () => setAttempt((n) => n + 1) : undefined}
      onCancel={() => void form.leave('本次修改内容将被丢弃，退出编辑？')}
      onSubmit={submit}
      values={form.values}
      update={form.update}
      photoBand
      onPhoto={() => void form.uploadAvatar()}
      uploadQRCode={form.uploadQRCode}
      onCompany={form.chooseCompany}
      onPhoneChange={validateInputPhone}
      phoneError={phoneError}
    />
  );
}

export default EditAgent;
