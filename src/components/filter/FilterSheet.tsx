import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import './filter.css';
import { useState, type ReactNode } from 'react';
import { du } from '../../theme/designUnits';
import { showModalBottomSheet, type SheetClose } from '../modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useThemedImage } from '../../theme/ThemeConfig';
import type { FilterEntry } from './filterEntries';

export interface FilterSheetConfig<D> {
  /** The sheet's working state, made from the list's entries when the sheet opens (a copy of them). */
  initial: () => D;
  /** The sections of the body, drawn from the working state. */
  body: (draft: D, update: (next: D) => void) => ReactNode;
  /** "重置": the working state with nothing chosen; the sheet stays open. */
  reset: (draft: D) => D;
  /**
   * "确定": the chosen entries, which close the sheet and go to the list; undefined keeps the sheet
   * open (the sheet has told the member why).
   */
  confirm: (draft: D) => FilterEntry[] | undefined;
  /** The header's title; "筛选" when left out. */
  title?: string;
  /** Design units the sheet leaves free above it; when left out it reaches up to the status bar. */
  heightLess?: number;
  /** The border of "重置"; the theme's border colour when left out. */
  resetBorder?: string;
}

function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('input, textarea, button, select, [role="button"]') !== null;
}

function FilterSheetBody<D>({ config, close }: { config: FilterSheetConfig<D>; close: SheetClose<FilterEntry[]> }) {
  const [draft, setDraft] = useState(config.initial);
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  return (
    <div
      className="filter-sheet"
      // A touch beside the controls takes the focus from a text field, which closes the keyboard and checks it.
      onPointerDown={(e) => {
        if (!isControl(e.target) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <div className="filter-sheet-header">
        <span className="filter-sheet-header-side" />
        <span className="filter-sheet-title">{config.title ?? '筛选'}</span>
        <button type="button" className="filter-sheet-header-side filter-sheet-close" aria-label="关闭" onClick={() => close()}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="filter-sheet-body">{config.body(draft, setDraft)}</div>
      <div className="filter-sheet-bar">
        <button type="button" className="filter-sheet-reset" style={config.resetBorder ? { borderColor: config.resetBorder } : undefined} onClick={() => setDraft(config.reset(draft))}>
          重置
        </button>
        <button
          type="button"
          className="filter-sheet-confirm"
          onClick={() => {
            const entries = config.confirm(draft);
            if (entries) close(entries);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * A filter sheet over the list, as high as the screen below the status bar. It works on its own copy:
 * the list's entries change only through what "确定" hands back; closing it any other way (close icon,
 * a tap outside, Back) completes with undefined and changes nothing.
 */
export function showFilterSheet<D>(config: FilterSheetConfig<D>): Promise<FilterEntry[] | undefined> {
  return showModalBottomSheet<FilterEntry[]>((close) => <FilterSheetBody config={config} close={close} />, {
    height: config.heightLess === undefined ? 'calc(100% - var(--ion-safe-area-top, 0px))' : `calc(100% - max(${du(config.heightLess)}px, var(--ion-safe-area-top, 0px)))`,
    background: ThemeColorScheme.backgroundColor,
    draggable: false,
  });
}
