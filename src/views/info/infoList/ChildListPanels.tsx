import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { orderOptions } from './childListQuery';
import '../common/listingRow.css';

const checkIcon = '/static/common/check_icon.png';
const rowHeight = 90;

function Check() {
  return <img src={checkIcon} alt="" style={{ width: du(30), height: du(21), marginLeft: 'auto' }} />;
}

export interface TwoColumnPanelProps {
  /** Names of the left column. */
  columns: readonly string[];
  shownColumn: number;
  onShowColumn: (index: number) => void;
  /** Names of the shown column's options. */
  options: readonly string[];
  /** The checked option of the shown column, or -1. */
  checked: number;
  onChoose: (index: number) => void;
  label: string;
}

/** A panel with a column of groups at the left and the shown group's options at the right. */
export function TwoColumnPanel({ columns, shownColumn, onShowColumn, options, checked, onChoose, label }: TwoColumnPanelProps) {
  return (
    <div style={{ display: 'flex', height: '100%' }} aria-label={label} role="group">
      <div style={{ width: du(240), flex: 'none', overflowY: 'auto', background: ThemeColorScheme.backgroundColor }}>
        {columns.map((name, i) => {
          const shown = i === shownColumn;
          return (
            <button
              key={`${i}-${name}`}
              type="button"
              className="info-panel-row"
              aria-pressed={shown}
              onClick={() => onShowColumn(i)}
              style={{
                position: 'relative',
                height: du(rowHeight),
                background: shown ? ThemeColorScheme.backgroundLightGreyColor : ThemeColorScheme.backgroundColor,
                color: shown ? ThemeColorScheme.titleColor : '#666666',
                fontWeight: shown ? 700 : 400,
                fontSize: duText(28),
              }}
            >
              {/* A short bar at the left edge, half the row's height as in the category chooser. */}
              <span className="info-panel-bar" style={{ position: 'absolute', left: 0, top: '50%', width: du(6), height: du(45), marginTop: -du(22.5), background: shown ? '#E43A3A' : 'transparent' }} />
              {name}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, overflowY: 'auto', background: ThemeColorScheme.backgroundLightGreyColor }}>
        {options.map((name, i) => (
          <PanelRow key={`${i}-${name}`} checked={i === checked} onTap={() => onChoose(i)}>
            {name}
          </PanelRow>
        ))}
      </div>
    </div>
  );
}

function PanelRow({ checked, onTap, children, divided = false }: { checked: boolean; onTap: () => void; children: ReactNode; divided?: boolean }) {
  return (
    <button
      type="button"
      className="info-panel-row"
      aria-checked={checked}
      role="menuitemradio"
      onClick={onTap}
      style={{
        height: du(rowHeight),
        background: 'transparent',
        color: ThemeColorScheme.titleColor,
        fontSize: duText(28),
        borderBottom: divided ? `${du(1)}px solid ${ThemeColorScheme.divideColor}` : undefined,
      }}
    >
      <span>{children}</span>
      {checked && <Check />}
    </button>
  );
}

/** The sort options with the check on the one in force. */
export function OrderPanel({ selected, onChoose }: { selected: number; onChoose: (index: number) => void }) {
  return (
    <div role="group" aria-label="排序">
      {orderOptions.map((o, i) => (
        <PanelRow key={o.key} checked={i === selected} onTap={() => onChoose(i)} divided={i < orderOptions.length - 1}>
          {o.text}
        </PanelRow>
      ))}
    </div>
  );
}
