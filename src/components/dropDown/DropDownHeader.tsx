import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useRef, type CSSProperties, type RefObject } from 'react';
import { du } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import type { DropDownHeaderItem, DropdownMenuController } from './DropdownMenuController';
import { useControllerState } from './useDropdownMenu';
import './dropDown.css';

export interface DropDownHeaderProps {
  items: readonly DropDownHeaderItem[];
  controller: DropdownMenuController;
  /** The holder's layer stack, which also holds the `DropDownMenu`. */
  stackRef: RefObject<HTMLElement | null>;
  /** Text style of a closed title and of the open one. */
  style: CSSProperties;
  dropDownStyle: CSSProperties;
  /** Design units. */
  iconSize: number;
  iconColor: string;
  iconDropDownColor: string;
  headerColor: string;
}

/** The bar of titles; a tap opens that title's panel, a tap on the open title closes it. */
export function DropDownHeader({ items, controller, stackRef, style, dropDownStyle, iconSize, iconColor, iconDropDownColor, headerColor }: DropDownHeaderProps) {
  const { activeIndex, isOpen } = useControllerState(controller);
  const headerRef = useRef<HTMLDivElement>(null);

  const tap = (i: number) => {
    const bar = headerRef.current;
    const stack = stackRef.current;
    if (bar && stack) controller.setHeaderHeight(bar.getBoundingClientRect().bottom - stack.getBoundingClientRect().top);
    if (i === activeIndex) {
      if (isOpen) controller.hide();
      else controller.show(i);
      return;
    }
    // Another title: the open panel goes at once, the new one opens with the animation.
    if (isOpen) controller.hide({ isShowHideAnimation: false });
    controller.show(i);
  };

  return (
    <div ref={headerRef} className="drop-down-header" style={{ borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
      {items.map((item, i) => {
        const open = i === activeIndex && isOpen;
        return (
          <button
            key={i}
            type="button"
            className="drop-down-header-cell"
            aria-expanded={open}
            style={{ background: headerColor }}
            onClick={() => tap(i)}
          >
            <span className="drop-down-header-title" style={open ? dropDownStyle : style}>
              {item.title}
            </span>
            <IonIcon icon={open ? chevronUp : chevronDown} style={{ fontSize: du(iconSize), color: open ? iconDropDownColor : iconColor, flex: 'none' }} />
          </button>
        );
      })}
    </div>
  );
}
