/*
 * Collects a new agent's entries in the shared form state and sends them once the registration
 * check passes. Nothing is loaded first, so the form starts without a profile.
 */
import { HUDLoading } from '@/components/hud/HUDLoading';
import { HouseAPI } from '@/service/api/HouseAPI';
import { checkRegisterForm } from './agentForm';
import { AgentFormLayout } from './AgentFormLayout';
import { useAgentForm } from './useAgentForm';

/** "登记经纪": a member registers as a real-estate agent. */
export function RegisterAgent() {
  const form = useAgentForm();

  const submit = () => {
    // Only the first failure is shown, and nothing is sent. No phone pattern is involved here, so
    // the check needs just the values.
    const failure = checkRegisterForm(form.values);
    if (failure !== undefined) HUDLoading.showError(failure);
    else void form.submitAgentInfo((body) => new HouseAPI().registerAgent(body), '登记成功');
  };

  return (
    <AgentFormLayout
      testId="register-agent"
      title="登记经纪"
      action="提交"
      onCancel={() => void form.leave('内容将被丢弃，退出编辑？')}
      onSubmit={submit}
      values={form.values}
      update={form.update}
      onPhoto={() => void form.uploadAvatar()}
      uploadQRCode={form.uploadQRCode}
      onCompany={form.chooseCompany}
    />
  );
}

export default RegisterAgent;
