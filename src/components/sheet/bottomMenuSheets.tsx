import type { ReactNode } from 'react';
import { du, duText } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { LogUtil } from '../../util/LogUtil';
import { showModalBottomSheet, type SheetClose } from '../modalSheet/showModalBottomSheet';
import { ActionMenuSheet, ShareMenuSheet } from './ShareMenuSheet';
import { shareItems as defaultShareItems, type SheetItemMap } from './sheetItems';
import './sheet.css';

/** Called with the chosen item once the sheet has closed; never when it was closed without a choice. */
export type SheetChoiceHandler = (item: SheetItemMap) => void;

export interface ShareSheetOptions {
  /** The four share items when left out. */
  items?: readonly SheetItemMap[];
  onTap?: SheetChoiceHandler;
}

export interface ActionSheetOptions {
  items: readonly SheetItemMap[];
  onTap?: SheetChoiceHandler;
}

export interface MoreSheetOptions {
  /** The four share items when left out. */
  shareItems?: readonly SheetItemMap[];
  actionItems: readonly SheetItemMap[];
  onTap?: SheetChoiceHandler;
}

const rowSheetHeight = 380;
const moreSheetHeight = 600;
const cancelBarHeight = 140;

/** Makes a choice, which also closes the sheet. */
type Choose = (item: SheetItemMap) => void;

/** The rows, then the "取消" bar. */
function BottomMenuSheet({ rows, close }: { rows: (choose: Choose) => ReactNode; close: SheetClose<SheetItemMap> }) {
  return (
    <div className="bottom-menu-sheet-body" data-testid="bottom-menu-sheet">
      <div className="bottom-menu-sheet-rows">{rows(close)}</div>
      <button
        type="button"
        className="bottom-menu-sheet-cancel"
        style={{ height: du(cancelBarHeight), fontSize: duText(34), paddingBottom: 'var(--ion-safe-area-bottom, 0px)', boxSizing: 'content-box' }}
        onClick={() => close()}
      >
        取消
      </button>
    </div>
  );
}

/**
 * Shows a menu sheet over the dimmed page, `height` design units with the "取消" bar; completes with the
 * chosen item (undefined when closed without one) after the sheet has closed and `onTap` has run.
 */
async function presentSheet(height: number, rows: (choose: Choose) => ReactNode, onTap?: SheetChoiceHandler): Promise<SheetItemMap | undefined> {
  const chosen = await showModalBottomSheet<SheetItemMap>((close) => <BottomMenuSheet rows={rows} close={close} />, {
    height: `calc(${du(height)}px + var(--ion-safe-area-bottom, 0px))`,
    background: ThemeColorScheme.backgroundLightGreyColor,
    topRadius: 20,
  });
  if (chosen !== undefined && onTap) {
    try {
      onTap(chosen);
    } catch (e) {
      LogUtil.e(e, 'BottomMenuSheet');
    }
  }
  return chosen;
}

/** The share sheet of a detail page: 380 design units, the share row. */
export function showShareSheet({ items = defaultShareItems, onTap }: ShareSheetOptions = {}): Promise<SheetItemMap | undefined> {
  return presentSheet(rowSheetHeight, (choose) => <ShareMenuSheet items={items} onTap={choose} />, onTap);
}

/** A menu of actions alone (a floor's menu and the like): 380 design units, the action row. */
export function showActionSheet({ items, onTap }: ActionSheetOptions): Promise<SheetItemMap | undefined> {
  return presentSheet(rowSheetHeight, (choose) => <ActionMenuSheet items={items} onTap={choose} />, onTap);
}

/** The "more" sheet: 600 design units, the share row, a divider and the action row. */
export function showMoreSheet({ shareItems = defaultShareItems, actionItems, onTap }: MoreSheetOptions): Promise<SheetItemMap | undefined> {
  return presentSheet(
    moreSheetHeight,
    (choose) => (
      <>
        <ShareMenuSheet items={shareItems} onTap={choose} />
        <div className="sheet-divider" style={{ height: du(1), marginTop: du(40), background: ThemeColorScheme.lightGreyDarkDivideColor }} />
        <ActionMenuSheet items={actionItems} onTap={choose} />
      </>
    ),
    onTap,
  );
}
