import { useCallback, useEffect, useRef, useState } from 'react';
import { ConfirmedWrite, sayEarlierStored, type ConfirmedWriteOptions, type KnownIds, type ReadBack } from '@/components/confirmedWrite/confirmedWrite';
import { createProof } from '@/components/confirmedWrite/keptCreates';
import { editorContentWithHud } from '@/components/editor/editorActions';
import { generalFailureText } from '@/components/form/withLoading';
import { HUDLoading } from '@/components/hud/HUDLoading';
import type { ResultMap } from '@/service/HttpAPI';
import { LogUtil } from '@/util/LogUtil';
import { isJsonMap } from '@/util/json';
import type { FormEditor } from './useFormEditor';

export interface FormSubmitOptions {
  editor: FormEditor;
  /** The form's tests; false when one failed (it has shown its message). */
  checkForm: () => boolean;
  /** Sends the form with the editor's HTML. */
  send: (content: string) => Promise<ResultMap>;
  /**
   * What `send` sends for the editor's HTML, as the form holds it now. A tap after one left unconfirmed
   * goes on with the earlier one only when this is unchanged. Changed, a create looks for the earlier one
   * and, stored, says so while the form keeps what was typed since (sent, it would be a second post); an
   * edit is sent as itself, since it replaces the earlier one.
   */
  body: (content: string) => unknown;
  /** A create's: what the member's own list held before each try, so that the look takes no earlier post. */
  knownBefore?: ConfirmedWriteOptions['knownBefore'];
  /** The form edits a stored post: changed after one left unconfirmed, it is sent as itself. */
  edits?: boolean;
  /** Looks for the saved post, as sent with the editor's HTML `content`, when no answer told whether it was stored. */
  readBack: (known: KnownIds, content: string) => Promise<ReadBack>;
  /**
   * A create's kind, where `readBack` looks for what it is given (not for what `send` kept aside): left
   * unconfirmed, the create is kept in the preference store, so that the same form sent again after the app
   * started anew (or from the form opened again) looks for it before it is sent.
   */
  keptAs?: string;
  /** A success to go on with; a create's answer without the new id is read back like a lost one. */
  isComplete?: (answer: ResultMap) => boolean;
  /** After an answer with `code` 0 (or the post found on reading back); the loading indicator is gone. */
  onSent: (answer: ResultMap) => void;
}

export const earlierFormStored = '您先前提交的内容已保存；刚才修改的内容未提交，仍保留在页面上。';

/**
 * The submission of a form: the tests, then the loading indicator (it takes every tap) while the
 * editor hands over its HTML and the form is sent. A failure keeps the form as it is and says so; the
 * indicator always ends, also when the editor page does not answer.
 */
export function useFormSubmit(options: FormSubmitOptions): () => Promise<void> {
  const running = useRef(false);
  const latest = useRef(options);
  const [write] = useState(() => new ConfirmedWrite());
  useEffect(() => {
    latest.current = options;
  });

  return useCallback(async () => {
    if (running.current) return;
    const now = latest.current;
    if (!now.checkForm()) return;
    running.current = true;
    try {
      const content = await editorContentWithHud(now.editor.bridge);
      if (!content) return;
      let answer: ResultMap | undefined;
      try {
        const { send, body, knownBefore, readBack, isComplete, edits = false, keptAs } = latest.current;
        const sent = body(content.html);
        answer = await write.run({
          send: () => send(content.html),
          knownBefore,
          readBack: (known) => readBack(known, content.html),
          isComplete,
          identity: { target: 'form', body: JSON.stringify(sent) ?? '' },
          kept: keptAs === undefined || edits || !isJsonMap(sent) ? undefined : { key: keptAs, proof: createProof(sent) },
          onEarlierStored: edits ? undefined : () => sayEarlierStored(earlierFormStored),
        });
      } catch (error) {
        LogUtil.e(error, 'FormFrame');
        HUDLoading.dismissLoading();
        HUDLoading.showError(generalFailureText);
        return;
      }
      if (answer === undefined) return;
      latest.current.onSent(answer);
    } finally {
      running.current = false;
    }
  }, [write]);
}
