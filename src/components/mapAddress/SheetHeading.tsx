import { du, duText } from '../../theme/designUnits';
import closeBtn from '@static/common/close_btn.png';
import closeBtnDark from '@static/common/close_btn_dark.png';

export interface SheetHeadingProps {
  title: string;
  color: string;
  /** The bottom rule's colour. */
  rule: string;
  dark: boolean;
  onClose: () => void;
}

/** The heading of the address and city sheets: the title in the middle, the close icon at the right. */
export function SheetHeading({ title, color, rule, dark, onClose }: SheetHeadingProps) {
  return (
    <div className="sheet-heading" style={{ padding: `${du(10)}px ${du(30)}px ${du(30)}px`, borderBottom: `${du(1)}px solid ${rule}` }}>
      <span style={{ fontSize: duText(34), fontWeight: 500, color }}>{title}</span>
      <button type="button" className="sheet-heading-close touch-area" aria-label="关闭" style={{ right: du(30) }} onClick={onClose}>
        <img src={dark ? closeBtnDark : closeBtn} alt="" style={{ width: du(40), height: du(40) }} />
      </button>
    </div>
  );
}
