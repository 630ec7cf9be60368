/**
 * Draws the pictures of the automobile detail page and wizards (the wizard's three step pictures in both
 * themes, the seller badges, the vehicle-history logos, the insurance icons, the configuration check) as
 * small HTML snippets photographed by the system Chromium. Run with `npx tsx scripts/automobileDetailPictures.ts`;
 * the outputs are checked in.
 */
import { cjkFont as font, photograph, strokePath, svg, type SizedShot as Shot } from './pictureKit.ts';

/**
 * Shared by the step pictures and the configuration check's disc, so a change here recolours both.
 */
const red = '#E43A3A';

const stroke = (c: string, d: string, width = 2) => strokePath(c, d, width);

/**
 * Indexed by the step's position from 0, so the order here is the order in the picture; the
 * circles show the index plus one.
 */
const stepLabels = ['车辆信息', '配置描述', '联系方式'];

/** Three numbered steps on a line; the current one and those before it in red. */
function steps(current: number, dark: boolean): string {
  // The theme changes only the grey of steps not yet reached and the label text; red and the white
  // numerals stay the same in both.
  const idle = dark ? '#555555' : '#D5D5D5';
  const text = dark ? '#CCCCCC' : '#666666';
  const dot = (i: number) => {
    // The circle stays red once a step is passed, but the label is red for the current step alone:
    // with current = 1, circles 1 and 2 are red and only the second label is.
    const on = i <= current;
    return `<div style="display:flex;flex-direction:column;align-items:center;gap:8px;width:200px">
      <div style="width:64px;height:64px;border-radius:32px;background:${on ? red : idle};color:#fff;font-size:34px;font-weight:700;display:flex;align-items:center;justify-content:center">${i + 1}</div>
      <span style="font-size:26px;color:${i === current ? red : text}">${stepLabels[i]}</span></div>`;
  };
  const line = (i: number) => `<div style="flex:1;height:4px;margin-top:-40px;background:${i < current ? red : idle}"></div>`;
  // The 10px padding leaves 800px of the 820; three steps of 200px take 600, and the two lines
  // share the rest, 100px each.
  return `<div style="${font}width:820px;height:176px;display:flex;align-items:center;padding:0 10px;box-sizing:border-box">${dot(0)}${line(0)}${dot(1)}${line(1)}${dot(2)}</div>`;
}

const badge = (bg: string, word: string) =>
  `<div style="${font}width:276px;height:90px;border-radius:14px;background:${bg};color:#fff;font-size:56px;font-weight:700;display:flex;align-items:center;justify-content:center;letter-spacing:4px">${word}</div>`;

/**
 * The bare words on either side of the span become flex items of their own, so the 10px gap falls
 * on both sides of the upright bar.
 */
const history = (c: string) =>
  `<div style="${font}width:528px;height:78px;display:flex;align-items:center;justify-content:center;gap:10px;color:${c};font-size:44px;font-weight:800;font-style:italic;white-space:nowrap">CarProof<span style="font-style:normal;font-weight:400">|</span>CARFAX</div>`;

const icon = (glyph: string) => `<div style="width:108px;height:108px;display:flex;align-items:center;justify-content:center">${svg(100, 100, glyph)}</div>`;

/**
 * Each size repeats the width and height of its snippet's outer box, so change the two together.
 * The index from flatMap is the current step, giving a light and a dark picture for each of the
 * three. In the wheel, the arcs end 0.01 beside their start because SVG draws nothing for an arc
 * whose two ends coincide.
 */
const shots: Shot[] = [
  ...(['one', 'two', 'three'] as const).flatMap((name, i) => [
    { file: `static/automobile/public/step_${name}.png`, size: [820, 176] as [number, number], html: steps(i, false) },
    { file: `static/automobile/public/step_${name}_dark.png`, size: [820, 176] as [number, number], html: steps(i, true) },
  ]),
  { file: 'static/automobile/business_sale_icon.png', size: [276, 90], html: badge('#3A8DE4', '车行专卖') },
  { file: 'static/automobile/personal_sale_icon.png', size: [276, 90], html: badge('#F0883E', '私车直售') },
  { file: 'static/automobile/carfax_icon.png', size: [528, 78], html: history('#1F4E9A') },
  { file: 'static/automobile/carfax_grey_icon.png', size: [528, 78], html: history('#B3B3B3') },
  { file: 'static/automobile/tire_insurance_icon.png', size: [108, 108], html: icon(stroke('#8C96A8', 'M12 3a9 9 0 1 0 0.01 0M12 8a4 4 0 1 0 0.01 0M12 3v5M12 16v5M3 12h5M16 12h5')) },
  { file: 'static/automobile/return_insurance_icon.png', size: [108, 108], html: icon(stroke('#8C96A8', 'M12 3l7 3v6c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6zM8.5 12l2.5 2.5 4.5-5')) },
  { file: 'static/automobile/config_check_icon.png', size: [108, 108], html: icon(`<circle cx="12" cy="12" r="10" fill="${red}"/>${stroke('#fff', 'M7.5 12.5l3 3 6-6.5', 2.4)}`) },
];

await photograph(shots);
