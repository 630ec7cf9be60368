import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import type { TitledComposer } from './useTitledComposer';

/** The title field of the titled composers; while it has the focus the editor and face panel give way. */
export function ComposerTitleField({ composer }: { composer: TitledComposer }) {
  const { titleField, title, onTitle, setTitleFocused, bridge } = composer;
  return (
    <textarea
      ref={titleField}
      aria-label="标题"
      placeholder="请输入标题（3-50字）"
      value={title}
      rows={1}
      enterKeyHint="done"
      onChange={(e) => onTitle(e.target.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
      onFocus={() => {
        setTitleFocused(true);
        if (bridge.ready) bridge.blur();
        bridge.closeFace();
      }}
      onBlur={() => setTitleFocused(false)}
      style={{
        fieldSizing: 'content',
        resize: 'none',
        border: 0,
        outline: 'none',
        padding: `${du(20)}px ${du(30)}px`,
        fontSize: duText(40),
        fontWeight: 500,
        lineHeight: 1.5,
        fontFamily: 'inherit',
        color: ThemeColorScheme.titleColor,
        background: ThemeColorScheme.backgroundColor,
        borderBottom: `1px solid ${ThemeColorScheme.divideColor}`,
      }}
    />
  );
}
