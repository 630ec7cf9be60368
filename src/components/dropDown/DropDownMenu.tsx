import { useEffect, useState } from 'react';
import { du } from '../../theme/designUnits';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import type { DropdownMenuBuilder, DropdownMenuController } from './DropdownMenuController';
import { useControllerState } from './useDropdownMenu';
import './dropDown.css';

export interface DropDownMenuProps {
  controller: DropdownMenuController;
  menus: readonly DropdownMenuBuilder[];
  /** Milliseconds of opening and closing. */
  animationDuration: number;
  /** CSS colour of the mask when a panel is fully open. */
  maskColor: string;
}

/**
 * The panels under the bar, over a mask that dims the rest of the holder; a tap on the mask closes
 * the panel. Opening grows the panel from 0 and darkens the mask in step; closing does the reverse.
 */
export function DropDownMenu({ controller, menus, animationDuration, maskColor }: DropDownMenuProps) {
  const { activeIndex, isOpen, isShowHideAnimation, dropDownHeaderHeight, openSerial } = useControllerState(controller);
  // The opening whose panel has been laid out at 0 and may grow (one frame after it appeared).
  const [grownSerial, setGrownSerial] = useState(0);
  // The opening whose closing animation has ended.
  const [closedSerial, setClosedSerial] = useState(0);

  useEffect(() => {
    if (!isOpen) return;
    const frame = requestAnimationFrame(() => setGrownSerial(openSerial));
    return () => cancelAnimationFrame(frame);
  }, [isOpen, openSerial]);

  const closing = !isOpen && isShowHideAnimation && closedSerial !== openSerial && openSerial !== 0;
  // The panel's transition normally ends the closing; a panel that never grew (closed within its first
  // frame) or a transition the browser dropped sends no end, and the invisible mask would keep every tap.
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosedSerial(openSerial), animationDuration + 100);
    return () => clearTimeout(timer);
  }, [closing, openSerial, animationDuration]);

  if (activeIndex >= menus.length || openSerial === 0) return null;
  const menu = menus[activeIndex];
  const grown = isOpen && grownSerial === openSerial;
  const maskVisible = isOpen || closing;
  const transition = isOpen || isShowHideAnimation ? `${animationDuration}ms linear` : '0s';

  return (
    <div className="drop-down-menu" style={{ top: dropDownHeaderHeight, pointerEvents: maskVisible ? 'auto' : 'none' }}>
      <div
        key={openSerial}
        className="drop-down-panel"
        data-open={grown ? '' : undefined}
        style={{ height: grown ? du(menu.panelHeight) : 0, background: ThemeColorScheme.backgroundColor, transition: `height ${transition}` }}
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && !isOpen) setClosedSerial(openSerial);
        }}
        onTransitionCancel={(e) => {
          if (e.target === e.currentTarget && !isOpen) setClosedSerial(openSerial);
        }}
      >
        {maskVisible && menu.panel}
      </div>
      {maskVisible && (
        <div
          className="drop-down-mask"
          data-testid="drop-down-mask"
          style={{ background: maskColor, opacity: grown ? 1 : 0, transition: `opacity ${transition}` }}
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
}
