import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';

const brandRed = '#E43A3A';

/** "取消" and "完成" above an editor; "完成" is pale and does nothing while it is off. */
export function EditorHeader({ canDone, onCancel, onDone }: { canDone: boolean; onCancel: () => void; onDone: () => void }) {
  const text = { minWidth: 44, minHeight: 44, padding: `0 ${du(30)}px`, border: 0, background: 'transparent', fontSize: duText(30) };
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingTop: 'var(--ion-safe-area-top, 0px)',
        background: ThemeColorScheme.backgroundLightGreyColor,
      }}
    >
      <button type="button" style={{ ...text, color: ThemeColorScheme.titleColor }} onClick={onCancel}>
        取消
      </button>
      <button type="button" aria-disabled={!canDone} style={{ ...text, color: brandRed, opacity: canDone ? 1 : 0.5 }} onClick={() => canDone && onDone()}>
        完成
      </button>
    </div>
  );
}
