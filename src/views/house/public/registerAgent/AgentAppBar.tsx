/*
 * Draws the header bar of the agent forms: a cancel button, the title and a red action button. It
 * keeps no state; taps go straight to onCancel and onAction, and the caller decides what they do.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

/**
 * Clears the toolbar's own minimum height and padding, so the inner div's height alone sets the
 * bar's size. The cast is needed because CSSProperties does not know custom properties.
 */
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** "取消" at the left, the title in the middle, the red action at the right. */
export function AgentAppBar({ title, action, onCancel, onAction }: { title: string; action: string; onCancel: () => void; onAction: () => void }) {
  // Shared by both buttons, which add only their colour. The fixed 44 keeps them large enough to
  // tap when the scaled units get small.
  const text: CSSProperties = { minWidth: 44, minHeight: 44, padding: `0 ${du(30)}px`, border: 0, background: 'transparent', fontSize: duText(30), flex: 'none' };
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div className="agent-app-bar" style={{ height: du(88), borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
          <button type="button" style={{ ...text, color: ThemeColorScheme.titleColor }} onClick={onCancel}>
            取消
          </button>
          <span className="agent-app-bar-title" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>
            {title}
          </span>
          <button type="button" style={{ ...text, color: '#E43A3A' }} onClick={onAction}>
            {action}
          </button>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
