/*
 * Draws the tab's header from the props alone: it holds no state, fetches nothing, and hands every
 * tap to a callback of the parent. Without signedIn only the sign-in button and its line are
 * drawn. For a member it shows avatar, user name, introduction, four counters and the edit button.
 */
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asInt, asText, type JsonMap } from '@/util/json';
import { renderSize } from './memberInfo';

export interface TopInfoProps {
  signedIn: boolean;
  /**
   * The member's record as loose JSON; each field is read through asText or asInt where it is
   * drawn, not taken at a declared type.
   */
  info: JsonMap;
  onSignIn: () => void;
  onHomePage: () => void;
  onFollow: () => void;
  onFans: () => void;
  onEdit: () => void;
}

/**
 * One number with its label, shortened by renderSize, which turns 1500 into 1.5k. Whether onTap is
 * given decides if it can be pressed.
 */
function Counter({ value, label, onTap }: { value: number; label: string; onTap?: () => void }) {
  const body = (
    <>
      <span style={{ display: 'block', fontSize: duText(34), fontWeight: 600, color: ThemeColorScheme.titleColor }}>{renderSize(value)}</span>
      <span style={{ display: 'block', fontSize: duText(24), color: '#666666' }}>{label}</span>
    </>
  );
  // Both forms use the same box, so background, border and padding are reset here to make a button
  // look like the plain div beside it. The 44 by 44 minimum keeps a small number easy to hit.
  // 'column' needs as const because the object is built outside the JSX, where its type would
  // widen to string.
  const style = {
    minWidth: 44,
    minHeight: 44,
    marginRight: du(36),
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    background: 'none',
    border: 0,
    padding: 0,
    lineHeight: 1.3,
  };
  // Follows and fans open lists and become buttons; points and likes get no handler and stay plain
  // text, so they take no keyboard focus.
  return onTap ? (
    <button type="button" style={style} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div style={style}>{body}</div>
  );
}

/** The header of the mine tab: a sign-in prompt for a visitor; avatar, name, counters and "编辑资料" for a member. */
export function TopInfo({ signedIn, info, onSignIn, onHomePage, onFollow, onFans, onEdit }: TopInfoProps) {
  // Returns before any field of info is read, so a visitor's record may be empty.
  if (!signedIn) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${du(30)}px 0 ${du(40)}px` }}>
        <button
          type="button"
          onClick={onSignIn}
          style={{ width: du(192), height: du(192), borderRadius: '50%', border: 0, background: '#E43A3A', color: '#FFFFFF', fontSize: duText(36) }}
        >
          登录
        </button>
        <p style={{ margin: `${du(24)}px 0 0`, fontSize: duText(26), color: ThemeColorScheme.subTitleColor }}>快速登录澜栖论坛，一起看更多精彩内容</p>
      </div>
    );
  }
  // Only an introduction equal to '' is replaced by the placeholder line.
  const introduction = asText(info.introduction);
  // minWidth 0 lets the middle column shrink below the width of its text, so that a long name is
  // cut with an ellipsis and does not push the row wider. In the lower row an empty span takes up
  // the free space and moves the edit button to the right edge.
  return (
    <div style={{ padding: `${du(20)}px ${du(30)}px ${du(30)}px` }} data-testid="mine-top-info">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 'none', borderRadius: '50%', border: `1px solid ${ThemeColorScheme.borderColor}` }}>
          <AvatarLoader size={du(100)} avatar={asText(info.avatar)} alt="头像" />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: du(24) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span className="mine-ellipsis" style={{ flex: 1, fontSize: duText(34), fontWeight: 700, color: ThemeColorScheme.titleColor }}>
              {asText(info.username)}
            </span>
            <button type="button" onClick={onHomePage} style={{ minHeight: 44, background: 'none', border: 0, color: '#B3B3B3', fontSize: duText(24) }}>
              个人主页 ›
            </button>
          </div>
          <p className="mine-ellipsis" style={{ margin: 0, fontSize: duText(24), color: ThemeColorScheme.subTitleColor }}>
            {introduction === '' ? '这个人什么也没留下。。。' : introduction}
          </p>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(30) }}>
        <Counter value={asInt(info.myAttentionCount, 0)} label="关注" onTap={onFollow} />
        <Counter value={asInt(info.myFansCount, 0)} label="粉丝" onTap={onFans} />
        <Counter value={asInt(info.oldIntegral, 0)} label="积分" />
        <Counter value={asInt(info.getThumbUpTotal, 0)} label="获赞" />
        <span style={{ flex: 1 }} />
        <button
          type="button"
          onClick={onEdit}
          style={{
            minHeight: 44,
            padding: `0 ${du(28)}px`,
            whiteSpace: 'nowrap',
            flex: 'none',
            borderRadius: 999,
            border: `1px solid ${ThemeColorScheme.borderColor}`,
            background: ThemeColorScheme.backgroundWhiteColor,
            color: ThemeColorScheme.titleColor,
            fontSize: duText(24),
          }}
        >
          编辑资料
        </button>
      </div>
    </div>
  );
}
