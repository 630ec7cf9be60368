import type { EditorChannel, EditorContentInfo } from '@/components/editor/editorProtocol';

/** The editor page's channels both comment editors listen on. */
export const commentEditorChannels: readonly EditorChannel[] = ['FlutterBackHtml', 'FlutterMessage', 'FlutterFocus', 'FlutterConsole'];

export function placeholderOf(replyWho: string): string {
  return replyWho === '' ? '说点什么呢...' : `回复 ${replyWho}`;
}

export const sheetEditorHeight = { start: 100, step: 15, most: 150 } as const;

/** The sheet editor's height after a content report: a step up while the text overflows, back to the start otherwise. */
export function nextEditorHeight(height: number, info: EditorContentInfo): number {
  if (info.contentLength < 1) return sheetEditorHeight.start;
  const next = height < info.scrollHeight ? height + sheetEditorHeight.step : sheetEditorHeight.start;
  return Math.min(next, sheetEditorHeight.most);
}
