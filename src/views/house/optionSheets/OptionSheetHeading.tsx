import { useIsDarkMode } from '@/theme/ThemeConfig';
import closeBtn from '@static/common/close_btn.png';
import closeBtnDark from '@static/common/close_btn_dark.png';
import './optionSheets.css';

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
    <div className={ruled ? 'house-option-heading house-option-heading--ruled' : 'house-option-heading'}>
      <h2 style={{ margin: 0, font: 'inherit' }}>{title}</h2>
      <button type="button" className="house-option-close touch-area" aria-label="关闭" onClick={onClose}>
        <img src={close} alt="" />
      </button>
    </div>
  );
}
