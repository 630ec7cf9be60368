import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { DateTimeUtil } from '../../util/DateTimeUtil';
import { asMap, asText, type JsonMap } from '../../util/json';
import { AvatarLoader } from '../image/AvatarLoader';
import './detailPage.css';

/** "2021年03月注册，3天前来过" from the poster's two dates. */
export function posterSeenLine(registerTime: string, latestVisitTime: string): string {
  return `${DateTimeUtil.formatDateString(registerTime, 'yyyy年MM月')}注册，${DateTimeUtil.fromNow(latestVisitTime)}来过`;
}

/** The name's and the arrow's sizes, in design units; a screen may draw them its own way. */
export interface PosterLook {
  nameSize: number;
  nameWeight: number;
  arrowSize: number;
}
const defaultPosterLook: PosterLook = { nameSize: 30, nameWeight: 700, arrowSize: 32 };

/**
 * The member who posted a listing (the record's `user`): avatar, name, when they joined and were last seen. The
 * line of dates is in the subtitle colour unless the screen gives `lineColor`; the avatar's ring likewise `ringColor`.
 */
export function PosterSection({
  user,
  onTap,
  lineColor = ThemeColorScheme.subTitleColor,
  ringColor = ThemeColorScheme.divideColor,
  look = defaultPosterLook,
}: {
  user: JsonMap | undefined;
  onTap?: () => void;
  lineColor?: string;
  /** The thin ring round the avatar; the divider colour unless the screen gives another. */
  ringColor?: string;
  look?: PosterLook;
}) {
  const u = asMap(user);
  return (
    <div role="button" tabIndex={0} className="detail-row-tap" data-testid="poster-section" style={{ display: 'flex', alignItems: 'center', gap: du(30), padding: du(30) }} onClick={onTap}>
      <span style={{ flex: 'none', borderRadius: '50%', border: `${Math.max(1, du(1))}px solid ${ringColor}` }} data-testid="poster-avatar-ring">
        <AvatarLoader size={du(100)} avatar={asText(u.avatar)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <span style={{ overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', color: ThemeColorScheme.titleColor, fontSize: duText(look.nameSize), fontWeight: look.nameWeight }}>{asText(u.username)}</span>
        <span style={{ color: lineColor, fontSize: duText(24) }}>{posterSeenLine(asText(u.registerTime), asText(u.latestVisitTime))}</span>
      </span>
      <span aria-hidden style={{ flex: 'none', color: '#B3B3B3', fontSize: duText(look.arrowSize) }}>
        ›
      </span>
    </div>
  );
}
