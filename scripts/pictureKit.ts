/**
 * What the picture scripts share: the repository's root, the CJK font, SVG snippets, the photographing
 * of HTML and SVG drawings in the system Chromium, and a small canvas painted by signed distances.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright';
import { encodePng } from '../devportal/png.ts';
import { chromiumArgs, chromiumPath } from './chromium.ts';

export const repoRoot = path.resolve(import.meta.dirname, '..');
/** A CSS font declaration that draws Chinese the same on every machine with the font installed. */
export const cjkFont = "font-family:'WenQuanYi Micro Hei',sans-serif;";

export const svg = (w: number, h: number, body: string, viewBox = '0 0 24 24') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

/** A stroked path with round ends and joins. */
export const strokePath = (c: string, d: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${c}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** The attributes of a round-ended stroke, for an SVG element of one's own. */
export const strokeAttributes = (colour: string, width: number) =>
  `stroke="${colour}" stroke-width="${width}" fill="none" stroke-linecap="round" stroke-linejoin="round"`;

/** A picture drawn as HTML: `file` from the repository's root (or absolute), its size in CSS pixels. */
export interface HtmlShot {
  file: string;
  width: number;
  height: number;
  html: string;
}

/** A picture drawn as HTML, its size as [width, height]. */
export interface SizedShot {
  file: string;
  size: [number, number];
  html: string;
}

/** An SVG drawing whose user units are CSS pixels, as a shot. */
export const svgShot = (file: string, width: number, height: number, body: string): HtmlShot => ({
  file,
  width,
  height,
  html: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" style="display:block">${body}</svg>`,
});

/**
 * Photographs each shot on a transparent page and writes it: the page's corner of the shot's size, or,
 * with `element`, that element alone (`scale` device pixels per CSS pixel).
 */
export async function photograph(shots: readonly (HtmlShot | SizedShot)[], { scale, element }: { scale?: number; element?: string } = {}): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const page = await browser.newPage(scale === undefined ? {} : { deviceScaleFactor: scale });
  for (const shot of shots) {
    const [width, height] = 'size' in shot ? shot.size : [shot.width, shot.height];
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${shot.html}</body></html>`);
    const out = path.resolve(repoRoot, shot.file);
    mkdirSync(path.dirname(out), { recursive: true });
    if (element) writeFileSync(out, await page.locator(element).screenshot({ omitBackground: true }));
    else await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
  }
  await browser.close();
  console.log(`${shots.length} pictures written`);
}

export type Rgba = readonly [number, number, number, number];

/** A canvas of straight-alpha pixels painted by signed distances (negative inside), with soft one-pixel edges. */
export class AlphaCanvas {
  readonly px: Float64Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Float64Array(w * h * 4);
  }

  /** Paints over what is there with the colour at `cover` (0 to 1) of its alpha. */
  paint(x: number, y: number, c: Rgba, cover = 1): void {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h || cover <= 0) return;
    const i = (y * this.w + x) * 4;
    const a = (c[3] / 255) * Math.min(1, cover);
    const da = this.px[i + 3];
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k++) this.px[i + k] = oa === 0 ? 0 : (c[k] * a + this.px[i + k] * da * (1 - a)) / oa;
    this.px[i + 3] = oa;
  }

  shape(dist: (x: number, y: number) => number, c: Rgba): this {
    for (let y = 0; y < this.h; y++) for (let x = 0; x < this.w; x++) this.paint(x, y, c, 0.5 - dist(x + 0.5, y + 0.5));
    return this;
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, c: Rgba): this {
    return this.shape((x, y) => {
      const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
      const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
      const inside = x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
      return dx > 0 && dy > 0 ? Math.hypot(dx, dy) - r : inside ? -Math.min(x - x0, x0 + w - x, y - y0, y0 + h - y) : 1;
    }, c);
  }

  circle(cx: number, cy: number, r: number, c: Rgba): this {
    return this.shape((x, y) => Math.hypot(x - cx, y - cy) - r, c);
  }

  ring(cx: number, cy: number, r: number, width: number, c: Rgba): this {
    return this.shape((x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2, c);
  }

  /** A stroke from (x0, y0) to (x1, y1) with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, c: Rgba): this {
    return this.shape((x, y) => {
      const dx = x1 - x0;
      const dy = y1 - y0;
      const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
      return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
    }, c);
  }

  /** A triangle pointing right (a play mark). */
  play(cx: number, cy: number, size: number, c: Rgba): this {
    const x0 = cx - size * 0.4;
    const x1 = cx + size * 0.55;
    return this.shape((x, y) => {
      const t = (x - x0) / (x1 - x0);
      if (t < 0 || t > 1) return 1;
      const half = (1 - t) * size * 0.55;
      return Math.abs(y - cy) - half;
    }, c);
  }

  png(): Buffer {
    const bytes = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.round(i % 4 === 3 ? this.px[i] * 255 : this.px[i]);
    return encodePng(this.w, this.h, 4, bytes);
  }
}

/** Draws and writes each canvas under its file name (from the repository's root). */
export function writeCanvases(out: Record<string, () => AlphaCanvas>): void {
  for (const [file, draw] of Object.entries(out)) {
    mkdirSync(path.dirname(path.join(repoRoot, file)), { recursive: true });
    const bytes = draw().png();
    writeFileSync(path.join(repoRoot, file), bytes);
    console.log(`${file} ${bytes.length} B`);
  }
}
