import { useState, type CSSProperties } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { jumpTarget } from './jumpTarget';
import './turnPageLayer.css';

export interface TurnPageLayerProps {
  currentPage: number;
  pageTotal: number;
  onFirstPage: () => void;
  onPreviousPage: () => void;
  onNextPage: () => void;
  onLastPage: () => void;
  onJumpToPage: (page: number) => void;
  /** Closes the sheet that holds the layer. */
  onClose: () => void;
}

const brandRed = '#E43A3A';

function PageButton({ label, enabled, onTap }: { label: string; enabled: boolean; onTap: () => void }) {
  const isDark = useIsDarkMode();
  const colors = enabled
    ? { background: isDark ? '#1F1F1F' : '#F4F4F4', color: isDark ? '#CCCCCC' : '#111111' }
    : { background: isDark ? '#333333' : '#F8F8F8', color: isDark ? '#666666' : '#BCBCBC' };
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={onTap}
      style={{ ...colors, flex: 1, minHeight: 44, height: du(80), border: 'none', borderRadius: duRadius(8), fontSize: duText(28) }}
    >
      {label}
    </button>
  );
}

/** The sheet to move between pages of floors: first, previous, next, last, or a page number typed in. */
export function TurnPageLayer(props: TurnPageLayerProps) {
  useDesignScale();
  // The values of the moment the sheet opened.
  const [{ currentPage, pageTotal }] = useState({ currentPage: props.currentPage, pageTotal: props.pageTotal });
  const [text, setText] = useState('');
  const move = (callback: () => void) => () => {
    callback();
    props.onClose();
  };
  const jump = () => {
    const target = jumpTarget(text, currentPage, pageTotal);
    if (target.kind === 'same') HUDLoading.showWarning('已在当前页');
    else if (target.kind === 'invalid') HUDLoading.showError('页码无效');
    else if (target.kind === 'jump') {
      props.onJumpToPage(target.page);
      props.onClose();
    }
  };
  const atFirst = currentPage <= 1;
  const atLast = currentPage >= pageTotal;
  const line: CSSProperties = { display: 'flex', alignItems: 'center', gap: du(20) };
  return (
    <div data-testid="turn-page-layer" style={{ padding: `${du(50)}px ${du(30)}px`, display: 'flex', flexDirection: 'column', gap: du(50) }}>
      <div style={line}>
        <PageButton label="首页" enabled={!atFirst} onTap={move(props.onFirstPage)} />
        <PageButton label="上一页" enabled={!atFirst} onTap={move(props.onPreviousPage)} />
        <PageButton label="下一页" enabled={!atLast} onTap={move(props.onNextPage)} />
        <PageButton label="尾页" enabled={!atLast} onTap={move(props.onLastPage)} />
      </div>
      <div style={line}>
        <span style={{ flex: 1, color: ThemeColorScheme.titleColor, fontSize: duText(28) }}>
          当前页码：{currentPage}/{pageTotal}
        </span>
        <input
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          aria-label="输入页码"
          placeholder="输入页码"
          value={text}
          onChange={(e) => setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') jump();
          }}
          className="turn-page-input"
          style={{
            width: du(200),
            minHeight: 44,
            boxSizing: 'border-box',
            padding: `0 ${du(16)}px`,
            border: 'none',
            borderRadius: duRadius(8),
            background: ThemeColorScheme.textFieldBackgroundColor,
            color: ThemeColorScheme.titleColor,
            fontSize: duText(28),
          }}
        />
        <button
          type="button"
          onClick={jump}
          style={{
            minHeight: 44,
            padding: `0 ${du(24)}px`,
            borderRadius: duRadius(8),
            border: '1px solid rgba(228, 58, 58, 0.5)',
            background: 'rgba(228, 58, 58, 0.1)',
            color: brandRed,
            fontSize: duText(28),
          }}
        >
          电梯直达
        </button>
      </div>
    </div>
  );
}
