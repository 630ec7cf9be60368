/*
 * Lays out a row's content with its action buttons always visible beside it, and hands each tap to
 * the action's own `onTap`.
 */
import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';

/**
 * `label` is also the button's React key, so labels must differ within one row.
 */
export interface RowAction {
  label: string;
  onTap: () => void;
}

/** A row with its removal actions (red) at its end. */
export function RowActions({ actions, children }: { actions: readonly RowAction[]; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      {actions.map((a) => (
        <button key={a.label} type="button" onClick={a.onTap} style={{ flex: 'none', minWidth: 44, padding: `0 ${du(20)}px`, border: 0, background: '#E43A3A', color: '#FFFFFF', fontSize: duText(26) }}>
          {a.label}
        </button>
      ))}
    </div>
  );
}
