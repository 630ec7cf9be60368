import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import './filter.css';
import { useThemedImage } from '../../theme/ThemeConfig';
import { showModalBottomSheet } from '../modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { du } from '../../theme/designUnits';
import { isSameOrder, type HouseOrderOption } from './houseOrderList';

const checkIcon = '/static/common/check_icon.png';

export interface HouseOrderProps {
  orderList: readonly HouseOrderOption[];
  /** The option in force; undefined while none was chosen. */
  currentOrder: HouseOrderOption | undefined;
  /** The tapped option, or undefined for the close button; the sheet closes after it. */
  onSelect: (option: HouseOrderOption | undefined) => void;
}

/** The sort sheet's content: "排序", a close button, one row per option with the current one ticked. */
export function HouseOrder({ orderList, currentOrder, onSelect }: HouseOrderProps) {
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
              {selected ? <img src={checkIcon} alt="" /> : null}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens the sort sheet; completes with the chosen option, also when it is the one in force (the list
 * then reloads), or with undefined when the sheet was closed without a choice.
 */
export function showOrderSheet(orderList: readonly HouseOrderOption[], currentOrder: HouseOrderOption | undefined): Promise<HouseOrderOption | undefined> {
  return showModalBottomSheet<HouseOrderOption>(
    (close) => <HouseOrder orderList={orderList} currentOrder={currentOrder} onSelect={(option) => close(option)} />,
    { height: `${du(650)}px`, background: ThemeColorScheme.backgroundColor },
  );
}
