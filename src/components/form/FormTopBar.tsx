import type { ReactNode } from 'react';
import { Navigator } from '../../navigation';
import backBtnImg from '@static/common/back_btn.png';
import backBtnDarkImg from '@static/common/back_btn_dark.png';
import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import { useThemedImage } from '../../theme/ThemeConfig';

const icons = {
  back: { src: backBtnImg, dark: backBtnDarkImg, label: '返回' },
  close: { src: closeBtnImg, dark: closeBtnDarkImg, label: '关闭' },
} as const;

export interface FormTopBarProps {
  leading?: keyof typeof icons | 'none';
  /** One page back unless the page says otherwise. */
  onLeading?: () => void;
  title?: string;
  trailing?: ReactNode;
}

function LeadingIcon({ kind, onTap }: { kind: keyof typeof icons; onTap: () => void }) {
  const src = useThemedImage(icons[kind].src, icons[kind].dark);
  return (
    <button type="button" className="form-icon-button touch-area" aria-label={icons[kind].label} onClick={onTap}>
      <img src={src} alt="" />
    </button>
  );
}

/** The page's top bar: back or close at the left, an optional centred title and an optional right item. */
export function FormTopBar({ leading = 'back', onLeading, title, trailing }: FormTopBarProps) {
  const onTap = onLeading ?? (() => void Navigator.pop());
  return (
    <div className="form-top-bar">
      {leading === 'none' ? <span /> : <LeadingIcon kind={leading} onTap={onTap} />}
      {title !== undefined && <h1 className="form-top-bar__title">{title}</h1>}
      {trailing ?? <span />}
    </div>
  );
}
