import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';

export interface BlockShieldViewProps {
  /** True when the author is blocked on this device (also when the topic is shielded too). */
  isBlocked: boolean;
  onUndo: () => void;
}

/** In place of a topic's content and floors when it is shielded or its author blocked on this device. */
export function BlockShieldView({ isBlocked, onUndo }: BlockShieldViewProps) {
  useDesignScale();
  return (
    <div data-testid="block-shield-view" style={{ display: 'flex', alignItems: 'center', gap: du(20), margin: du(30), padding: du(30), borderRadius: duRadius(12), background: ThemeColorScheme.backgroundGreyOverWhiteColor }}>
      <div style={{ flex: 1 }}>
        <p style={{ margin: 0, color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>
          {isBlocked ? '该用户已被拉黑' : '该帖子已被屏蔽'}
        </p>
        <p style={{ margin: `${du(12)}px 0 0`, color: '#666666', fontSize: duText(26) }}>您无法查看该帖子详情</p>
      </div>
      <button
        type="button"
        onClick={onUndo}
        style={{ minWidth: 44, minHeight: 44, padding: `0 ${du(30)}px`, border: '1px solid #BEBEBE', borderRadius: duRadius(8), background: 'transparent', color: '#BEBEBE', fontSize: duText(28) }}
      >
        撤销
      </button>
    </div>
  );
}
