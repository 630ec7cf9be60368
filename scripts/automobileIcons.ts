/**
 * Draws the automobile section's browsing pictures (home tiles, the categories page's tiles, the "全部"
 * brand, the floating publish button, the dealer badge, the publish sheet's two entries) as small SVG
 * snippets photographed by the system Chromium. Run with `npx tsx scripts/automobileIcons.ts`; the
 * outputs are checked in.
 */
import { cjkFont as font, photograph, strokePath, svg, type SizedShot as Shot } from './pictureKit.ts';

/**
 * The publish button's shadow repeats this colour in decimal, rgba(228,58,58,.35), so a new red
 * has to be changed there as well.
 */
const red = '#E43A3A';

const stroke = (c: string, d: string, width = 1.8) => strokePath(c, d, width);

/** A rounded tile with a white glyph. */
const tile = (bg: string, glyph: string, size = 176) =>
  `<div style="width:${size}px;height:${size}px;border-radius:${size * 0.27}px;background:${bg};display:flex;align-items:center;justify-content:center">${svg(size * 0.6, size * 0.6, glyph)}</div>`;

/**
 * Kept apart from the glyph table because the dealer badge strokes the same outline in brown and a
 * little wider. Each wheel is an arc that ends .01 below its start, which leaves a nearly full
 * circle; the start is the wheel's right edge, so the one begun at 7,18 with radius 1.5 has its
 * centre at about 5.5,18.
 */
const car = 'M3 15v-3l2-5h14l2 5v3M3 15h18v3h-2M3 15v3h2M7 18a1.5 1.5 0 1 0 0 .01M17 18a1.5 1.5 0 1 0 0 .01M5 12h14';
/**
 * White strokes for coloured tiles; a glyph edited here changes in every tile that uses it, and
 * the used and lease ones each appear in three pictures.
 */
const glyphs = {
  used: stroke('#fff', car),
  lease: stroke('#fff', 'M4 7h12l-3-3M20 17H8l3 3M6 10.5h.01M6 13.5h.01'),
  info: stroke('#fff', 'M5 4h11l3 3v13H5zM8 9h8M8 13h8M8 17h5'),
  forum: stroke('#fff', 'M4 5h16v10H10l-5 4v-4H4zM8 9h8M8 12h5'),
  all: stroke('#fff', 'M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h5v5h-5z'),
};

/**
 * A tile's size is given twice when it is not the default 176: once for the photograph and once to
 * tile(), which scales with it. At 220 the corner radius is 59.4px and the glyph 132px, against
 * 47.52px and 105.6px at 176. Background colours are written out per row, so recolouring the used
 * or lease section means changing three rows. The publish button is 190px wide in a 220px box,
 * which leaves 15px on each side for its shadow to fall into.
 */
const shots: Shot[] = [
  { file: 'static/automobile/automobile_category_used.png', size: [176, 176], html: tile('#F0883E', glyphs.used) },
  { file: 'static/automobile/automobile_category_lease.png', size: [176, 176], html: tile('#3A8DE4', glyphs.lease) },
  { file: 'static/automobile/automobile_category_info.png', size: [176, 176], html: tile('#2FB38A', glyphs.info) },
  { file: 'static/automobile/automobile_category_forum.png', size: [176, 176], html: tile('#8A63D2', glyphs.forum) },
  { file: 'static/automobile/automobile_category_all.png', size: [176, 176], html: tile('#E4A23A', glyphs.all) },
  { file: 'static/automobile/allCategory/automobile_all_used.png', size: [176, 176], html: tile('#F0883E', glyphs.used) },
  { file: 'static/automobile/allCategory/automobile_all_lease.png', size: [176, 176], html: tile('#3A8DE4', glyphs.lease) },
  {
    file: 'static/automobile/brand_all_icon.png',
    size: [128, 128],
    html: `<div style="${font}width:128px;height:128px;border-radius:64px;background:#F3F3F3;display:flex;align-items:center;justify-content:center;color:#666;font-size:40px;font-weight:700">全部</div>`,
  },
  {
    file: 'static/automobile/public/public_floating_icon.png',
    size: [220, 220],
    html: `<div style="width:220px;height:220px;display:flex;align-items:center;justify-content:center"><div style="${font}width:190px;height:190px;border-radius:95px;background:${red};box-shadow:0 6px 14px rgba(228,58,58,.35);display:flex;flex-direction:column;align-items:center;justify-content:center;color:#fff;font-size:34px;font-weight:700">${svg(64, 64, stroke('#fff', 'M12 5v14M5 12h14', 2.6))}发布</div></div>`,
  },
  {
    file: 'static/automobile/automobile_profession_icon.png',
    size: [340, 100],
    html: `<div style="${font}width:340px;height:100px;border-radius:50px;background:linear-gradient(90deg,#F5C26B,#E8963A);display:flex;align-items:center;justify-content:center;gap:10px;color:#5A2E00;font-size:44px;font-weight:700">${svg(52, 52, stroke('#5A2E00', car, 2))}认证车行</div>`,
  },
  { file: 'static/automobile/home_public_used.png', size: [220, 220], html: tile('#F0883E', glyphs.used, 220) },
  { file: 'static/automobile/home_public_lease.png', size: [220, 220], html: tile('#3A8DE4', glyphs.lease, 220) },
];

// Runs at the top level, so merely importing this module would start the drawing; a rejected
// photograph call makes the command fail.
await photograph(shots);
