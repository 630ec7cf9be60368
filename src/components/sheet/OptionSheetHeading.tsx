import { useIsDarkMode } from '@/theme/ThemeConfig';
import closeBtn from '@static/common/close_btn.png';
import closeBtnDark from '@static/common/close_btn_dark.png';
import './optionSheet.css';

export interface OptionSheetHeadingProps {
  title: string;
  /** A thin rule under the heading. */
  ruled?: boolean;
  onClose: () => void;
}

/** The title in the middle and the close icon at the right. */
export function OptionSheetHeading({ title, ruled = false, onClose }: OptionSheetHeadingProps) {
  const close = useIsDarkMode() ? closeBtnDark : closeBtn;
  return (
    <div className={ruled ? 'option-sheet-heading option-sheet-heading--ruled' : 'option-sheet-heading'}>
      <h2 style={{ margin: 0, font: 'inherit' }}>{title}</h2>
      <button type="button" className="option-sheet-close touch-area" aria-label="关闭" onClick={onClose}>
        <img src={close} alt="" />
      </button>
    </div>
  );
}
