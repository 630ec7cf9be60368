import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { keyboardState, startKeyboardWatch } from './softKeyboard';

let stop: (() => void) | undefined;
afterEach(async () => {
  stop?.();
  await page.viewport(375, 667);
});

const up = () => document.documentElement.classList.contains('keyboard-up');

/** A sheet-like box that does not scroll by itself, with a form taller than what the keyboard leaves. */
function Sheet() {
  return (
    <div data-testid="clip" style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 500, overflow: 'hidden' }}>
      <div style={{ height: '100%', overflowY: 'auto' }} data-testid="scroller">
        <input aria-label="姓名" />
        <div style={{ height: 360 }} />
        <input aria-label="邮箱" />
        <button type="button" data-main-button>
          保存
        </button>
        <div style={{ height: 200 }} />
      </div>
    </div>
  );
}

describe('the soft keyboard', () => {
  it('is up only while a text field has the focus and the view has lost a keyboard’s height', async () => {
    stop = startKeyboardWatch();
    const screen = await render(<Sheet />);
    await page.viewport(375, 600);
    expect(up()).toBe(false);
    await userEvent.click(screen.getByLabelText('姓名'));
    expect(up()).toBe(false);
    await page.viewport(375, 397);
    await expect.poll(up).toBe(true);
    expect(keyboardState().height).toBe(270);
    expect(document.documentElement.style.getPropertyValue('--keyboard-height')).toBe('270px');
    (document.activeElement as HTMLElement).blur();
    await expect.poll(up).toBe(false);
    expect(keyboardState()).toEqual({ up: false, height: 0 });
  });

  it('brings the field and its main button into the view left, and leaves no fixed box scrolled', async () => {
    stop = startKeyboardWatch();
    const screen = await render(<Sheet />);
    await userEvent.click(screen.getByLabelText('邮箱'));
    await page.viewport(375, 397);
    await expect.poll(up).toBe(true);
    for (const el of [screen.getByLabelText('邮箱').element(), screen.getByRole('button', { name: '保存' }).element()]) {
      const box = el.getBoundingClientRect();
      expect(box.top).toBeGreaterThanOrEqual(0);
      expect(box.bottom).toBeLessThanOrEqual(397);
    }
    expect((screen.getByTestId('clip').element() as HTMLElement).scrollTop).toBe(0);
  });
});
