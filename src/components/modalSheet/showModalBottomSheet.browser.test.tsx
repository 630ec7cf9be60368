/*
 * Real sheets are opened in a browser and observed through the DOM and the promise they return.
 * Where a test must end a sheet itself, it keeps the `close` function handed to the content and
 * calls it from outside, then awaits the promise so the sheet has been dismissed before the next
 * test.
 */
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { showModalBottomSheet, type SheetClose } from './showModalBottomSheet';

const options = { height: '45%', background: 'transparent' };

/**
 * The effect runs right after mounting, which puts the close inside the opening animation.
 */
function ClosesAtOnce({ close }: { close: SheetClose<string> }) {
  useEffect(() => close('typed'), [close]);
  return <p>sheet</p>;
}

describe('a modal bottom sheet', () => {
  it('closed by its content while it is still sliding in: settles with that result and goes', async () => {
    expect(await showModalBottomSheet<string>((close) => <ClosesAtOnce close={close} />, options)).toBe('typed');
    // Polled because the promise resolves before the timeout that unmounts the sheet and removes
    // its host.
    await expect.poll(() => document.querySelectorAll('ion-modal').length).toBe(0);
  });

  it('gives the focus to its field that asks for it once it has slid in, so the keyboard comes up', async () => {
    let closeSheet: SheetClose<string> | undefined;
    const settled = showModalBottomSheet<string>((close) => {
      closeSheet = close;
      return <input aria-label="支付密码" autoFocus data-autofocus />;
    }, options);
    await expect.poll(() => document.activeElement?.getAttribute('aria-label')).toBe('支付密码');
    closeSheet?.();
    expect(await settled).toBeUndefined();
  });

  // Dragging on and off take different modal set-ups, so both run with both heights: four cases.
  describe.each([true, false])('asked for the whole height (draggable %s)', (draggable) => {
    it.each(['100%', 'calc(100% - var(--ion-safe-area-top, 0px))'])('%s: stays below the status bar', async (height) => {
      document.documentElement.style.setProperty('--ion-safe-area-top', '28px');
      let closeSheet: SheetClose<string> | undefined;
      const settled = showModalBottomSheet<string>((close) => {
        closeSheet = close;
        return <h2>选择版块</h2>;
      }, { height, background: 'white', draggable });
      try {
        await expect.poll(() => document.querySelector('ion-modal h2')?.getBoundingClientRect().top).toBeGreaterThanOrEqual(28);
        // Settled where it rests: the sheet's top is the inset itself, not a frame of its slide.
        await expect.poll(() => Math.round(document.querySelector('ion-modal .modal-bottom-sheet-body')?.getBoundingClientRect().top ?? -1)).toBe(28);
      } finally {
        closeSheet?.();
        // Waiting before the property is removed keeps the inset in place until the sheet has
        // gone, even when an expectation failed.
        await settled;
        document.documentElement.style.removeProperty('--ion-safe-area-top');
      }
    });
  });
});
