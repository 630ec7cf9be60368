import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import './detailPage.css';

/** Sizes of the row, in design units: the disclaimer's text, the space before "举报", its icon and its text. */
export interface ReportLook {
  textSize: number;
  gap: number;
  iconSize: number;
  labelSize: number;
}
const defaultReportLook: ReportLook = { textSize: 24, gap: 30, iconSize: 32, labelSize: 26 };

/** The disclaimer row of a detail page with the "举报" entry at the right; a tap anywhere reports. */
export function ReportSection({ text, onTap, look = defaultReportLook }: { text: string; onTap: () => void; look?: ReportLook }) {
  return (
    <div role="button" tabIndex={0} className="detail-row-tap" data-testid="report-section" style={{ display: 'flex', alignItems: 'center', gap: du(look.gap), padding: du(30) }} onClick={onTap}>
      <span style={{ flex: 1, color: ThemeColorScheme.secondaryTitleColor, fontSize: duText(look.textSize), lineHeight: 1.5 }}>{text}</span>
      <span style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: du(8), minHeight: 44 }}>
        <img src="/static/common/detail_report_icon.png" alt="" style={{ width: du(look.iconSize), height: du(look.iconSize) }} />
        <span style={{ color: '#E43A3A', fontSize: duText(look.labelSize), fontWeight: 700 }}>举报</span>
      </span>
    </div>
  );
}
