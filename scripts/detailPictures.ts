/**
 * Draws the detail pages' icons (static/common/detail_*, the yellow-page detail icons in static/info,
 * static/rank) as small SVG snippets photographed by the system Chromium. Run with
 * `npx tsx scripts/detailPictures.ts`; the outputs are checked in.
 */
import { cjkFont as font, photograph, svg as svgOf } from './pictureKit.ts';

/**
 * One picture to take: where it goes, its size in pixels and the markup that fills it.
 */
interface Shot {
  file: string;
  size: number;
  /** Wide pictures: the height, with `size` as the width. */
  height?: number;
  html: string;
}

/**
 * Square wrapper for the glyphs below, which are drawn on a common 24-unit grid centred on 12,12.
 * `phone` is used at both 72 and 64 with the same path, so a glyph's coordinates don't depend on
 * the picture's size.
 */
const svg = (size: number, body: string) => svgOf(size, size, body);

const clock = (c: string) => `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="2"/><path d="M12 7v5l3 2" fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round"/>`;
const eye = (c: string) => `<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" fill="none" stroke="${c}" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="${c}"/>`;
/**
 * The hole is a white dot painted over the pin, not a gap, so it stays white on any background.
 */
const pin = (c: string) => `<path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill="${c}"/><circle cx="12" cy="9" r="2.6" fill="#fff"/>`;
const alert = (c: string) => `<path d="M12 3 2 21h20z" fill="${c}"/><path d="M12 10v5" stroke="#fff" stroke-width="2" stroke-linecap="round"/><circle cx="12" cy="18" r="1.2" fill="#fff"/>`;
const chat = (c: string) => `<path d="M4 4h16v11H9l-5 4z" fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round"/><circle cx="9" cy="9.5" r="1.2" fill="${c}"/><circle cx="15" cy="9.5" r="1.2" fill="${c}"/>`;
const phone = (c: string) => `<path fill="${c}" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"/>`;
const navigate = (c: string) => `<circle cx="12" cy="12" r="10" fill="${c}"/><path d="M7 12.5 17 7l-5.5 10-1-3.5z" fill="#fff"/>`;
const envelope = (c: string) => `<rect x="3" y="5" width="18" height="14" rx="2" fill="none" stroke="${c}" stroke-width="2"/><path d="m3.5 6 8.5 7 8.5-7" fill="none" stroke="${c}" stroke-width="2"/>`;
const shop = (c: string) => `<path d="M3 9 5 4h14l2 5z" fill="${c}"/><path d="M4.5 10v10h15V10" fill="none" stroke="${c}" stroke-width="2"/><rect x="10" y="14" width="4" height="6" fill="${c}"/>`;
/**
 * The three large squares are hollow because their inner outlines run the opposite way round to
 * the outer ones, which the default fill rule leaves empty; reversing one would fill it in. A
 * lowercase `m` after a `z` counts from the start of the outline just closed, so moving one square
 * also shifts those after it up to the next capital `M`.
 */
const qr = (c: string) => `<path fill="${c}" d="M3 3h8v8H3zm2 2v4h4V5zm8-2h8v8h-8zm2 2v4h4V5zM3 13h8v8H3zm2 2v4h4v-4zm8-2h3v3h-3zm5 0h3v3h-3zm-5 5h3v3h-3zm5 0h3v3h-3z"/>`;
/**
 * A plain string with its own two colours, where the other glyphs are functions that take one.
 */
const trophy = `<path d="M7 3h10v5a5 5 0 0 1-10 0z" fill="#F5A623"/><path d="M7 5H4v2a3 3 0 0 0 3 3M17 5h3v2a3 3 0 0 1-3 3" fill="none" stroke="#F5A623" stroke-width="1.6"/><path d="M10 13h4v4h3v3H7v-3h3z" fill="#B15F2D"/>`;
const arrow = (c: string) => `<path d="m9 5 7 7-7 7" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Plain HTML with its own fixed size, so 96 here must match the `size` of its entry in `shots`;
 * the radius of 48 is half of that and makes it round. `font` is pasted straight before `width`,
 * so it has to end with a semicolon.
 */
const vip = `<div style="display:flex;align-items:center;justify-content:center;${font}width:96px;height:96px;border-radius:48px;background:linear-gradient(135deg,#F7D774,#D4A017);color:#6B4500;font-size:34px;font-weight:700">VIP</div>`;

/**
 * The 750 by 300 must match its entry in `shots`. `overflow:hidden` trims both circles: the large
 * one reaches 60 past the right edge and 80 above the top, and the small one ends at 150 + 180 =
 * 330, 30 below the bottom.
 */
const band = `<div style="position:relative;width:750px;height:300px;overflow:hidden;background:linear-gradient(135deg,#FF7A5C,#E43A3A)">
  <div style="position:absolute;right:-60px;top:-80px;width:320px;height:320px;border-radius:160px;background:rgba(255,255,255,.12)"></div>
  <div style="position:absolute;right:140px;top:150px;width:180px;height:180px;border-radius:90px;background:rgba(255,255,255,.08)"></div></div>`;

/**
 * `light` is the darker grey and `dark` the paler one: the pale grey goes into the `_dark` file.
 */
const light = '#333333';
const dark = '#DDDDDD';
/**
 * An icon's size stands twice in its row, once for the picture and once for the drawing, and both
 * must change together.
 */
const shots: Shot[] = [
  { file: 'static/common/detail_time_icon.png', size: 48, html: svg(48, clock('#999999')) },
  { file: 'static/common/detail_views_icon.png', size: 48, html: svg(48, eye('#999999')) },
  { file: 'static/common/detail_location_icon.png', size: 52, html: svg(52, pin('#E43A3A')) },
  { file: 'static/common/detail_report_icon.png', size: 64, html: svg(64, alert('#E43A3A')) },
  { file: 'static/common/detail_bottom_pm.png', size: 72, html: svg(72, chat('#FFFFFF')) },
  { file: 'static/common/detail_bottom_phone.png', size: 72, html: svg(72, phone('#FFFFFF')) },
  { file: 'static/info/info_detail_phone_icon.png', size: 64, html: svg(64, phone('#E43A3A')) },
  { file: 'static/info/info_detail_navigator_icon.png', size: 64, html: svg(64, navigate('#2F80ED')) },
  { file: 'static/info/info_counsel_icon.png', size: 64, html: svg(64, envelope('#E43A3A')) },
  { file: 'static/info/info_detail_claim_icon.png', size: 96, html: svg(96, shop('#E43A3A')) },
  { file: 'static/info/info_detail_qrcode_icon.png', size: 64, html: svg(64, qr(light)) },
  { file: 'static/info/info_detail_qrcode_icon_dark.png', size: 64, html: svg(64, qr(dark)) },
  { file: 'static/info/info_detail_vip_icon.png', size: 96, html: vip },
  { file: 'static/info/info_counsel_top_bg.png', size: 750, height: 300, html: band },
  { file: 'static/rank/tarn-rank.png', size: 48, html: svg(48, trophy) },
  { file: 'static/rank/arrow-right.png', size: 32, html: svg(32, arrow('#B15F2D')) },
];

// Without a `height` the picture is square: a 48 entry becomes 48 by 48, while the band keeps 750
// by 300. The top-level `await` makes a failed photograph end the script with an error.
await photograph(shots.map((shot) => ({ file: shot.file, width: shot.size, height: shot.height ?? shot.size, html: shot.html })));
