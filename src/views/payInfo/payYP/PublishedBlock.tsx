/*
 * Draws the "published" heading shared by the screens shown after publishing, with the caller's
 * own content placed under it in the same padded block.
 */
import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { brandRed } from '../commonPay/payParts';

/** The brand-red disc with a white tick beside "发布成功", and what follows under it. */
export function PublishedBlock({ children }: { children: ReactNode }) {
  // The tick is hidden from screen readers because the words beside it already say that publishing
  // succeeded.
  return (
    <div style={{ background: ThemeColorScheme.backgroundColor, padding: `${du(40)}px ${du(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(16) }}>
        <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: du(44), height: du(44), borderRadius: '50%', background: brandRed, color: '#fff', fontSize: duText(28) }}>
          ✓
        </span>
        <span style={{ fontSize: duText(36), fontWeight: 600, color: ThemeColorScheme.titleColor }}>发布成功</span>
      </div>
      {children}
    </div>
  );
}
