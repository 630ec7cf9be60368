import type { FormEditor } from './useFormEditor';

/**
 * The editor page at a fixed height; a drag inside it scrolls the editor's text, not the form. `inset`
 * (design units) keeps that much free at each side; the page runs edge to edge without it.
 */
export function EditorArea({ editor, inset }: { editor: FormEditor; inset?: number }) {
  const { View } = editor.bridge.platform;
  return (
    <div className="form-editor" data-testid="form-editor" style={inset === undefined ? undefined : { margin: `0 calc(var(--du) * ${inset})` }}>
      <View controller={editor.bridge.controller} title="编辑器" style={{ width: '100%', height: '100%', border: 0 }} />
    </div>
  );
}
