import { du, duText, useDesignScale } from '@/theme/designUnits';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import closeBtn from '@static/common/close_btn.png';
import closeBtnDark from '@static/common/close_btn_dark.png';
import type { ForumMember } from '../forumRecords';

export interface WhoPraiseViewProps {
  praisers: readonly ForumMember[];
  onClose: () => void;
}

/** The members who praised a topic, as the topic head holds them; no request, no paging. */
export function WhoPraiseView({ praisers, onClose }: WhoPraiseViewProps) {
  useDesignScale();
  const close = useIsDarkMode() ? closeBtnDark : closeBtn;
  return (
    <div data-testid="who-praise-view" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: du(100), borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
        <button
          type="button"
          aria-label="关闭"
          onClick={onClose}
          style={{ position: 'absolute', left: du(10), width: 44, height: 44, border: 'none', background: 'transparent', padding: 0 }}
        >
          <img src={close} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
        <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 500 }}>
          {praisers.length}个赞
        </span>
      </div>
      <ul style={{ flex: 1, overflowY: 'scroll', margin: 0, padding: 0, listStyle: 'none' }}>
        {praisers.map((p, i) => (
          <li key={`${p.id}-${i}`} style={{ margin: `0 ${du(20)}px`, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(20)}px 0` }}>
              <AvatarLoader size={du(70)} avatar={p.avatar} />
              <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', color: ThemeColorScheme.titleColor, fontSize: duText(28), fontWeight: 500 }}>
                {p.username}
              </span>
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
}
