import { du, duText, useDesignScale } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { useIsDarkMode } from '../../theme/ThemeConfig';
import { sheetIconUrl, type SheetItemMap } from './sheetItems';
import './sheet.css';

export interface SheetItemProps {
  item: SheetItemMap;
  onTap: (item: SheetItemMap) => void;
}

const iconSize = 108;

/** An icon with its label below; the whole item takes the tap. */
export function SheetItem({ item, onTap }: SheetItemProps) {
  useDesignScale();
  const src = sheetIconUrl(item.icon, useIsDarkMode());
  return (
    <div
      className="sheet-item"
      role="button"
      tabIndex={0}
      aria-label={item.title}
      style={{ width: du(iconSize) }}
      onClick={() => onTap(item)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap(item);
      }}
    >
      {src === undefined ? (
        <span style={{ width: du(iconSize), height: du(iconSize) }} />
      ) : (
        <img className="sheet-item-icon" src={src} alt="" draggable={false} style={{ width: du(iconSize), height: du(iconSize) }} />
      )}
      <span
        className="sheet-item-label"
        style={{ marginTop: du(18), color: ThemeColorScheme.titleColor, fontSize: duText(24), fontWeight: 400, lineHeight: 1.4 }}
      >
        {item.title}
      </span>
    </div>
  );
}
