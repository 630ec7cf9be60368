import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import './detailPage.css';

/** The disclaimer row of a detail page with the "举报" entry at the right; a tap anywhere reports. */
export function ReportSection({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} className="detail-row-tap" data-testid="report-section" style={{ display: 'flex', alignItems: 'center', gap: du(30), padding: du(30) }} onClick={onTap}>
      <span style={{ flex: 1, color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(24), lineHeight: 1.5 }}>{text}</span>
      <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: du(8), minHeight: 44 }}>
        <img src="/static/common/detail_report_icon.png" alt="" style={{ width: du(32), height: du(32) }} />
        <span style={{ color: '#E43A3A', fontSize: duText(26), fontWeight: 700 }}>举报</span>
      </span>
    </div>
  );
}
