import { expect, type Locator, type Page } from '@playwright/test';
import { touchBox } from '../../src/test/touchBox';

/** The phone's status bar overlays the web view: 28 px, as the app reads it from the safe area. */
export const statusBar = 28;

export type Theme = 'Light' | 'Dark';

/**
 * Starts the app in `theme` with the status-bar inset emulated, past the guide, signed in with `token`
 * when one is given, and waits for the tab shell.
 */
export async function startApp(page: Page, theme: Theme, token?: string): Promise<void> {
  await page.addInitScript(
    ({ mode, inset, t }) => {
      if (window.top !== window) return;
      localStorage.setItem('CapacitorStorage.key_guide', 'false');
      localStorage.setItem('CapacitorStorage.System', mode);
      if (t !== null) localStorage.setItem('CapacitorStorage.key_token', t);
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = `html { --ion-safe-area-top: ${inset}px !important; }`;
        document.head.append(style);
      });
    },
    { mode: theme, inset: statusBar, t: token ?? null },
  );
  await page.goto('/');
  await shownSoon(page.getByTestId('tab-shell'));
}

/**
 * Waits until the element is drawn, looking every 25 ms. Playwright's own wait looks only every half
 * second once a quarter of a second has gone, and most pages of a run come in between.
 */
export async function shownSoon(locator: Locator, timeout = 10_000): Promise<void> {
  await expect.poll(() => locator.isVisible(), { message: `${locator.toString()} to be visible`, timeout, intervals: [25] }).toBe(true);
}

/**
 * Ionic's pages and sheets appear at once: for checks of what a page looks like once it is there, where the
 * transitions are half of a start's work (Ionic reads `window.Ionic.config` when the app sets it up).
 */
export async function withoutPageAnimations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
    w.Ionic = { ...w.Ionic, config: { ...w.Ionic?.config, animated: false } };
  });
}

/** Opens a page of the screen table; the opening settles only when the page closes, so it is not waited for. */
export async function openScreen(page: Page, screen: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([s, p]) => {
    void (window as unknown as { __openScreen: (s: string, p: unknown) => Promise<unknown> }).__openScreen(s, p);
  }, [screen, props] as const);
}

/** The page on top of the navigation stack. */
export const topPage = (page: Page): Locator => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Whether every point of a 44 × 44 px square around the control's centre is taken by it. */
export function touchArea(control: Locator): Promise<{ top: number; covered: boolean }> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    const corners = [-21, 21].flatMap((dx) => [-21, 21].map((dy) => [cx + dx, cy + dy]));
    const covered = corners.every(([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit));
    });
    return { top: box.top, covered };
  });
}

/** How far from the control's centre a tap still reaches it, across and up and down (`touchBox`, run in the page). */
export function touchExtent(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate(touchBox);
}

/** Waits until the HUD has gone, so its mask does not stand in front of the page. */
export async function hudGone(page: Page): Promise<void> {
  await expect(page.locator('.hud-mask')).toHaveCount(0, { timeout: 5_000 });
}

/** Waits until no page transition or other finite animation runs (spinners and marquees go on for ever). */
export async function animationsDone(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
      ),
      { intervals: [25] },
    )
    .toBe(true);
}

export interface TopBarControl {
  name: string;
  top: number;
  bottom: number;
  width: number;
  height: number;
  covered: boolean;
  /** What takes the first corner of the 44 px square that is not the control's. */
  blockedBy?: string;
}

export interface FieldLook {
  name: string;
  placeholder: string;
  typed: string;
  /** The placeholder is the theme's named hint colour, which the dark theme makes the text colour. */
  namedHint: boolean;
  background: string;
  contrast: number;
}

export interface PageLook {
  /** Controls that start in the top band of the screen (status bar plus a bar's height). */
  controls: TopBarControl[];
  /** Texts and controls drawn, at least in part, under the status bar. */
  underStatusBar: string[];
  fields: FieldLook[];
  /** Controls below the top band whose 44 px square is not all theirs. */
  smallElsewhere: string[];
  /** Points of a drawn control whose taps another control's touch area, reaching past its drawing, takes. */
  takenByTouchAreas: string[];
}

/**
 * Reads what a member sees: the controls of the top band, whatever is drawn under the status bar, and the
 * placeholder colours of the visible empty fields. Only what is really on top counts (pages below the top
 * one and hidden tabs are skipped by hit testing).
 */
export function lookAt(page: Page, inset = statusBar): Promise<PageLook> {
  return page.evaluate((inset) => {
    const band = inset + 44;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 1;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no canvas');
    type Rgba = [number, number, number, number];
    const rgba = (css: string): Rgba => {
      ctx.clearRect(0, 0, 1, 1);
      ctx.fillStyle = '#000';
      ctx.fillStyle = css;
      ctx.fillRect(0, 0, 1, 1);
      const d = ctx.getImageData(0, 0, 1, 1).data;
      return [d[0], d[1], d[2], d[3] / 255];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    // The colour behind an element: its own and its ancestors' backgrounds, laid over each other.
    const backgroundOf = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null)) {
        const style = getComputedStyle(e);
        let colour = rgba(style.backgroundColor);
        if (colour[3] === 0 && e.tagName === 'ION-CONTENT') colour = rgba(style.getPropertyValue('--background').trim() || 'transparent');
        if (colour[3] > 0) layers.push(colour);
        if (colour[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
    };
    const label = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30) || `<${el.tagName.toLowerCase()} class="${el.className}">`;
    const shown = (el: Element) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
    };
    const interactive = 'button, a[href], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], input, textarea, select';
    const all = [...document.querySelectorAll(interactive)].filter((el) => !el.closest('[aria-hidden="true"], [inert]'));
    // Only the outermost control of nested ones is the member's target.
    const outer = all.filter((el) => !all.some((o) => o !== el && o.contains(el)));

    const blockage = (el: Element): string | undefined => {
      const box = el.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      const blocked = [-21, 21]
        .flatMap((dx) => [-21, 21].map((dy) => [cx + dx, cy + dy]))
        .map(([x, y]) => ({ x, y, hit: document.elementFromPoint(x, y) }))
        .find(({ hit }) => hit === null || (hit !== el && !el.contains(hit)));
      return blocked && `${blocked.hit ? `<${blocked.hit.tagName.toLowerCase()} class="${blocked.hit.className}">` : 'nothing'} at ${Math.round(blocked.x)},${Math.round(blocked.y)}`;
    };

    const controls = outer
      .filter((el) => {
        const box = el.getBoundingClientRect();
        // A control as tall as half the screen is a surface (a video to tap), not a bar's control.
        return box.top < band && box.bottom > 0 && box.height < innerHeight / 2 && shown(el);
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        const blockedBy = blockage(el);
        return { name: label(el), top: Math.round(box.top * 10) / 10, bottom: Math.round(box.bottom), width: Math.round(box.width), height: Math.round(box.height), covered: !blockedBy, blockedBy };
      });

    const underStatusBar: string[] = [];
    for (const el of outer) {
      const box = el.getBoundingClientRect();
      // Half a pixel of rounding is no overlap.
      if (box.top < inset - 0.5 && box.bottom > 0 && box.height < innerHeight / 2 && shown(el)) underStatusBar.push(`control ${label(el)} (${Math.round(box.top)}–${Math.round(box.bottom)})`);
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || parent.closest(interactive)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.top >= inset || box.bottom <= 0) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const hit = document.elementFromPoint(x, Math.max(box.top, 0) + Math.min(box.height, inset - Math.max(box.top, 0)) / 2);
      if (hit && (hit === parent || parent.contains(hit) || hit.contains(parent))) underStatusBar.push(`text "${text.slice(0, 30)}" (${Math.round(box.top)}–${Math.round(box.bottom)})`);
    }

    const probe = document.body.appendChild(document.createElement('span'));
    probe.style.color = 'var(--c-hintColor)';
    const namedHint = getComputedStyle(probe).color;
    probe.remove();
    const fields = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((el) => el.placeholder !== '' && el.value === '' && shown(el))
      .map((el) => {
        const behind = backgroundOf(el);
        const hint = getComputedStyle(el, '::placeholder');
        const placeholder = rgba(hint.color);
        placeholder[3] *= Number(hint.opacity || '1');
        const typed = getComputedStyle(el).color;
        return {
          name: el.getAttribute('aria-label') ?? el.placeholder,
          placeholder: hint.color,
          typed,
          namedHint: hint.color === namedHint,
          background: `rgb(${behind.slice(0, 3).map(Math.round).join(', ')})`,
          contrast: Math.round(contrast(over(placeholder, behind), behind) * 100) / 100,
        };
      });
    // Whole controls only: one cut by the screen's edges cannot be judged.
    const smallElsewhere = outer
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.top >= band && box.bottom <= innerHeight - 22 && box.left >= 0 && box.right <= innerWidth && shown(el);
      })
      .flatMap((el) => {
        const box = el.getBoundingClientRect();
        const blockedBy = blockage(el);
        return blockedBy ? [`${label(el)} (${Math.round(box.width)}×${Math.round(box.height)} at ${Math.round(box.left)},${Math.round(box.top)})`] : [];
      });
    // A touch area reaching past what a control draws (a pseudo-element around it: the hit is the control itself,
    // outside its box) must not lie over another control's drawing: a tap on what is drawn reaches what is drawn.
    // A pixel and a half of rounding at a shared edge is no reach: a row standing at a fractional offset (a list's
    // rows under a picture grid) is hit-tested up to 1.25 px past the box it reports.
    const outside = (x: number, y: number, box: DOMRect) => x < box.left - 1.5 || x > box.right + 1.5 || y < box.top - 1.5 || y > box.bottom + 1.5;
    // A transparent layer that takes the taps over a picture (a video's play and pause) draws nothing of its own.
    const drawsNothing = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        el.childElementCount === 0 &&
        (el.textContent ?? '').trim() === '' &&
        style.backgroundImage === 'none' &&
        rgba(style.backgroundColor)[3] === 0 &&
        ['Top', 'Right', 'Bottom', 'Left'].every((side) => style.getPropertyValue(`border-${side.toLowerCase()}-width`) === '0px')
      );
    };
    const takenByTouchAreas = outer.filter((el) => shown(el) && !drawsNothing(el)).flatMap((el) => {
      const box = el.getBoundingClientRect();
      const [left, top] = [Math.max(box.left, 0), Math.max(box.top, 0)];
      const [right, bottom] = [Math.min(box.right, innerWidth), Math.min(box.bottom, innerHeight)];
      // Every 2 px across the drawing, from 1.25 px inside each edge.
      const steps = (from: number, to: number) => {
        const n = Math.max(1, Math.ceil((to - from - 2.5) / 2));
        return Array.from({ length: n + 1 }, (_, i) => from + 1.25 + (Math.max(0, to - from - 2.5) * i) / n);
      };
      for (const y of steps(top, bottom)) {
        for (const x of steps(left, right)) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || el.contains(hit)) continue;
          const taker = outer.find((o) => o === hit || o.contains(hit));
          if (taker && taker === hit && outside(x, y, taker.getBoundingClientRect())) return [`${label(el)}: its tap at ${Math.round(x)},${Math.round(y)} taken by the touch area of ${label(taker)}`];
        }
      }
      return [];
    });
    return { controls, underStatusBar, fields, smallElsewhere, takenByTouchAreas };
  }, inset);
}

/** A button the page floats over its list, and the largest box it may take, in design units. */
export interface Floating {
  name: string;
  width: number;
  height: number;
}

export interface ListLook {
  /** Rows on screen in all; the checks below are about them. */
  rows: number;
  /** Rows on screen whose centre shows something of the page other than the row or a floating button. */
  covered: string[];
  /** Buttons of the page floating over a list (positioned, outside the rows), with their boxes in CSS px. */
  floating: { name: string; width: number; height: number }[];
}

/**
 * Reads the lists of the paged-list kit as the member sees them: whether each row on screen shows at its
 * centre (hit testing, so only what is really on top counts), and what floats over them.
 */
export function listLook(page: Page): Promise<ListLook> {
  return page.evaluate(() => {
    const pageOf = (el: Element) => el.closest('.ion-page');
    const control = 'button, [role="button"], a[href]';
    // Positioned on its own or inside a positioned box of the page, out of the list's flow.
    const floats = (el: Element) => {
      for (let e: Element | null = el; e && !e.classList.contains('ion-page') && e.tagName !== 'ION-CONTENT'; e = e.parentElement) {
        const position = getComputedStyle(e).position;
        if (position === 'absolute' || position === 'fixed') return true;
      }
      return false;
    };
    // A button over the list, not in it: outside the list's scrolling content, and out of the page's flow.
    const floatingOf = (hit: Element, list: Element): Element | null => {
      const c = hit.closest(control);
      return c && !list.contains(c) && floats(c) ? c : null;
    };
    // The part of the screen where an element inside scrolling boxes can be seen.
    const clipOf = (el: Element) => {
      let [left, top, right, bottom] = [0, 0, innerWidth, innerHeight];
      for (let e = el.parentElement; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (e.tagName !== 'ION-CONTENT' && ['visible', ''].includes(style.overflowX) && ['visible', ''].includes(style.overflowY)) continue;
        const box = e.getBoundingClientRect();
        [left, top, right, bottom] = [Math.max(left, box.left), Math.max(top, box.top), Math.min(right, box.right), Math.min(bottom, box.bottom)];
      }
      return { left, top, right, bottom };
    };
    // The name a member's reader hears: the label, else the text without its hidden marks.
    const label = (el: Element) => {
      const text = el.cloneNode(true) as Element;
      for (const hidden of text.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
      return (el.getAttribute('aria-label') ?? text.textContent ?? '').trim().slice(0, 30) || `<${el.tagName.toLowerCase()} class="${el.className}">`;
    };

    // A page's own bar laid over the top of its list (a title bar that fades in): rows scroll under it, out
    // of sight, and its buttons are the bar's, not the list's.
    const topBarsOf = (listPage: Element | null) => {
      if (!listPage) return [];
      const pageBox = listPage.getBoundingClientRect();
      return [...listPage.querySelectorAll('*')].filter((e) => {
        if (pageOf(e) !== listPage || e.closest('ion-content')) return false;
        const position = getComputedStyle(e).position;
        if (position !== 'absolute' && position !== 'fixed') return false;
        const box = e.getBoundingClientRect();
        return box.top <= pageBox.top + 44 && box.width >= pageBox.width - 1 && box.height > 0 && box.height < innerHeight / 4;
      });
    };
    const rows = [...document.querySelectorAll('.paged-list-row')].filter((row) => {
      const box = row.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || !row.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const clip = clipOf(row);
      for (const bar of topBarsOf(pageOf(row))) clip.top = Math.max(clip.top, bar.getBoundingClientRect().bottom);
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      return cx >= clip.left && cx < clip.right && cy >= clip.top && cy < clip.bottom;
    });
    const lists = new Set<Element>();
    const covered = rows.flatMap((row) => {
      const box = row.getBoundingClientRect();
      const list = row.closest('ion-content') ?? row;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      // Another page or a sheet on top hides the whole list: not this row's fault.
      if (hit === null || pageOf(hit) !== pageOf(row)) return [];
      lists.add(list);
      if (row.contains(hit) || floatingOf(hit, list)) return [];
      return [`row ${row.getAttribute('data-index')} "${(row.textContent ?? '').trim().slice(0, 20)}" (${Math.round(box.top)}–${Math.round(box.bottom)}) under <${hit.tagName.toLowerCase()} class="${hit.className}">`];
    });
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const floating = [...new Set([...lists].flatMap((list) => {
      const listPage = pageOf(list);
      if (!listPage) return [];
      return [...listPage.querySelectorAll(control)].filter((c) => {
        if (pageOf(c) !== listPage || c.parentElement?.closest(control) || c.closest('ion-header, ion-modal') || list.contains(c) || !floats(c)) return false;
        if (topBarsOf(listPage).some((bar) => bar.contains(c))) return false;
        const box = c.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || !overlap(box, list.getBoundingClientRect())) return false;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && c.contains(hit);
      });
    }))].map((c) => {
      const box = c.getBoundingClientRect();
      return { name: label(c), width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
    });
    return { rows: rows.length, covered, floating };
  });
}
