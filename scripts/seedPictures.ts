/**
 * Draws the dev portal's sample advert and listing pictures and the app icon: flat shapes on a
 * gradient, written as PNG by the portal's own picture writer. Run with `npx tsx scripts/seedPictures.ts`; the
 * outputs are checked in, so this only runs again when a picture changes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Picture } from '../devportal/png.ts';

type Rgb = readonly [number, number, number];

/** The portal's picture with the soft shapes these posters need. */
class Canvas extends Picture {
  constructor(width: number, height: number) {
    super(width, height, [255, 255, 255]);
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      const t = y / Math.max(1, this.height - 1);
      this.rect(0, y, this.width, 1, [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as unknown as Rgb);
    }
  }

  /** A disc with a soft one-pixel edge. */
  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - r - 1); y <= cy + r + 1; y++) {
      for (let x = Math.floor(cx - r - 1); x <= cx + r + 1; x++) {
        const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        const coverage = Math.min(1, Math.max(0, r - d + 0.5));
        if (coverage > 0) this.set(x, y, c, alpha * coverage);
      }
    }
  }

  roundRect(x0: number, y0: number, w: number, h: number, r: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(y0); y < y0 + h; y++) {
      for (let x = Math.floor(x0); x < x0 + w; x++) {
        const dx = Math.max(x0 + r - (x + 0.5), 0, x + 0.5 - (x0 + w - r));
        const dy = Math.max(y0 + r - (y + 0.5), 0, y + 0.5 - (y0 + h - r));
        const coverage = r === 0 ? 1 : Math.min(1, Math.max(0, r - Math.hypot(dx, dy) + 0.5));
        if (coverage > 0) this.set(x, y, c, alpha * coverage);
      }
    }
  }
}

const white: Rgb = [255, 255, 255];

/** A banner-like picture: gradient, two soft circles, a card with "text" bars and a pill button. */
function banner(width: number, height: number, top: Rgb, bottom: Rgb, accent: Rgb): Canvas {
  const c = new Canvas(width, height);
  c.verticalGradient(top, bottom);
  c.circle(width * 0.85, height * 0.2, height * 0.35, white, 0.15);
  c.circle(width * 0.1, height * 0.95, height * 0.45, white, 0.1);
  const u = height / 300;
  c.roundRect(width * 0.07, height * 0.22, width * 0.5, 34 * u, 17 * u, white, 0.95);
  c.roundRect(width * 0.07, height * 0.22 + 56 * u, width * 0.36, 22 * u, 11 * u, white, 0.7);
  c.roundRect(width * 0.07, height * 0.22 + 100 * u, 150 * u, 44 * u, 22 * u, accent);
  c.circle(width * 0.76, height * 0.58, 80 * u, white, 0.9);
  c.circle(width * 0.76, height * 0.58, 46 * u, accent);
  return c;
}

/** The splash advertisement: a full-screen spring poster. */
function splashPoster(): Canvas {
  const c = new Canvas(750, 1334);
  c.verticalGradient([255, 236, 210], [250, 170, 150]);
  c.circle(600, 260, 170, [255, 250, 240], 0.8);
  c.circle(600, 260, 110, [255, 200, 90]);
  for (let i = 0; i < 7; i++) c.circle(120 + i * 90, 1010 - (i % 2) * 40, 70, [120, 190, 110], 0.85);
  c.roundRect(0, 1060, 750, 274, 0, [95, 160, 90]);
  c.roundRect(70, 470, 470, 70, 35, white, 0.95);
  c.roundRect(70, 570, 340, 40, 20, white, 0.75);
  c.roundRect(70, 650, 240, 80, 40, [228, 58, 58]);
  for (let i = 0; i < 5; i++) c.circle(150 + i * 120, 1180, 26, [255, 120 + i * 20, 140], 0.9);
  return c;
}

/** The app icon: a red rounded square with two white waves (drawn as dots). */
function appIcon(): Canvas {
  const c = new Canvas(192, 192);
  c.verticalGradient(white, white);
  c.roundRect(8, 8, 176, 176, 44, [228, 58, 58]);
  for (let row = 0; row < 2; row++) {
    for (let x = 46; x <= 146; x += 2) {
      const y = 86 + row * 36 + Math.sin(((x - 46) / 100) * Math.PI * 2) * 10;
      c.circle(x, y, 6, white, row === 0 ? 0.7 : 1);
    }
  }
  return c;
}

const adPictures: Record<string, () => Canvas> = {
  'splash_spring.png': splashPoster,
  'yp_movers.png': () => banner(750, 300, [255, 190, 100], [240, 130, 40], [194, 65, 12]),
  'house_open_day.png': () => banner(750, 300, [120, 170, 240], [52, 97, 199], [228, 58, 58]),
  'house_rent.png': () => banner(750, 300, [140, 210, 190], [19, 154, 114], [255, 190, 60]),
  'car_winter_tyres.png': () => banner(750, 300, [190, 210, 230], [90, 120, 160], [40, 60, 90]),
  'car_lease.png': () => banner(750, 300, [230, 200, 240], [150, 90, 190], [255, 210, 80]),
  'job_fair.png': () => banner(750, 300, [255, 210, 160], [230, 120, 90], [60, 80, 160]),
  'forsale_moving.png': () => banner(750, 300, [200, 235, 160], [110, 180, 80], [228, 58, 58]),
  'news_summary.png': () => banner(750, 300, [230, 230, 235], [150, 155, 170], [228, 58, 58]),
  'news_local.png': () => banner(750, 300, [170, 225, 245], [60, 150, 200], [255, 160, 60]),
};

const listingPictures: Record<string, () => Canvas> = {
  'dumpling_house.png': () => banner(600, 300, [255, 220, 180], [235, 140, 90], [180, 40, 30]),
  'maple_movers.png': () => banner(600, 300, [255, 200, 120], [230, 140, 50], [120, 60, 20]),
  'lakeview_dental.png': () => banner(600, 300, [210, 240, 250], [90, 170, 210], [20, 90, 140]),
  'northyork_tutor.png': () => banner(600, 300, [225, 220, 250], [130, 110, 200], [255, 200, 70]),
  'markham_auto.png': () => banner(600, 300, [220, 225, 230], [110, 120, 135], [228, 58, 58]),
  'scarborough_realty.png': () => banner(600, 300, [200, 240, 215], [70, 170, 120], [20, 90, 60]),
};

const root = path.resolve(import.meta.dirname, '..');

function write(folder: string, pictures: Record<string, () => Canvas>): void {
  mkdirSync(folder, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) {
    const bytes = draw().png();
    writeFileSync(path.join(folder, name), bytes);
    console.log(`${path.relative(root, path.join(folder, name))} ${bytes.length} B`);
  }
}

write(path.join(root, 'devportal/static/seed/ad'), adPictures);
write(path.join(root, 'devportal/static/seed/info'), listingPictures);
write(path.join(root, 'static/loginRegister'), { 'velmora_icon.png': appIcon });
