import { useCallback, useEffect, useRef } from 'react';
import type { EditorChannel } from '@/components/editor/editorProtocol';
import { useEditorBridge, type EditorBridge } from '@/components/editor/useEditorBridge';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole'];

export interface FormEditor {
  bridge: EditorBridge;
  /** The last length the page reported; 0 until it has loaded and been written in. */
  contentLength: number;
  /** Takes the focus from the editor's text; does nothing before the page has loaded. */
  blur: () => void;
}

function blurTextFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * The editor page of a form, showing `placeholder` while empty. `content` is the stored HTML of the post
 * being edited (undefined until it is known): it goes into the editor as stored, once both it and the page
 * are there, whichever comes last. When the editor takes the focus the form's text fields give it up.
 */
export function useFormEditor({ name, placeholder, content }: { name: string; placeholder: string; content?: string }): FormEditor {
  const bridge = useEditorBridge({ name, channels, placeholder, onFocus: blurTextFields });
  const written = useRef(false);
  const { ready, controller } = bridge;

  useEffect(() => {
    if (!ready || content === undefined || written.current) return;
    written.current = true;
    controller.runJavaScript('FlutterSetHtml', content);
  }, [ready, content, controller]);

  const blurEditor = bridge.blur;
  const blur = useCallback(() => {
    if (ready) blurEditor();
  }, [ready, blurEditor]);

  return { bridge, contentLength: bridge.contentLength, blur };
}
