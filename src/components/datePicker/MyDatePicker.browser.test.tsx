import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { Locator } from 'vitest/browser';
import { MyDatePicker } from './MyDatePicker';

const minDate = new Date(2025, 4, 15, 12, 0);
const maxDate = new Date(2038, 0, 1);

/**
 * A tap on a row, straight on the element: a locator click would first scroll the wheel itself to
 * bring the row into view, and every such scroll comes to rest as a choice.
 */
function tap(wheel: Locator, row: string) {
  wheel.getByRole('option', { name: row, exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
}

/**
 * Records the wheels that have come to rest and handled it. The listener on the wheel is added while the
 * event is still on its way down, so it runs after the wheel's own.
 */
function watchRest() {
  const rested = new Set<EventTarget>();
  const onTheWayDown = (e: Event) => e.target?.addEventListener('scrollend', () => rested.add(e.target as EventTarget), { once: true });
  document.addEventListener('scrollend', onTheWayDown, { capture: true });
  return { rested, stop: () => document.removeEventListener('scrollend', onTheWayDown, { capture: true }) };
}

async function renderPicker(initialDate: Date) {
  const onChange = vi.fn<(date: Date) => void>();
  const rest = watchRest();
  const screen = await render(
    <MyDatePicker
      initialDate={initialDate}
      minDate={minDate}
      maxDate={maxDate}
      itemHeight={35}
      onChange={onChange}
      textColor="#111"
      backgroundColor="#fff"
      mode="month"
    />,
  );
  const [yearWheel, monthWheel] = screen.getByRole('listbox').all();
  // The wheels the picker moved to their first rows come to rest there before the member touches them.
  const moved = [yearWheel, monthWheel].map((w) => w.element()).filter((w) => w.scrollTop > 0);
  await expect.poll(() => moved.every((w) => rest.rested.has(w))).toBe(true);
  rest.stop();
  const texts = (wheel: Locator) => wheel.getByRole('option').elements().map((e) => e.textContent);
  return { screen, onChange, yearWheel, monthWheel, texts };
}

describe('MyDatePicker', () => {
  it('offers only the years and months in range, starts on the initial date and reports nothing on opening', async () => {
    // A report waits a moment after the wheels rest: on a fake clock, whatever is pending can be run at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => void vi.useRealTimers());
    const { screen, onChange, yearWheel, monthWheel, texts } = await renderPicker(new Date(2026, 2, 10));
    expect(texts(yearWheel)).toEqual(Array.from({ length: 14 }, (_, i) => `${2025 + i}年`));
    expect(texts(monthWheel)).toHaveLength(12);
    await expect.element(yearWheel.getByRole('option', { name: '2026年', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect.element(monthWheel.getByRole('option', { name: '3月', exact: true })).toHaveAttribute('aria-selected', 'true');
    expect(screen.container.querySelector<HTMLElement>('.my-date-picker')?.getBoundingClientRect().height).toBe(35 * 5 + 12);
    vi.runOnlyPendingTimers();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('moves the month into the chosen year’s range and reports the date kept within the bounds', async () => {
    const { onChange, yearWheel, monthWheel, texts } = await renderPicker(new Date(2026, 2, 10, 9, 30));
    tap(yearWheel, '2025年');
    await expect.poll(() => onChange.mock.calls.length).toBe(1);
    // Twelve months in every year, those before the lower bound blank.
    expect(texts(monthWheel)).toEqual(['', '', '', '', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
    await expect.element(monthWheel.getByRole('option', { name: '5月', exact: true })).toHaveAttribute('aria-selected', 'true');
    // May 10 lies before the lower bound, May 15 at noon.
    expect(onChange).toHaveBeenLastCalledWith(minDate);

    tap(yearWheel, '2038年');
    await expect.poll(() => onChange.mock.calls.length).toBe(2);
    expect(texts(monthWheel)).toEqual(['1月', ...Array<string>(11).fill('')]);
    expect(onChange).toHaveBeenLastCalledWith(maxDate);
  });

  it('opens on an initial month before the range, its rows blank, reporting nothing until a wheel is turned into the range', async () => {
    const { onChange, yearWheel, monthWheel, texts } = await renderPicker(new Date(2023, 1, 1));
    // The year wheel reaches back to 2023, blank up to the lower bound's year.
    expect(texts(yearWheel)).toEqual(['', '', ...Array.from({ length: 14 }, (_, i) => `${2025 + i}年`)]);
    const selected = (wheel: Locator) => wheel.getByRole('option', { selected: true });
    expect(selected(yearWheel).element()).toBe(yearWheel.getByRole('option').elements()[0]);
    expect(selected(monthWheel).element()).toBe(monthWheel.getByRole('option').elements()[1]);
    expect(texts(monthWheel)).toEqual(Array<string>(12).fill(''));
    // The wheels stand on their rows: February 2023, not the first month in range.
    expect(yearWheel.element().scrollTop).toBe(0);
    expect(monthWheel.element().scrollTop).toBe(35);
    expect(onChange).not.toHaveBeenCalled();

    // A turn onto a blank year goes on to the nearest labelled one, and the month follows into its range.
    yearWheel.getByRole('option').elements()[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(() => onChange.mock.calls.length).toBe(1);
    expect(onChange).toHaveBeenLastCalledWith(minDate);
    await expect.element(selected(monthWheel)).toHaveTextContent('5月');
    await expect.element(selected(yearWheel)).toHaveTextContent('2025年');
  });

  it('reports the last day of a month shorter than the initial day, and the day itself in a long month', async () => {
    const { onChange, monthWheel } = await renderPicker(new Date(2026, 0, 31, 8, 15));
    tap(monthWheel, '2月');
    await expect.poll(() => onChange.mock.calls.length).toBe(1);
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 1, 28, 8, 15));

    tap(monthWheel, '3月');
    await expect.poll(() => onChange.mock.calls.length).toBe(2);
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 2, 31, 8, 15));
  });

  it('reports nothing again when the wheel comes back to rest on the reported choice', async () => {
    const { onChange, monthWheel } = await renderPicker(new Date(2026, 0, 31));
    tap(monthWheel, '2月');
    await expect.poll(() => onChange.mock.calls.length).toBe(1);
    const wheel = monthWheel.element();
    wheel.scrollTop += 10;
    await expect.poll(() => wheel.scrollTop % 35).toBe(0);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
