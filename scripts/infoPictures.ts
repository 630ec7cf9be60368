/**
 * Draws the yellow pages' icons (static/info, static/rank, the sort icon) and the dev
 * portal's category icons and listing pictures (devportal/static/seed/info) as small HTML
 * snippets photographed by the system Chromium. Run with `npx tsx scripts/infoPictures.ts`; the
 * outputs are checked in.
 */
import { cjkFont as font, photograph, type HtmlShot as Shot } from './pictureKit.ts';

/**
 * Ends with a semicolon so that further declarations can follow it directly inside a style
 * attribute.
 */
const center = 'display:flex;align-items:center;justify-content:center;';

/**
 * Width, height, font size and radius are plain pixel numbers. Half the side as radius gives a
 * disc, as in the 80 × 80 VIP badge with radius 40. The ground goes into the `background`
 * shorthand, so a gradient works as well as a colour. The text is inserted as raw HTML.
 */
const badge = (w: number, h: number, bg: string, fg: string, text: string, size: number, radius: number): string =>
  `<div style="${center}${font}width:${w}px;height:${h}px;background:${bg};color:${fg};font-size:${size}px;font-weight:700;border-radius:${radius}px">${text}</div>`;

/**
 * Despite its name, `bg` colours only the ring; the disc inside stays unpainted. `border-box`
 * keeps the 4px border within the 112px square, otherwise the ring would outgrow the picture.
 */
const phone = (bg: string, fg: string) =>
  `<div style="${center}width:112px;height:112px;border-radius:56px;border:4px solid ${bg};box-sizing:border-box">
     <svg width="56" height="56" viewBox="0 0 24 24"><path fill="${fg}" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"/></svg></div>`;

const medal = (n: number) => {
  const colours = ['#F5B400', '#A8B2BD', '#C8804A'];
  // Ranks count from 1 and the array from 0. Rank 3 reads index 2, while rank 4 reads index 3,
  // gets undefined and falls back to red, as do the ranks after it.
  const bg = colours[n - 1] ?? '#E43A3A';
  // The two digits of 10 need the smaller type. The radii run clockwise from the top left, so only
  // the bottom right corner is rounded, by half the side.
  return `<div style="${center}${font}width:108px;height:108px;background:${bg};color:#fff;font-size:${n === 10 ? 50 : 60}px;font-weight:700;border-radius:0 0 54px 0">${n}</div>`;
};

/**
 * The line is 96px high in a box of 48px, so `overflow:hidden` crops the empty lower half beneath
 * the mark. The half turn is about the box's centre, which makes the closing mark from the same
 * glyph without moving it out of the frame.
 */
const quote = (flip: boolean) =>
  `<div style="${font}width:48px;height:48px;color:#E43A3A;font-size:96px;line-height:96px;font-weight:700;transform:${flip ? 'rotate(180deg)' : 'none'};overflow:hidden">“</div>`;

const orderIcon = (c: string) =>
  `<svg width="40" height="40" viewBox="0 0 24 24"><path fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" d="M7 4v16M7 20l-3-3M17 20V4M17 4l3 3"/></svg>`;

/**
 * Each entry states its size twice, for the shot and inside the HTML, and the two have to agree or
 * the picture is cropped or padded. In the first icon, 80 less 12 of padding and 8 of gap leaves
 * four tiles of 30px. The rank files are numbered from 1 with two digits: i = 0 gives rank-01.png
 * and i = 9 gives rank-10.png.
 */
const appIcons: Shot[] = [
  { file: 'static/info/info_category_all.png', width: 80, height: 80, html: `<div style="display:grid;grid-template-columns:1fr 1fr;gap:8px;width:80px;height:80px;padding:6px;box-sizing:border-box">${['#E43A3A', '#F5A623', '#4A90E2', '#50C878'].map((c) => `<div style="background:${c};border-radius:8px"></div>`).join('')}</div>` },
  { file: 'static/info/food_category_all.png', width: 160, height: 160, html: badge(160, 160, '#FFF1EC', '#E43A3A', '全部', 48, 80) },
  { file: 'static/info/tag_hot_icon.png', width: 72, height: 36, html: badge(72, 36, '#E43A3A', '#fff', 'HOT', 22, 18) },
  { file: 'static/info/better_choose_icon.png', width: 104, height: 64, html: badge(104, 64, 'linear-gradient(90deg,#FF8A00,#E43A3A)', '#fff', '优选', 34, 12) },
  { file: 'static/info/info_vip_icon.png', width: 80, height: 80, html: badge(80, 80, 'linear-gradient(135deg,#F7D774,#D4A017)', '#6B4500', 'VIP', 28, 40) },
  { file: 'static/info/hot_category_icon.png', width: 64, height: 64, html: `<svg width="64" height="64" viewBox="0 0 24 24"><path fill="#E43A3A" d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-2 1-3.5 2-4.5 0 2 1 3 2 3 0-3-1-6 1-9.5z"/></svg>` },
  { file: 'static/info/info_list_phone.png', width: 112, height: 112, html: phone('#E43A3A', '#E43A3A') },
  { file: 'static/info/info_list_phone_dark.png', width: 112, height: 112, html: phone('#FF6B6B', '#FF6B6B') },
  { file: 'static/common/list_order_icon.png', width: 40, height: 40, html: orderIcon('#333333') },
  { file: 'static/common/list_order_icon_dark.png', width: 40, height: 40, html: orderIcon('#DDDDDD') },
  { file: 'static/rank/top-quotes.png', width: 48, height: 48, html: quote(false) },
  { file: 'static/rank/down-quotes.png', width: 48, height: 48, html: quote(true) },
  ...Array.from({ length: 10 }, (_, i) => ({
    file: i === 9 ? 'static/rank/rank-10.png' : `static/rank/rank-0${i + 1}.png`,
    width: 108,
    height: 108,
    html: medal(i + 1),
  })),
];

// Category icons of the seed tree: a coloured disc with the category's first character.
const categoryIcons: [string, string, string][] = [
  ['cat_food', '#E8573F', '食'], ['cat_chinese', '#D94B3D', '中'], ['cat_hotpot', '#C0392B', '锅'], ['cat_japanese', '#E67E22', '日'],
  ['cat_tea', '#A0522D', '茶'], ['cat_dimsum', '#F39C12', '点'], ['cat_bakery', '#D35400', '焙'], ['cat_cake', '#E91E63', '糕'],
  ['cat_market', '#27AE60', '市'], ['cat_home', '#2E86C1', '家'], ['cat_renovate', '#2874A6', '修'], ['cat_plumber', '#1F618D', '管'],
  ['cat_roof', '#5D6D7E', '顶'], ['cat_moving', '#16A085', '搬'], ['cat_truck', '#138D75', '运'], ['cat_parcel', '#117A65', '递'],
  ['cat_health', '#17A589', '医'], ['cat_tooth', '#48C9B0', '牙'], ['cat_herb', '#229954', '中'], ['cat_doctor', '#1ABC9C', '诊'],
  ['cat_school', '#8E44AD', '学'], ['cat_book', '#7D3C98', '课'], ['cat_music', '#6C3483', '乐'], ['cat_car', '#34495E', '车'],
  ['cat_auto', '#2C3E50', '汽'], ['cat_wrench', '#566573', '保'], ['cat_finance', '#B7950B', '金'], ['cat_house', '#9A7D0A', '房'],
  ['cat_coin', '#D4AC0D', '税'], ['cat_beauty', '#C2185B', '美'], ['cat_scissors', '#AD1457', '发'], ['cat_nail', '#EC407A', '甲'],
  ['cat_snack', '#EF6C00', '吃'], ['cat_bento', '#F57C00', '饭'], ['cat_skewer', '#E65100', '串'], ['cat_law', '#455A64', '法'],
  ['cat_plane', '#0277BD', '签'], ['cat_notice', '#607D8B', '告'], ['cat_all', '#9E9E9E', '全'],
];

/**
 * Start and end colour of each cover's diagonal gradient. The position sets the file number, so a
 * pair inserted in the middle renumbers the covers after it; append new ones instead.
 */
const palette = [
  ['#FFB199', '#FF0844'], ['#F6D365', '#FDA085'], ['#84FAB0', '#8FD3F4'], ['#A1C4FD', '#C2E9FB'],
  ['#FBC2EB', '#A6C1EE'], ['#FDCBF1', '#E6DEE9'], ['#D4FC79', '#96E6A1'], ['#FFECD2', '#FCB69F'],
  ['#E0C3FC', '#8EC5FC'], ['#43E97B', '#38F9D7'], ['#FA709A', '#FEE140'], ['#30CFD0', '#330867'],
];

/**
 * The index moves the pale circle so that covers differ in more than colour: i = 5 puts it at left
 * 125, top 90. The last of the twelve, i = 11, has left 227 and top 150, so the 180px circle ends
 * at 407 and 330, still inside 480 × 360. From i = 16 on it would be cut off at the right edge.
 */
const seedPictures: Shot[] = [
  ...categoryIcons.map(([name, colour, ch]) => ({ file: `devportal/static/seed/info/${name}.png`, width: 88, height: 88, html: badge(88, 88, colour, '#fff', ch, 44, 44) })),
  ...palette.map(([a, b], i) => ({
    file: `devportal/static/seed/info/cover_${String(i + 1).padStart(2, '0')}.png`,
    width: 480,
    height: 360,
    html: `<div style="position:relative;width:480px;height:360px;background:linear-gradient(135deg,${a},${b});overflow:hidden">
      <div style="position:absolute;left:${40 + i * 17}px;top:${60 + (i % 4) * 30}px;width:180px;height:180px;border-radius:90px;background:rgba(255,255,255,.35)"></div>
      <div style="position:absolute;right:40px;bottom:40px;width:200px;height:120px;border-radius:16px;background:rgba(255,255,255,.55)"></div></div>`,
  })),
  ...[['rank_cover_food', '人气中餐榜', '#E8573F', '#F39C12'], ['rank_cover_hotpot', '火锅烤肉日料榜', '#C0392B', '#8E44AD'], ['rank_cover_movers', '口碑搬家榜', '#16A085', '#2E86C1']].map(([name, text, a, b]) => ({
    file: `devportal/static/seed/info/${name}.png`,
    width: 750,
    height: 420,
    html: `<div style="${center}${font}width:750px;height:420px;background:linear-gradient(135deg,${a},${b});color:#fff;font-size:64px;font-weight:700;letter-spacing:6px">${text}</div>`,
  })),
];

// Up to here the script has only built strings. Both lists go into one call, and the top-level
// await keeps the script running until it settles, so a rejection ends the run with an error.
await photograph([...appIcons, ...seedPictures]);
