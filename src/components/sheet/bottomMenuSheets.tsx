import { IonModal } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { du, duRadius, duText } from '../../app/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { LogUtil } from '../../util/LogUtil';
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

interface BottomMenuSheetProps {
  /** Design units, the "取消" bar included. */
  height: number;
  rows: (choose: (item: SheetItemMap) => void) => ReactNode;
  onClosed: (chosen: SheetItemMap | undefined) => void;
}

/** A modal bottom sheet over the dimmed page: the rows, then the "取消" bar. */
function BottomMenuSheet({ height, rows, onClosed }: BottomMenuSheetProps) {
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<SheetItemMap>();
  const choose = (item: SheetItemMap) => {
    setChosen(item);
    setOpen(false);
  };
  const style = {
    '--sheet-height': `calc(${du(height)}px + var(--ion-safe-area-bottom, 0px))`,
    '--sheet-radius': `${duRadius(20)}px ${duRadius(20)}px 0 0`,
  } as CSSProperties;
  return (
    <IonModal
      className="bottom-menu-sheet"
      style={style}
      isOpen={open}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={() => onClosed(chosen)}
    >
      <div className="bottom-menu-sheet-body" data-testid="bottom-menu-sheet">
        <div className="bottom-menu-sheet-rows">{rows(choose)}</div>
        <button
          type="button"
          className="bottom-menu-sheet-cancel"
          style={{ height: du(cancelBarHeight), fontSize: duText(34), paddingBottom: 'var(--ion-safe-area-bottom, 0px)', boxSizing: 'content-box' }}
          onClick={() => setOpen(false)}
        >
          取消
        </button>
      </div>
    </IonModal>
  );
}

/**
 * Shows a sheet in a root of its own, so any code can open one; completes with the chosen item
 * (undefined when closed without one) after the sheet has closed and `onTap` has run.
 */
function presentSheet(height: number, rows: BottomMenuSheetProps['rows'], onTap?: SheetChoiceHandler): Promise<SheetItemMap | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.className = 'bottom-menu-sheet-host';
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    const onClosed = (chosen: SheetItemMap | undefined) => {
      // Unmounting inside the sheet's own event would cut React's work short.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      if (chosen !== undefined && onTap) {
        try {
          onTap(chosen);
        } catch (e) {
          LogUtil.e(e, 'BottomMenuSheet');
        }
      }
      resolve(chosen);
    };
    root.render(<BottomMenuSheet height={height} rows={rows} onClosed={onClosed} />);
  });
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
