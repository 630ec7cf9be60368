import { du, duRadius, duText, useDesignScale } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';

/** "99+" above 99. */
export function unreadLabel(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The red badge with a count; nothing below 1. A pill from 10 up, a circle from 1 to 9. */
export function UnreadView({ count }: { count: number }) {
  useDesignScale();
  if (!(count >= 1)) return null;
  const pill = count >= 10;
  const fontSize = duText(pill ? 22 : 24);
  const common = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'content-box',
    background: '#E43A3A',
    border: `${du(2)}px solid ${ThemeColorScheme.unReadViewBorderColor}`,
    color: '#FFFFFF',
    fontWeight: 400,
    fontSize,
    lineHeight: 1.2,
    whiteSpace: 'nowrap',
  } as const;
  if (pill) {
    return (
      <span style={{ ...common, padding: `${du(3)}px ${du(10)}px`, borderRadius: duRadius(25) }}>
        {unreadLabel(count)}
      </span>
    );
  }
  // A circle as wide as it is high, the label centred in it.
  const side = fontSize * 1.2 + du(6) * 2;
  return (
    <span style={{ ...common, width: side, height: side, borderRadius: '50%' }}>
      {unreadLabel(count)}
    </span>
  );
}
