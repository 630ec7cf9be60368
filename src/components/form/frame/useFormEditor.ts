import { useCallback, useEffect, useRef, useState } from 'react';
import { contentForPage, type EditorChannel } from '@/components/editor/editorProtocol';
import { useEditorBridge, type EditorBridge } from '@/components/editor/useEditorBridge';

const channels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole'];

export interface FormEditor {
  bridge: EditorBridge;
  /**
   * The last length the page reported; until the page has reported on the stored HTML written into it,
   * the length of that HTML's text, so a loaded description is not taken for an empty one.
   */
  contentLength: number;
  /** Takes the focus from the editor's text; does nothing before the page has loaded. */
  blur: () => void;
  /**
   * The member changed the description: a new one has any text; a stored one reports another length
   * than the page gave for it when it went in.
   */
  edited: boolean;
}

function blurTextFields(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * The editor page of a form, showing `placeholder` while empty. `content` is the stored HTML of the post
 * being edited (undefined until it is known): it goes into the editor as stored, once both it and the page
 * are there, whichever comes last; with `breakLines` its line breaks go in as "<br>" (those between tags
 * are layout and go), so a description typed with line breaks keeps them in the editor. When the editor
 * takes the focus the form's text fields give it up, and `onFocus` runs after that.
 */
export function useFormEditor({
  name,
  placeholder,
  content,
  breakLines = false,
  onFocus,
  themedPage,
  moreChannels = [],
  logContentReports = false,
}: {
  name: string;
  placeholder: string;
  content?: string;
  breakLines?: boolean;
  onFocus?: () => void;
  /** False: the editor page keeps its own colours in the dark theme too. */
  themedPage?: boolean;
  /** Channels some pages post on besides the form's own. */
  moreChannels?: readonly EditorChannel[];
  /** The page's content reports go to the debug log as well. */
  logContentReports?: boolean;
}): FormEditor {
  const [written, setWritten] = useState(false);
  const writtenRef = useRef(false);
  const focusRef = useRef(onFocus);
  useEffect(() => {
    focusRef.current = onFocus;
  });
  const [allChannels] = useState(() => [...channels, ...moreChannels.filter((c) => !channels.includes(c))]);
  const bridge = useEditorBridge({
    name,
    channels: allChannels,
    placeholder,
    themedPage,
    logContentReports,
    consoleAsSent: true,
    onFocus: () => {
      blurTextFields();
      focusRef.current?.();
    },
  });
  const { ready, putContent } = bridge;

  useEffect(() => {
    if (!ready || content === undefined || writtenRef.current) return;
    writtenRef.current = true;
    setWritten(true);
    putContent(breakLines ? contentForPage(content) : content);
  }, [ready, content, putContent, breakLines]);

  const blurEditor = bridge.blur;
  const blur = useCallback(() => {
    if (ready) blurEditor();
  }, [ready, blurEditor]);

  // The page's count of the stored HTML is what a change is measured against; reports of the empty page,
  // before the HTML went in or crossing it on the way, are not.
  const counted = content === undefined || !written || bridge.storedLength !== undefined;
  const contentLength = counted ? bridge.contentLength : textLength(content);
  const edited = content === undefined ? bridge.contentLength > 0 : written && bridge.edited;
  return { bridge, contentLength, blur, edited };
}

/** The length of the text a piece of HTML shows. */
function textLength(html: string): number {
  return (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '').length;
}
