import { du, useDesignScale } from '../../theme/designUnits';
import { SheetItem } from './SheetItem';
import type { SheetItemMap } from './sheetItems';

export interface MenuSheetRowProps {
  /** In display order. */
  items: readonly SheetItemMap[];
  onTap: (item: SheetItemMap) => void;
}

const spacing = 40;

/** One horizontally scrolling row of items, 40 design units apart and from both ends, 40 below what is above. */
function MenuSheetRow({ items, onTap, kind }: MenuSheetRowProps & { kind: 'share' | 'action' }) {
  useDesignScale();
  return (
    <div className="sheet-row" data-row={kind} style={{ marginTop: du(spacing) }}>
      <div className="sheet-row-items" style={{ gap: du(spacing), padding: `0 ${du(spacing)}px` }}>
        {items.map((item, i) => (
          <SheetItem key={`${item.title}-${i}`} item={item} onTap={onTap} />
        ))}
      </div>
    </div>
  );
}

/** The share row of a share or "more" sheet. */
export function ShareMenuSheet(props: MenuSheetRowProps) {
  return <MenuSheetRow {...props} kind="share" />;
}

/** The action row of a "more" sheet or a menu sheet. */
export function ActionMenuSheet(props: MenuSheetRowProps) {
  return <MenuSheetRow {...props} kind="action" />;
}
