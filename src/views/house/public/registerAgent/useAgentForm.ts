import { useCallback, useRef, useState } from 'react';
import { Navigator } from '@/navigation';
import { UploadImageSheet } from '@/common/uploadImage/UploadImageSheet';
import { useUploadPageContext } from '@/common/uploadImage/uploadPageContext';
import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import { withLoading } from '@/components/form/withLoading';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { LogUtil } from '@/util/LogUtil';
import { agentBody, emptyAgentForm, type AgentFormValues } from './agentForm';
import { HouseCompany } from './HouseCompany';

export interface AgentFormState {
  values: AgentFormValues;
  update: (change: Partial<AgentFormValues>) => void;
  uploadAvatar: () => Promise<void>;
  uploadQRCode: () => Promise<void>;
  chooseCompany: () => void;
  /** Sends the body under the spinner; on `code` 0 the success toast and the page closes. */
  submitAgentInfo: (send: (body: JsonMap) => Promise<ResultMap>, successText: string) => Promise<void>;
  /** "取消": asks with the given title, and "退出" closes the page. */
  leave: (title: string) => Promise<void>;
}

/** The state and actions both agent forms share: entries, uploads, company, submission and leaving. */
export function useAgentForm(): AgentFormState {
  const context = useUploadPageContext();
  const [values, setValues] = useState<AgentFormValues>(emptyAgentForm);
  // The submission reads the entries as they are at the tap, also when it runs from an older render.
  const latest = useRef(values);
  const submitting = useRef(false);

  const update = useCallback((change: Partial<AgentFormValues>) => {
    const next = { ...latest.current, ...change };
    latest.current = next;
    setValues(next);
  }, []);

  const upload = useCallback(
    async (field: 'avatarUrl' | 'qrCodeUrl') => {
      const url = await new UploadImageSheet(0, context).uploadSingleImage();
      if (url === undefined || !context.isShown()) return;
      if (url === '') HUDLoading.showError('图片上传失败');
      else update({ [field]: url });
    },
    [context, update],
  );

  const chooseCompany = useCallback(() => {
    void Navigator.push(HouseCompany, {
      onSelected: (company: JsonMap) => {
        LogUtil.d(`**选择的地产公司是**${JSON.stringify(company)}`);
        update({ selectedCompany: company });
      },
    });
  }, [update]);

  const submitAgentInfo = useCallback(
    async (send: (body: JsonMap) => Promise<ResultMap>, successText: string) => {
      // The spinner's mask takes the taps; this also stops a second tap that lands before it shows.
      if (submitting.current) return;
      submitting.current = true;
      let answer: ResultMap;
      try {
        answer = await withLoading(() => send(agentBody(latest.current)));
      } catch (e) {
        LogUtil.e(e, 'agent');
        return;
      } finally {
        submitting.current = false;
      }
      // A refusal keeps every entry; the message came with the answer.
      if (answer.code !== 0) return;
      HUDLoading.showSuccess(successText);
      if (context.isShown()) void Navigator.pop();
    },
    [context],
  );

  const leave = useCallback(async (title: string) => {
    let confirmed = false;
    await showCustomAlert({ title, confirmText: '退出', confirmColor: alertColors.red, barrierDismissible: false, onConfirm: () => (confirmed = true) });
    if (confirmed) void Navigator.pop();
  }, []);

  return {
    values,
    update,
    uploadAvatar: useCallback(() => upload('avatarUrl'), [upload]),
    uploadQRCode: useCallback(() => upload('qrCodeUrl'), [upload]),
    chooseCompany,
    submitAgentInfo,
    leave,
  };
}
