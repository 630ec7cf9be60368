import { useCallback, useEffect, useRef } from 'react';
import { editorContentWithHud } from '@/components/editor/editorActions';
import { failureText, generalFailureText } from '@/components/form/withLoading';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { LogUtil } from '@/util/LogUtil';
import type { FormEditor } from './useFormEditor';

export interface FormSubmitOptions {
  editor: FormEditor;
  /** The form's tests; false when one failed (it has shown its message). */
  checkForm: () => boolean;
  /** Sends the form with the editor's HTML. */
  send: (content: string) => Promise<ResultMap>;
  /** After an answer with `code` 0; the loading indicator is gone. */
  onSent: (answer: ResultMap) => void;
}

/**
 * The submission of a form: the tests, then the loading indicator (it takes every tap) while the
 * editor hands over its HTML and the form is sent. A failure keeps the form as it is and says so; the
 * indicator always ends, also when the editor page does not answer.
 */
export function useFormSubmit({ editor, checkForm, send, onSent }: FormSubmitOptions): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef({ editor, checkForm, send, onSent });
  useEffect(() => {
    latest.current = { editor, checkForm, send, onSent };
  });

  return useCallback(async () => {
    if (running.current) return;
    const now = latest.current;
    if (!now.checkForm()) return;
    running.current = true;
    try {
      const content = await editorContentWithHud(now.editor.bridge);
      if (!content) return;
      let answer: ResultMap;
      try {
        answer = await latest.current.send(content.html);
      } catch (error) {
        LogUtil.e(error, 'FormFrame');
        HUDLoading.dismissLoading();
        HUDLoading.showError(generalFailureText);
        return;
      }
      const unannounced = HUDLoading.isLoadingShown();
      HUDLoading.dismissLoading();
      if (answer.code !== 0) {
        if (unannounced) HUDLoading.showError(failureText(answer));
        return;
      }
      latest.current.onSent(answer);
    } finally {
      running.current = false;
    }
  }, []);
}
