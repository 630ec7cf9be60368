/**
 * Draws the real-estate section's icons (static/house, the list filter icons, the detail blocks' icons)
 * as small SVG snippets photographed by the system Chromium, each light icon with its dark twin where
 * the pages follow the theme. Run with `npx tsx scripts/houseIcons.ts`; the outputs are checked in.
 */
import { cjkFont as font, photograph, strokePath, svg, type SizedShot as Shot } from './pictureKit.ts';

const red = '#E43A3A';

const stroke = (c: string, d: string, width = 2) => strokePath(c, d, width);

/** A round tile with a glyph, for the category row. */
const tile = (bg: string, glyph: string) =>
  `<div style="width:176px;height:176px;border-radius:48px;background:${bg};display:flex;align-items:center;justify-content:center">${svg(104, 104, glyph)}</div>`;

const glyphs = {
  used: stroke('#fff', 'M3 11l9-7 9 7M5 10v10h14V10M10 20v-6h4v6', 1.8),
  rent: stroke('#fff', 'M14 4a4 4 0 1 1-3.5 6L4 16.5V20h3.5v-2h2v-2h2l1.5-1.5A4 4 0 0 1 14 4zM16 7.5h.01', 1.8),
  newHome: stroke('#fff', 'M4 20V9l5-3v14M9 20V4l6 3v13M15 20V10l5 2v8M3 20h18', 1.8),
  store: stroke('#fff', 'M4 9l1.5-5h13L20 9M4 9h16v2a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 11zM5 12v8h14v-8M10 20v-5h4v5', 1.7),
  agent: stroke('#fff', 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0M12 15l-1.2 3L12 20l1.2-2z', 1.8),
};

/** A small service icon in a colour of its own. */
const service = (c: string, d: string) => svg(96, 96, stroke(c, d, 1.8));

const chevron = (c: string) => svg(40, 40, `<circle cx="12" cy="12" r="10" fill="none" stroke="${c}" stroke-width="1.5"/>${stroke(c, 'M10.5 8l4 4-4 4', 1.8)}`);
const phone = (c: string) =>
  svg(64, 64, `<path fill="${c}" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"/>`);
const message = (c: string) => svg(64, 64, stroke(c, 'M4 5h16v11H9l-5 4zM8 10h.01M12 10h.01M16 10h.01', 1.8));
const wechat = (c: string) =>
  svg(56, 56, `<path fill="${c}" d="M9.5 4C5.4 4 2 6.8 2 10.3c0 2 1.1 3.7 2.8 4.9L4.2 17.5l2.6-1.4c.8.2 1.7.4 2.7.4h.5a5.6 5.6 0 0 1-.2-1.5c0-3.4 3.2-6.1 7.2-6.1h.5C16.9 6.1 13.5 4 9.5 4zm7.5 6.3c-3.3 0-6 2.2-6 5s2.7 5 6 5c.7 0 1.4-.1 2-.3l2 1.1-.5-1.9c1.5-.9 2.5-2.3 2.5-3.9 0-2.8-2.7-5-6-5z"/>`);

const badge = (w: number, h: number, bg: string, fg: string, text: string, size: number) =>
  `<div style="${font}display:flex;align-items:center;justify-content:center;width:${w}px;height:${h}px;border-radius:${h / 2}px;background:${bg};color:${fg};font-size:${size}px;font-weight:700">${text}</div>`;

const twins = (file: string, size: [number, number], draw: (c: string) => string, light = '#333333', dark = '#CCCCCC'): Shot[] => [
  { file, size, html: draw(light) },
  { file: file.replace(/\.png$/, '_dark.png'), size, html: draw(dark) },
];

const shots: Shot[] = [
  // Filter kit and list pages.
  { file: 'static/automobile/clear_filter_icon.png', size: [40, 40], html: svg(40, 40, stroke(red, 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6', 1.8)) },
  ...twins('static/common/list_filter_icon.png', [40, 40], (c) => svg(40, 40, stroke(c, 'M4 5h16l-6 8v6l-4 2v-8z', 1.8))),
  // Row badges of every property list.
  { file: 'static/common/list_top_icon.png', size: [104, 60], html: badge(104, 60, red, '#fff', '置顶', 32) },
  { file: 'static/common/list_recommend_icon.png', size: [104, 60], html: badge(104, 60, '#FF8A00', '#fff', '推荐', 32) },
  { file: 'static/common/list_urgent_icon.png', size: [104, 60], html: badge(104, 60, '#FF5A1F', '#fff', '急', 34) },
  // The white more button on a dark disc, over pictures.
  { file: 'static/common/more_white_btn.png', size: [44, 44], html: svg(44, 44, '<circle cx="5" cy="12" r="2" fill="#fff"/><circle cx="12" cy="12" r="2" fill="#fff"/><circle cx="19" cy="12" r="2" fill="#fff"/>') },
  // Home: categories and services.
  { file: 'static/house/house_category_used.png', size: [176, 176], html: tile('linear-gradient(135deg,#FF8A65,#E43A3A)', glyphs.used) },
  { file: 'static/house/house_category_rent.png', size: [176, 176], html: tile('linear-gradient(135deg,#FFC46B,#F08A24)', glyphs.rent) },
  { file: 'static/house/house_category_new.png', size: [176, 176], html: tile('linear-gradient(135deg,#7FB2FF,#3A6FE4)', glyphs.newHome) },
  { file: 'static/house/house_category_store.png', size: [176, 176], html: tile('linear-gradient(135deg,#6FDDB4,#1FA67A)', glyphs.store) },
  { file: 'static/house/house_category_agent.png', size: [176, 176], html: tile('linear-gradient(135deg,#C39BFF,#7B4FE0)', glyphs.agent) },
  { file: 'static/house/house_law_icon.png', size: [96, 96], html: service('#3A6FE4', 'M12 3v18M5 21h14M6 7h12M6 7l-3 7a3 3 0 0 0 6 0zM18 7l-3 7a3 3 0 0 0 6 0z') },
  { file: 'static/house/house_loan_icon.png', size: [96, 96], html: service('#F08A24', 'M3 10l9-6 9 6M5 10v9h14v-9M12 12v5M10 13.5c0-1 .9-1.5 2-1.5s2 .5 2 1.3c0 2-4 1-4 3 0 .8.9 1.2 2 1.2s2-.4 2-1.4') },
  { file: 'static/house/house_service_icon.png', size: [96, 96], html: service('#1FA67A', 'M14.7 6.3a4 4 0 0 0-5.4 5.2L3 17.8 6.2 21l6.3-6.3a4 4 0 0 0 5.2-5.4l-2.5 2.5-2.5-.5-.5-2.5z') },
  { file: 'static/house/house_forum_icon.png', size: [96, 96], html: service(red, 'M4 5h16v11H9l-5 4zM8 9h8M8 12h5') },
  { file: 'static/house/house_all_icon.png', size: [96, 96], html: service('#7B4FE0', 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h6v6h-6z') },
  // Home: premium-agent card and publish sheet.
  { file: 'static/house/house_wechat_icon.png', size: [56, 56], html: wechat('#1AAD19') },
  { file: 'static/house/house_agent_arrow.png', size: [40, 40], html: chevron(red) },
  // The premium agent's owner block: its badge and the card behind its texts.
  { file: 'static/house/house_profession_icon.png', size: [160, 48], html: badge(160, 48, 'linear-gradient(90deg,#3B2A12,#8A6A2F)', '#F7D774', '金牌经纪', 24) },
  { file: 'static/house/house_profession_bg.png', size: [500, 252], html: `<div style="width:500px;height:252px;background:linear-gradient(120deg,#FFF6DF,#F3D9A0)"></div>` },
  // The all-categories page's kind cells.
  { file: 'static/house/houseCategory/house_all_category_rent.png', size: [176, 176], html: tile('linear-gradient(135deg,#FFC46B,#F08A24)', glyphs.rent) },
  { file: 'static/house/houseCategory/house_all_category_used.png', size: [176, 176], html: tile('linear-gradient(135deg,#FF8A65,#E43A3A)', glyphs.used) },
  { file: 'static/house/houseCategory/house_all_category_new.png', size: [176, 176], html: tile('linear-gradient(135deg,#7FB2FF,#3A6FE4)', glyphs.newHome) },
  { file: 'static/house/houseCategory/house_all_category_store.png', size: [176, 176], html: tile('linear-gradient(135deg,#6FDDB4,#1FA67A)', glyphs.store) },
  { file: 'static/house/houseCategory/house_all_category_agent.png', size: [176, 176], html: tile('linear-gradient(135deg,#C39BFF,#7B4FE0)', glyphs.agent) },
  // Agent pages: the contact block's QR-code icon and the fold arrows.
  { file: 'static/house/agent_qr_icon.png', size: [40, 40], html: svg(40, 40, stroke('#666666', 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2', 1.6)) },
  // Agent list rows and title bar.
  { file: 'static/house/be_professional_icon.png', size: [40, 40], html: svg(40, 40, stroke(red, 'M12 3l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.4 6.8 19.1l1-5.8L3.5 9.2l5.9-.9z', 1.8)) },
  { file: 'static/house/house_vip_icon.png', size: [120, 40], html: badge(120, 40, 'linear-gradient(90deg,#F7D774,#D4A017)', '#6B4500', 'VIP经纪', 22) },
  { file: 'static/house/house_unauthorized_icon.png', size: [120, 40], html: badge(120, 40, 'rgba(0,0,0,.55)', '#fff', '经纪人', 22) },
  ...twins('static/house/agent_list_phone.png', [64, 64], phone, red, '#FF6B6B'),
  ...twins('static/house/agent_list_msg.png', [64, 64], message, '#3A6FE4', '#7FA8FF'),
];

await photograph(shots);
