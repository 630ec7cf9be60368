import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import './filter.css';
import { useThemedImage } from '@/theme/ThemeConfig';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { du } from '@/theme/designUnits';
import { isSameOrder, type SortOption } from './houseOrderList';

const checkIcon = '/static/common/check_icon.png';

export interface SortSheetProps {
  orderList: readonly SortOption[];
  /** The option in force; undefined while none was chosen. */
  currentOrder: SortOption | undefined;
  /** The tapped option, or undefined for the close button; the sheet closes after it. */
  onSelect: (option: SortOption | undefined) => void;
  /** The tick's width and height in design units, where a list draws it other than square. */
  checkSize?: readonly [number, number];
}

/** The sort sheet's content: "排序", a close button, one row per option with the current one ticked. */
export function SortSheet({ orderList, currentOrder, onSelect, checkSize }: SortSheetProps) {
  const closeIcon = useThemedImage(closeBtnImg, closeBtnDarkImg);
  return (
    <div className="house-order">
      <div className="filter-sheet-header">
        <span className="filter-sheet-header-side" />
        <span className="filter-sheet-title">排序</span>
        <button type="button" className="filter-sheet-header-side filter-sheet-close" aria-label="关闭" onClick={() => onSelect(undefined)}>
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="house-order-rows">
        {orderList.map((option, i) => {
          const selected = isSameOrder(option, currentOrder);
          return (
            <button
              key={`${option.key}-${option.text}-${i}`}
              type="button"
              className="house-order-row"
              data-selected={selected}
              aria-pressed={selected}
              onClick={() => onSelect(option)}
            >
              <span>{option.text}</span>
              {selected ? <img src={checkIcon} alt="" style={checkSize && { width: du(checkSize[0]), height: du(checkSize[1]) }} /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens a sort sheet with the list's options (`height` in design units); completes with the chosen option,
 * also when it is the one in force (the list then reloads), or with undefined when closed without a choice.
 */
export function showSortSheet<T extends SortOption>(orderList: readonly T[], currentOrder: T | undefined, height = 650, checkSize?: readonly [number, number]): Promise<T | undefined> {
  return showModalBottomSheet<T>(
    (close) => <SortSheet orderList={orderList} currentOrder={currentOrder} checkSize={checkSize} onSelect={(option) => close(option as T | undefined)} />,
    { height: `${du(height)}px`, background: ThemeColorScheme.backgroundColor },
  );
}

/** The property lists' sort sheet: their four options. */
export function showOrderSheet<T extends SortOption>(orderList: readonly T[], currentOrder: T | undefined): Promise<T | undefined> {
  return showSortSheet(orderList, currentOrder, 650);
}
