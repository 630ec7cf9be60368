import type { CSSProperties } from 'react';
import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';

const titleStyle = (): CSSProperties => ({
  fontSize: duText(32),
  color: ThemeColorScheme.titleColor,
  lineHeight: 1.56,
});

export function AdTitle({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <p className="ad-title" style={{ ...titleStyle(), ...style }}>
      {text}
    </p>
  );
}

export function AdLabel({ style }: { style?: CSSProperties }) {
  return (
    <span className="ad-label" style={{ fontSize: duText(24), color: ThemeColorScheme.subTitleColor, ...style }}>
      广告
    </span>
  );
}

/** The white "广告" badge over a picture. */
export function Badge({ style }: { style: CSSProperties }) {
  return (
    <span className="ad-badge" style={{ fontSize: duText(24), padding: `${du(2)}px ${du(10)}px`, ...style }}>
      广告
    </span>
  );
}

