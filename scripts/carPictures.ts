/**
 * Draws the dev portal's automobile sample pictures (cars by body and colour, an interior, dealer fronts,
 * brand badges) as flat shapes, written as PNG by the portal's own picture writer.
 * Run with `npx tsx scripts/carPictures.ts`; the outputs are checked in.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Picture } from '../devportal/png.ts';

type Rgb = readonly [number, number, number];

const white: Rgb = [255, 255, 255];
const tyre: Rgb = [35, 35, 38];
const glass: Rgb = [165, 200, 230];

/**
 * Each key becomes part of two file names: `red` gives sedan_red.png and suv_red.png. Renaming a
 * key writes new files and leaves the old ones in the folder.
 */
const paints: Record<string, Rgb> = {
  red: [200, 40, 45],
  white: [236, 236, 232],
  black: [40, 42, 48],
  blue: [40, 90, 170],
  silver: [170, 175, 182],
  green: [40, 120, 90],
};

/**
 * Fills the full width row by row from `from` up to but not including `to`. Dividing by one less
 * than the row count lands the last row exactly on `bottom`: for 0 to 300, row 299 gives 299 / 299
 * = 1. The floor of 1 keeps a single row from dividing 0 by 0.
 */
function gradient(c: Picture, top: Rgb, bottom: Rgb, from: number, to: number): void {
  for (let y = from; y < to; y++) {
    const t = (y - from) / Math.max(1, to - from - 1);
    c.rect(0, y, c.width, 1, [0, 1, 2].map((k) => top[k] + (bottom[k] - top[k]) * t) as unknown as Rgb);
  }
}

/** A car seen from the side on a street: a sedan is long and low, an SUV tall with a square back. */
function car(paint: Rgb, suv: boolean): Picture {
  const c = new Picture(600, 450, white);
  gradient(c, [150, 190, 230], [225, 235, 245], 0, 300);
  c.rect(0, 300, 600, 150, [120, 125, 130]);
  c.rect(0, 360, 600, 6, [230, 230, 230]);
  const bodyTop = suv ? 190 : 215;
  // The height makes either body end at y 320, the height of the wheel centres: 215 + 105 for a
  // sedan, 190 + 130 for an SUV.
  c.rect(70, bodyTop, 460, 300 - bodyTop + 20, paint);
  const cabinTop = suv ? 120 : 150;
  const [cx0, cx1] = suv ? [120, 470] : [160, 420];
  for (let y = cabinTop; y < bodyTop; y++) {
    // Runs from 45 at the roof to under 1 just above the body, so a sedan's left edge moves from x
    // 205 out to about 161.
    const slope = ((bodyTop - y) / (bodyTop - cabinTop)) * 45;
    c.rect(cx0 + slope, y, cx1 - cx0 - slope * (suv ? 0.4 : 1), 1, paint);
  }
  // The offsets leave a 14 pixel pillar between the panes whatever the cabin's width: on a sedan
  // this one covers x 200 to 280 and the next starts at 294. The 40 also keeps the glass inside
  // the slanted left edge, which is near x 195 at the pane's top.
  c.rect(cx0 + 40, cabinTop + 14, (cx1 - cx0) / 2 - 50, bodyTop - cabinTop - 20, glass);
  c.rect(cx0 + (cx1 - cx0) / 2 + 4, cabinTop + 14, (cx1 - cx0) / 2 - 60, bodyTop - cabinTop - 20, glass);
  c.rect(72, bodyTop + 20, 26, 14, [250, 220, 120]);
  c.rect(506, bodyTop + 20, 22, 14, [210, 40, 40]);
  // Drawn after the body, as later shapes cover earlier ones: the tyres hide its lower edge, and
  // the hubs go over the tyres.
  for (const x of [165, 435]) {
    c.disc(x, 320, 48, tyre);
    c.disc(x, 320, 22, [190, 190, 195]);
  }
  return c;
}

function interior(): Picture {
  const c = new Picture(600, 450, [60, 55, 52]);
  c.rect(0, 0, 600, 170, glass);
  c.rect(0, 170, 600, 90, [30, 30, 32]);
  c.disc(200, 300, 95, [25, 25, 28]);
  // Repeats the background colour to leave a ring 25 wide, so the two colours must change
  // together.
  c.disc(200, 300, 70, [60, 55, 52]);
  c.rect(330, 200, 140, 80, [20, 30, 45]);
  c.rect(340, 210, 120, 60, [70, 140, 200]);
  return c;
}

/** A dealer's front: the showroom glass with a car inside and a coloured fascia. */
function dealer(fascia: Rgb, paint: Rgb): Picture {
  const c = new Picture(400, 400, white);
  gradient(c, [170, 200, 230], [230, 238, 245], 0, 120);
  c.rect(0, 120, 400, 50, fascia);
  c.rect(20, 170, 360, 190, glass);
  c.rect(0, 360, 400, 40, [140, 140, 145]);
  c.rect(80, 270, 240, 60, paint);
  c.rect(120, 235, 150, 40, paint);
  for (const x of [130, 270]) c.disc(x, 335, 22, tyre);
  return c;
}

/** A round brand badge in the brand's colours. */
function badge(outer: Rgb, inner: Rgb): Picture {
  const c = new Picture(120, 120, white);
  c.disc(60, 60, 56, outer);
  // The white disc has to come between the other two: it leaves an outer ring 16 wide and a white
  // one 10 wide around the centre.
  c.disc(60, 60, 40, white);
  c.disc(60, 60, 30, inner);
  return c;
}

/**
 * Maps a file name to the function that draws it; nothing is drawn until the loop at the end calls
 * each one.
 */
const pictures: Record<string, () => Picture> = {
  'interior_1.png': interior,
};
for (const [name, paint] of Object.entries(paints)) {
  pictures[`sedan_${name}.png`] = () => car(paint, false);
  pictures[`suv_${name}.png`] = () => car(paint, true);
}
const dealerColours: [Rgb, Rgb][] = [
  [[200, 60, 50], [40, 90, 170]],
  [[40, 110, 160], [236, 236, 232]],
  [[30, 30, 35], [170, 175, 182]],
  [[40, 140, 90], [200, 40, 45]],
  [[230, 150, 40], [40, 42, 48]],
];
// Numbers follow the row order from 1, so inserting a row in the middle shifts the picture behind
// each later name. The badges below are numbered the same way.
dealerColours.forEach(([fascia, paint], i) => (pictures[`dealer_${i + 1}.png`] = () => dealer(fascia, paint)));
const badgeColours: [Rgb, Rgb][] = [
  [[200, 30, 40], [120, 120, 125]],
  [[30, 30, 35], [200, 30, 40]],
  [[60, 60, 70], [190, 190, 195]],
  [[30, 100, 190], [240, 240, 240]],
  [[150, 150, 155], [40, 40, 45]],
  [[170, 170, 175], [30, 30, 35]],
  [[200, 30, 40], [30, 30, 35]],
  [[20, 60, 130], [200, 200, 205]],
  [[150, 150, 155], [200, 30, 40]],
  [[30, 70, 140], [170, 170, 175]],
  [[120, 120, 130], [40, 40, 45]],
  [[20, 60, 140], [240, 240, 240]],
  [[20, 50, 120], [220, 220, 230]],
  [[180, 30, 40], [240, 240, 240]],
  [[190, 150, 60], [30, 30, 35]],
];
badgeColours.forEach(([outer, inner], i) => (pictures[`brand_${i + 1}.png`] = () => badge(outer, inner)));

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory the
 * command is run from.
 */
const root = path.resolve(import.meta.dirname, '..');
const folder = path.join(root, 'devportal/static/seed/car');
mkdirSync(folder, { recursive: true });
for (const [name, draw] of Object.entries(pictures)) {
  const bytes = draw().png();
  writeFileSync(path.join(folder, name), bytes);
  console.log(`${path.relative(root, path.join(folder, name))} ${bytes.length} B`);
}
