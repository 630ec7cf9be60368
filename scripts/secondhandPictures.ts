/**
 * Draws the second-hand market's pictures: the app's own (the "分类" cell, the four selection banners of
 * the all-categories page) and the dev portal's sample ones (category icons, item photos), as SVG
 * photographed by the system Chromium. Run with `npx tsx scripts/secondhandPictures.ts`; the outputs are checked in.
 */
import { cjkFont as font, photograph, strokePath, svg, type SizedShot as Shot } from './pictureKit.ts';

const stroke = (c: string, d: string, width = 1.8) => strokePath(c, d, width);
const tile = (bg: string, glyph: string) =>
  `<div style="width:176px;height:176px;border-radius:48px;background:${bg};display:flex;align-items:center;justify-content:center">${svg(104, 104, stroke('#fff', glyph))}</div>`;

const glyphs = {
  furniture: 'M4 11V8a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3M3 11h18v5H3zM5 16v3M19 16v3',
  electronics: 'M3 5h18v11H3zM8 20h8M12 16v4',
  phone: 'M7 3h10v18H7zM11 18h2',
  car: 'M3 15l2-5h14l2 5v3H3zM6 18v2M18 18v2M7 14h.01M17 14h.01',
  baby: 'M5 10h10l2 6H7zM9 20a1.5 1.5 0 1 0 0-.01M16 20a1.5 1.5 0 1 0 0-.01M15 10l3-5h2',
  kitchen: 'M4 10h16v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM3 10h18M9 6c0-1 1-1 1-2M14 6c0-1 1-1 1-2',
  sports: 'M5 17a3 3 0 1 0 0-.01M19 17a3 3 0 1 0 0-.01M5 17l4-7h6l4 7M9 10l3 7M12 7h3',
  books: 'M4 5h6a2 2 0 0 1 2 2v13a2 2 0 0 0-2-2H4zM20 5h-6a2 2 0 0 0-2 2v13a2 2 0 0 1 2-2h6z',
  clothes: 'M8 4l4 2 4-2 4 4-3 3v9H7v-9L4 8z',
  all: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z',
};

const categories: [string, string, string][] = [
  ['cat_furniture.png', 'linear-gradient(135deg,#FFB26B,#E8772E)', glyphs.furniture],
  ['cat_electronics.png', 'linear-gradient(135deg,#7FB2FF,#3A6FE4)', glyphs.electronics],
  ['cat_phone.png', 'linear-gradient(135deg,#8EE0D0,#1FA68A)', glyphs.phone],
  ['cat_car.png', 'linear-gradient(135deg,#A0A7B8,#4F5B75)', glyphs.car],
  ['cat_baby.png', 'linear-gradient(135deg,#FFB3C7,#E05A84)', glyphs.baby],
  ['cat_kitchen.png', 'linear-gradient(135deg,#FFD86B,#E0A81F)', glyphs.kitchen],
  ['cat_sports.png', 'linear-gradient(135deg,#9BE08E,#3FA62F)', glyphs.sports],
  ['cat_books.png', 'linear-gradient(135deg,#C39BFF,#7B4FE0)', glyphs.books],
  ['cat_clothes.png', 'linear-gradient(135deg,#FF9A8B,#E43A3A)', glyphs.clothes],
  ['cat_other.png', 'linear-gradient(135deg,#B8C4CC,#6D7B85)', 'M12 3v18M3 12h18'],
];

const banner = (from: string, to: string, title: string, sub: string) =>
  `<div style="${font}width:330px;height:200px;border-radius:16px;background:linear-gradient(135deg,${from},${to});color:#fff;display:flex;flex-direction:column;justify-content:center;padding-left:26px;box-sizing:border-box"><div style="font-size:40px;font-weight:700">${title}</div><div style="font-size:22px;margin-top:8px;opacity:.9">${sub}</div></div>`;

/** An item photo: a soft room or road behind a drawn object. */
const photo = (bg: string, floor: string, object: string) =>
  `<div style="width:600px;height:600px;background:linear-gradient(180deg,${bg},#fff 70%);position:relative">` +
  `<div style="position:absolute;left:0;right:0;bottom:0;height:150px;background:${floor}"></div>` +
  `<div style="position:absolute;left:0;top:0">${svg(600, 600, object, '0 0 600 600')}</div></div>`;

const items: [string, string][] = [
  ['sofa_grey.png', photo('#E8E4DE', '#C9B8A0', '<rect x="90" y="250" width="420" height="170" rx="30" fill="#7D8590"/><rect x="70" y="300" width="70" height="150" rx="25" fill="#6A727C"/><rect x="460" y="300" width="70" height="150" rx="25" fill="#6A727C"/><rect x="140" y="330" width="320" height="80" rx="14" fill="#8E96A1"/><rect x="110" y="450" width="18" height="40" fill="#4A3A2A"/><rect x="472" y="450" width="18" height="40" fill="#4A3A2A"/>')],
  ['desk_oak.png', photo('#EEF1F4', '#D8C7A8', '<rect x="100" y="260" width="400" height="30" rx="6" fill="#B98A55"/><rect x="120" y="290" width="20" height="190" fill="#8A6238"/><rect x="460" y="290" width="20" height="190" fill="#8A6238"/><rect x="340" y="290" width="120" height="110" fill="#A57A48"/><rect x="380" y="330" width="40" height="8" rx="4" fill="#6B4A28"/><rect x="200" y="170" width="150" height="90" rx="6" fill="#333"/>')],
  ['tv_55.png', photo('#E6ECF3', '#BFC8D2', '<rect x="90" y="130" width="420" height="250" rx="10" fill="#1E2228"/><rect x="105" y="145" width="390" height="220" fill="#3A6FE4"/><circle cx="200" cy="230" r="50" fill="#7FB2FF"/><rect x="270" y="380" width="60" height="50" fill="#2A2E35"/><rect x="200" y="430" width="200" height="14" rx="7" fill="#2A2E35"/>')],
  ['laptop.png', photo('#F1EEF6', '#D3CCE0', '<rect x="150" y="170" width="300" height="200" rx="12" fill="#4A4F57"/><rect x="165" y="185" width="270" height="170" fill="#9FD3C7"/><path d="M110 380h380l-30 40H140z" fill="#6A707A"/>')],
  ['winter_tyres.png', photo('#E9EDF0', '#9AA3AB', '<circle cx="220" cy="330" r="120" fill="#23272B"/><circle cx="220" cy="330" r="60" fill="#9AA3AB"/><circle cx="390" cy="350" r="110" fill="#2E3338"/><circle cx="390" cy="350" r="54" fill="#B4BCC4"/>')],
  ['roof_rack.png', photo('#EAF2F8', '#8F9AA4', '<path d="M100 380l60-90h280l60 90z" fill="#C0392B"/><rect x="120" y="380" width="360" height="60" rx="10" fill="#A93226"/><rect x="150" y="250" width="300" height="14" rx="7" fill="#222"/><rect x="170" y="264" width="12" height="30" fill="#222"/><rect x="420" y="264" width="12" height="30" fill="#222"/><circle cx="180" cy="445" r="36" fill="#222"/><circle cx="420" cy="445" r="36" fill="#222"/>')],
  ['stroller.png', photo('#FBEFF3', '#E6C9D3', '<path d="M180 200a150 150 0 0 1 200 0v150H180z" fill="#E05A84"/><rect x="170" y="340" width="240" height="30" rx="10" fill="#B8406A"/><path d="M400 340l60-140h40" fill="none" stroke="#444" stroke-width="14" stroke-linecap="round"/><circle cx="210" cy="440" r="40" fill="#333"/><circle cx="380" cy="440" r="40" fill="#333"/>')],
  ['rice_cooker.png', photo('#FFF7E6', '#E8D6B0', '<ellipse cx="300" cy="230" rx="160" ry="50" fill="#F2F2F2"/><rect x="140" y="230" width="320" height="200" rx="40" fill="#FAFAFA" stroke="#DDD" stroke-width="4"/><rect x="250" y="300" width="100" height="50" rx="10" fill="#E0A81F"/><rect x="270" y="190" width="60" height="20" rx="10" fill="#999"/>')],
  ['bookshelf.png', photo('#EEF3EA', '#CBBE9E', '<rect x="170" y="110" width="260" height="360" fill="#9A6A3A"/><rect x="185" y="125" width="230" height="100" fill="#F5EBDD"/><rect x="185" y="240" width="230" height="100" fill="#F5EBDD"/><rect x="185" y="355" width="230" height="100" fill="#F5EBDD"/><rect x="195" y="150" width="24" height="75" fill="#E43A3A"/><rect x="225" y="140" width="24" height="85" fill="#3A6FE4"/><rect x="255" y="160" width="24" height="65" fill="#1FA67A"/><rect x="200" y="270" width="30" height="70" fill="#E0A81F"/><rect x="240" y="265" width="24" height="75" fill="#7B4FE0"/>')],
  ['bicycle.png', photo('#EAF6EC', '#A9C9A4', '<circle cx="180" cy="380" r="90" fill="none" stroke="#2A2E35" stroke-width="14"/><circle cx="420" cy="380" r="90" fill="none" stroke="#2A2E35" stroke-width="14"/><path d="M180 380l90-140h110l40 140M270 240l70 140h80M250 220h50M380 240l10-40h40" fill="none" stroke="#3FA62F" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>')],
];

const shots: Shot[] = [
  { file: 'static/secondhand/all_secondhand_icon.png', size: [176, 176], html: tile('linear-gradient(135deg,#FF8A65,#E43A3A)', glyphs.all) },
  { file: 'static/secondhand/all_top_moveHouse.png', size: [330, 200], html: banner('#FF9A5A', '#E8602E', '搬家甩卖', '清仓好物 低价转') },
  { file: 'static/secondhand/all_top_new.png', size: [330, 200], html: banner('#7FB2FF', '#3A6FE4', '全新', '未拆封 全新闲置') },
  { file: 'static/secondhand/all_top_post.png', size: [330, 200], html: banner('#6FDDB4', '#1FA67A', '可邮寄', '不在同城也能买') },
  { file: 'static/secondhand/all_top_free.png', size: [330, 200], html: banner('#FF8A8A', '#E43A3A', '免费赠送', '自取 不要钱') },
  ...categories.map(([file, bg, glyph]): Shot => ({ file: `devportal/static/seed/forsale/${file}`, size: [176, 176], html: tile(bg, glyph) })),
  ...items.map(([file, html]): Shot => ({ file: `devportal/static/seed/forsale/${file}`, size: [600, 600], html })),
];

await photograph(shots);
