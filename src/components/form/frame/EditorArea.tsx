import type { FormEditor } from './useFormEditor';

/** The editor page at a fixed height; a drag inside it scrolls the editor's text, not the form. */
export function EditorArea({ editor }: { editor: FormEditor }) {
  const { View } = editor.bridge.platform;
  return (
    <div className="form-editor" data-testid="form-editor">
      <View controller={editor.bridge.controller} title="编辑器" style={{ width: '100%', height: '100%', border: 0 }} />
    </div>
  );
}
