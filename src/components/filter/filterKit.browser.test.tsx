/*
 * Drives the sort sheet, filter sheet, pills, chips bar and range slider in a browser, because
 * focus, layout, hit areas and the range's shadow DOM need real rendering. A sheet test keeps the
 * promise of the opening call, waits until the modal is presented, taps buttons by their
 * accessible names and then awaits the promise for the result. One document-wide listener records
 * the presented modals for all of them, and sheets left over are dismissed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { touchBox } from '@/test/touchBox';
import { du, startDesignScaling } from '../../theme/designUnits';
import { buildFilters, choiceRule, tagRule, type FilterEntry, type FilterSetup } from './filterEntries';
import { FilterChipsBar } from './FilterChipsBar';
import { FilterPills, FilterSection } from './FilterPills';
import { showFilterSheet } from './FilterSheet';
import { RangeSlider, type SliderRange } from './RangeSlider';
import { showOrderSheet } from './SortSheet';
import { houseOrderList } from './houseOrderList';

/** Modals whose entering animation has ended. */
const presented = new WeakSet<EventTarget>();
// Registered when the module loads, before a sheet can open, so that no presentation is missed.
document.addEventListener('ionModalDidPresent', (e) => {
  if (e.target) presented.add(e.target);
});
/**
 * The last modal in the document that is not hidden; undefined when there is none.
 */
const shownModal = () => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
async function sheetUp(): Promise<void> {
  // With no modal shown yet, document stands in as a key that is not a presented modal, so the
  // poll goes on instead of failing on undefined.
  await expect.poll(() => presented.has(shownModal() ?? document)).toBe(true);
}

// Has to run before anything is drawn: the sort sheet takes its height from du, and the pill test
// measures its gaps in the same units.
beforeAll(() => {
  startDesignScaling();
});

afterEach(async () => {
  // A test that fails halfway can leave its sheet open, which shownModal would then find in the
  // next test. A rejected dismissal is swallowed so that the remaining modals still get their
  // turn.
  for (const m of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await m.dismiss().catch(() => false);
});

describe('sort sheet', () => {
  it('ticks only the option whose key and text both match, and hands the tapped option back', async () => {
    // Not awaited here: the promise settles only when the sheet closes, and that takes the tap
    // further down.
    const choice = showOrderSheet(houseOrderList, houseOrderList[2]);
    await sheetUp();
    const pressed = [...document.querySelectorAll('.house-order-row')].map((r) => r.getAttribute('aria-pressed'));
    expect(pressed).toEqual(['false', 'false', 'true', 'false']);
    await page.getByRole('button', { name: '价格最高' }).click();
    await expect(choice).resolves.toEqual({ key: 'property_price', text: '价格最高', order: 'desc' });
  });

  it('ticks nothing without a current option, and its close button hands nothing back', async () => {
    const choice = showOrderSheet(houseOrderList, undefined);
    await sheetUp();
    expect(document.querySelectorAll('.house-order-row[data-selected="true"]')).toHaveLength(0);
    await page.getByRole('button', { name: '关闭' }).click();
    // The close button calls onSelect with undefined, which passes through close and becomes the
    // promise's value.
    await expect(choice).resolves.toBeUndefined();
  });
});

/** A sheet with one section of pills that toggles entries in its own copy. */
function pillSheet(list: readonly FilterEntry[], confirmGuard?: (draft: FilterEntry[]) => boolean) {
  // Entries with another houseType get no pill but stay in the draft; the refused case below
  // relies on this.
  const options: FilterEntry[] = [
    { houseType: 1, name: 'Condo' },
    { houseType: 2, name: '镇屋' },
  ];
  return showFilterSheet<FilterEntry[]>({
    initial: () => list.map((e) => structuredClone(e)),
    body: (draft, update) => (
      <FilterSection title="房型">
        <FilterPills
          items={options.map((o) => ({ label: String(o.name), selected: draft.some((d) => d.houseType === o.houseType) }))}
          onTap={(item) => {
            // The tapped item carries only its label, so the option is found again by name, and
            // the names here must differ.
            const o = options.find((x) => x.name === item.label) as FilterEntry;
            // Matched by number and not by identity, since the draft holds clones. A newly chosen
            // option is appended, so the draft keeps the order of the taps.
            update(item.selected ? draft.filter((d) => d.houseType !== o.houseType) : [...draft, { ...o, selected: true }]);
          }}
        />
      </FilterSection>
    ),
    reset: () => [],
    // An undefined result stands for a refusal, which is expected to leave the sheet open.
    confirm: (draft) => (confirmGuard && !confirmGuard(draft) ? undefined : draft),
  });
}

describe('filter sheet', () => {
  const list: FilterEntry[] = [{ houseType: 1, name: 'Condo', selected: true }];

  it('works on a copy: taps and "重置" change nothing of the list when the sheet is closed without "确定"', async () => {
    // A copy by value, because comparing the list with itself at the end would prove nothing.
    const before = structuredClone(list);
    const result = pillSheet(list);
    await sheetUp();
    await expect.element(page.getByRole('button', { name: 'Condo' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '镇屋' }).click();
    await page.getByRole('button', { name: '重置' }).click();
    // Condo came in selected from the list, so its pill going off shows that the reset reached the
    // draft.
    await expect.element(page.getByRole('button', { name: 'Condo' })).toHaveAttribute('aria-pressed', 'false');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(result).resolves.toBeUndefined();
    expect(list).toEqual(before);
  });

  it('hands back the working entries on "确定", and stays open while its check refuses them', async () => {
    // Accepts up to two entries: the first sheet confirms with two, the second starts with two and
    // is refused at three.
    const guard = vi.fn((draft: FilterEntry[]) => draft.length < 3);
    const result = pillSheet([], guard);
    await sheetUp();
    await page.getByRole('button', { name: '镇屋' }).click();
    await page.getByRole('button', { name: 'Condo' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // In tap order, not in the order of the options.
    await expect(result).resolves.toEqual([
      { houseType: 2, name: '镇屋', selected: true },
      { houseType: 1, name: 'Condo', selected: true },
    ]);

    const refused = pillSheet([{ houseType: 3, name: '半独立屋' }, { houseType: 4, name: '独立屋' }], guard);
    await sheetUp();
    await page.getByRole('button', { name: 'Condo' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // Shows that the check really ran on the draft with Condo in it; without this, the sheet being
    // open could just mean that the tap on "确定" did nothing.
    expect(guard).toHaveBeenLastCalledWith(expect.arrayContaining([expect.objectContaining({ name: 'Condo' })]));
    expect(shownModal()).toBeDefined();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(refused).resolves.toBeUndefined();
  });

});

describe('filter pills', () => {
  it('draws four pills a row, 2.5 times as wide as high and 20 units apart both ways, each with a finger-sized touch area', async () => {
    // Six labels at four a row: the second row starts with the fifth pill, which is why that one
    // is measured against the first.
    const labels = ['全新', '8成新', '5成新', '3成新', '可邮寄', '免费赠送'];
    const screen = await render(
      <FilterSection title="新旧程度">
        <FilterPills items={labels.map((label) => ({ label, selected: label === '全新' }))} onTap={() => undefined} />
      </FilterSection>,
    );
    const pills = labels.map((name) => screen.getByRole('button', { name }).element());
    const [first, second, , , fifth] = pills.map((p) => p.getBoundingClientRect());
    // The button is the pill as drawn: nothing larger around its face.
    for (const pill of pills) expect(pill.getBoundingClientRect().height).toBeCloseTo((pill.firstElementChild as Element).getBoundingClientRect().height, 1);
    expect(first.width / first.height).toBeCloseTo(2.5, 1);
    // With 0 digits toBeCloseTo allows a difference below half a pixel, which leaves room for
    // rounding in the layout.
    expect(second.left - first.right).toBeCloseTo(du(20), 0);
    expect(fifth.top - first.bottom).toBeCloseTo(du(20), 0);
    expect(fifth.left).toBeCloseTo(first.left, 0);
    // Rows closer than a finger share the gap between them; the last row's touch area is whole.
    for (const pill of pills.slice(4)) {
      expect(touchBox(pill).height).toBeGreaterThanOrEqual(44);
      expect(touchBox(pill).width).toBeGreaterThanOrEqual(44);
    }
    // A tap anywhere on a drawn face, up to its edges, reaches that pill and no neighbour.
    for (const pill of pills) {
      const face = pill.getBoundingClientRect();
      // Half a pixel inside each edge, so the point lies on the face and not on its border. The
      // hit may be a child of the button, hence contains, which is also false when nothing is hit.
      for (const y of [face.top + 0.5, face.bottom - 0.5]) expect(pill.contains(document.elementFromPoint(face.left + face.width / 2, y))).toBe(true);
    }
  });
});

describe('chips bar', () => {
  const plan: FilterSetup = { rules: [choiceRule('houseType', 'model'), tagRule()], start: () => ({ model: [], tags: [] }) };
  // The second name is part of the first, so a chip found by overlapping text would report the
  // wrong entry.
  const entries: FilterEntry[] = [
    { id: 't1', name: '近地铁' },
    { id: 't2', name: '地铁' },
    { houseType: 1, name: 'Condo' },
  ];

  it('reports the one chip whose clear icon was tapped, ignores taps on labels, and clears all', async () => {
    const { chips } = buildFilters(plan, entries);
    const onDelete = vi.fn();
    const onClear = vi.fn();
    const screen = await render(<FilterChipsBar chips={chips} onDelete={onDelete} onClear={onClear} />);
    await screen.getByText('近地铁').click();
    expect(onDelete).not.toHaveBeenCalled();
    await screen.getByRole('button', { name: '删除筛选条件 地铁', exact: true }).click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The chip must carry the very object from the list, because removeFilterEntry looks it up by
    // identity.
    expect(onDelete.mock.calls[0][0].entry).toBe(entries[1]);
    // The chips passed in do not change when onDelete is called, so this one is still there to
    // measure.
    const clear = screen.getByRole('button', { name: '删除筛选条件 近地铁' }).element().getBoundingClientRect();
    expect(clear.height).toBeGreaterThanOrEqual(44);
    await screen.getByRole('button', { name: '清空' }).click();
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows nothing without chips', async () => {
    const screen = await render(<FilterChipsBar chips={[]} onDelete={() => undefined} onClear={() => undefined} />);
    expect(screen.container.querySelector('[data-testid="filter-chips-bar"]')).toBeNull();
  });
});

describe('range slider', () => {
  // Holds the value as a list would. RangeSlider reports a move only when it differs from its
  // current value, so with a value stuck at 0 to 66 a move back to 0 to 66 would go unreported.
  function Slider({ initial, onChange }: { initial: SliderRange; onChange: (r: SliderRange) => void }) {
    const [value, setValue] = useState(initial);
    return (
      <div style={{ width: 320, padding: 20 }}>
        <RangeSlider
          title="剩余月数"
          note="（单位：月）"
          min={0}
          max={66}
          step={6}
          value={value}
          endLabels={['0', '60+']}
          onChange={(r) => {
            setValue(r);
            onChange(r);
          }}
        />
      </div>
    );
  }

  const knobs = async () => {
    const range = document.querySelector('ion-range');
    // The thumbs live in the range's shadow root and may appear after the first render, so they
    // are polled for. Callers take the first as the lower and the second as the upper.
    await expect.poll(() => range?.shadowRoot?.querySelectorAll('[role="slider"]').length).toBe(2);
    return [...(range?.shadowRoot?.querySelectorAll<HTMLElement>('[role="slider"]') ?? [])];
  };

  it('moves a thumb a step at a time from the keyboard, and never past the other end', async () => {
    const onChange = vi.fn();
    await render(<Slider initial={{ start: 0, end: 66 }} onChange={onChange} />);
    const [low, high] = await knobs();
    // The thumbs can be there a frame before the range has taken its value.
    await expect.poll(() => [low.getAttribute('aria-valuenow'), high.getAttribute('aria-valuenow')]).toEqual(['0', '66']);
    low.focus();
    // Two steps of 6 take the lower thumb from 0 to 12.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(onChange).toHaveBeenLastCalledWith({ start: 12, end: 66 });
    high.focus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(onChange).toHaveBeenLastCalledWith({ start: 12, end: 60 });
    // The first press goes from 60 back to 66 and the second has no step left, so the last
    // reported end must still be 66.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}');
    expect(onChange).toHaveBeenLastCalledWith({ start: 12, end: 66 });
    await expect.poll(() => high.getAttribute('aria-valuenow')).toBe('66');
  });

  it('a tap on the track brings the nearer thumb there, snapped to the step', async () => {
    const onChange = vi.fn();
    await render(<Slider initial={{ start: 0, end: 66 }} onChange={onChange} />);
    // Waits for the shadow root to be filled, since the track is looked up in it below without
    // polling.
    await knobs();
    await expect.element(page.getByText('（单位：月）')).toBeVisible();
    // The end labels under the track; the thumb's pin may say "60+" too while it has the focus.
    await expect.poll(() => document.querySelector('.filter-range-ends')?.textContent).toBe('060+');
    const range = document.querySelector<HTMLElement>('ion-range');
    const track = range?.shadowRoot?.querySelector<HTMLElement>('.range-slider');
    if (!range || !track) throw new Error('no track');
    // The click position counts from the host's corner, so the track's own offset inside the host
    // has to be worked out from both boxes.
    const hostBox = range.getBoundingClientRect();
    const box = track.getBoundingClientRect();
    // About a third of the way: 22 months, which snaps to 24; the lower thumb is the nearer one.
    await page.elementLocator(range).click({ position: { x: box.left - hostBox.left + box.width / 3, y: box.top - hostBox.top + box.height / 2 } });
    // 22 / 6 is about 3.67, which rounds to step 4, or 24. The point is 22 away from the lower
    // thumb and 44 from the upper, so the end stays at 66.
    expect(onChange).toHaveBeenLastCalledWith({ start: 24, end: 66 });
  });
});
