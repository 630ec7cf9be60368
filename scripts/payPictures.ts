/**
 * Draws the payment pages' pictures (static/payInfo, the promotion badges, the contact icons and the
 * customer-service QR stand-in) as HTML snippets photographed by the system Chromium.
 * Run with `npx tsx scripts/payPictures.ts`; the outputs are checked in.
 */
import { cjkFont as font, photograph, svg as svgOf, type HtmlShot as Shot } from './pictureKit.ts';

const center = 'display:flex;align-items:center;justify-content:center;';

/**
 * The radius is a CSS string here, so corners can differ: '12px 0 12px 0' rounds only the top left
 * and bottom right ones, while '16px' rounds all four. Units have to be part of the string.
 */
const badge = (w: number, h: number, bg: string, fg: string, text: string, size: number, radius: string): string =>
  `<div style="${center}${font}width:${w}px;height:${h}px;background:${bg};color:${fg};font-size:${size}px;font-weight:700;border-radius:${radius}">${text}</div>`;

/**
 * Bodies are written in coordinates up to 24 whatever the pixel size: the 80px tick has its centre
 * at 12,12, just like the 40px warning sign.
 */
const svg = (size: number, body: string) => svgOf(size, size, body);

const tick = (bg: string) => svg(80, `<circle cx="12" cy="12" r="11" fill="${bg}"/><path d="M6.5 12.5l3.5 3.5 7-8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`);

/**
 * The second bubble is translucent and overlaps the first. The white eyes come last so that
 * neither bubble tints them.
 */
const wechat = (c: string) =>
  svg(56, `<ellipse cx="9.5" cy="10" rx="7.5" ry="6" fill="${c}"/><ellipse cx="15.5" cy="14.5" rx="6.5" ry="5.2" fill="${c}" opacity=".75"/><circle cx="7" cy="9" r="1" fill="#fff"/><circle cx="12" cy="9" r="1" fill="#fff"/>`);

const phone = (c: string) =>
  svg(56, `<path fill="${c}" d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1z"/>`);

/** A made-up square pattern in the look of a QR code; it encodes nothing. */
function qrLike(): string {
  const n = 25;
  const cells: string[] = [];
  // A fixed start makes the pattern the same on every run, so drawing again doesn't change the
  // checked-in picture.
  let seed = 7;
  // Gives 1 for a dark cell of a corner square, 0 for a light one and -1 for a cell outside all
  // three. The caller needs the third value, because a light corner cell must stay light rather
  // than be filled at random.
  const finder = (x: number, y: number) => {
    const inBox = (ox: number, oy: number) => x >= ox && x < ox + 7 && y >= oy && y < oy + 7;
    // The squares are 7 cells wide, so those at the far edges start at 25 − 7 = 18. The bottom
    // right corner has none, as in a real code.
    for (const [ox, oy] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
      if (inBox(ox, oy)) {
        const dx = x - ox;
        const dy = y - oy;
        // Dark are the outer ring, offsets 0 and 6, and the 3 × 3 core, offsets 2 to 4. In row 3
        // the cell x = 18 has dx 0 and is dark, x = 19 has dx 1 and is light, x = 20 has dx 2 and
        // is dark again.
        return dx === 0 || dx === 6 || dy === 0 || dy === 6 || (dx >= 2 && dx <= 4 && dy >= 2 && dy <= 4) ? 1 : 0;
      }
    }
    return -1;
  };
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // Steps for every cell, corner squares included, so changing their look leaves the rest of
      // the pattern alone. The remainder stays below 2³¹, which keeps the shift below on
      // non-negative values. From 7 the first step gives 1282168116; shifted by 16 that is 19564,
      // even and so light, but the corner square overrides it at 0,0.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      const f = finder(x, y);
      const on = f === -1 ? (seed >> 16) % 2 === 1 : f === 1;
      if (on) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The 276px drawing leaves a 12px white margin in the 300px square. A cell is 276 / 25 = 11.04
  // pixels wide, so `crispEdges` is needed to avoid blurred seams between neighbouring cells.
  return `<div style="${center}width:300px;height:300px;background:#fff"><svg width="276" height="276" viewBox="0 0 ${n} ${n}" shape-rendering="crispEdges" fill="#111">${cells.join('')}</svg></div>`;
}

/**
 * The light and dark entries of a pair share one shape and differ only in the colours passed in.
 * The selected-plan corner gets its diagonal edge from two gradient stops at the same 50%, which
 * leaves the upper left half transparent.
 */
const shots: Shot[] = [
  { file: 'static/payInfo/credit_card_icon.png', width: 48, height: 48, html: svg(48, '<rect x="2" y="5" width="20" height="14" rx="2.5" fill="#3B6FE0"/><rect x="2" y="8" width="20" height="2.6" fill="#1D3F8F"/><rect x="5" y="14" width="6" height="2" rx="1" fill="#fff"/>') },
  { file: 'static/payInfo/pay_coin_icon.png', width: 48, height: 48, html: `<div style="${center}${font}width:48px;height:48px;border-radius:24px;background:linear-gradient(135deg,#F7D774,#E0A100);color:#fff;font-size:26px;font-weight:700">澜</div>` },
  {
    file: 'static/payInfo/pay_info_banner.png',
    width: 750,
    height: 240,
    html: `<div style="${font}width:750px;height:240px;background:linear-gradient(120deg,#E43A3A,#F39C12);color:#fff;padding:44px 48px;box-sizing:border-box"><div style="font-size:52px;font-weight:700">黄页付费展示</div><div style="font-size:28px;margin-top:16px;opacity:.92">购买时长越长，排序越靠前，曝光更多</div></div>`,
  },
  { file: 'static/payInfo/recommend_plan_icon.png', width: 88, height: 40, html: badge(88, 40, '#E43A3A', '#fff', '推荐', 24, '12px 0 12px 0') },
  { file: 'static/payInfo/plan_selected_icon.png', width: 48, height: 48, html: `<div style="width:48px;height:48px;background:linear-gradient(135deg,transparent 50%,#E4A93A 50%);border-radius:0 0 12px 0;position:relative"><svg style="position:absolute;right:3px;bottom:3px" width="20" height="20" viewBox="0 0 24 24"><path d="M5 12.5l4.5 4.5 9.5-10" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/></svg></div>` },
  { file: 'static/common/warning-bak6.png', width: 40, height: 40, html: svg(40, '<circle cx="12" cy="12" r="11" fill="#F5A623"/><rect x="10.8" y="5.5" width="2.4" height="8.5" rx="1.2" fill="#fff"/><circle cx="12" cy="17.5" r="1.5" fill="#fff"/>') },
  { file: 'static/common/ad-top.png', width: 72, height: 72, html: badge(72, 72, '#FFE9E9', '#E43A3A', '顶', 36, '16px') },
  { file: 'static/common/ad-top-dark.png', width: 72, height: 72, html: badge(72, 72, '#3A1F1F', '#FF6B6B', '顶', 36, '16px') },
  { file: 'static/common/ad-recommend.png', width: 72, height: 72, html: badge(72, 72, '#FFF3DD', '#E08A00', '荐', 36, '16px') },
  { file: 'static/common/ad-recommend-dark.png', width: 72, height: 72, html: badge(72, 72, '#3A2F1A', '#F5B041', '荐', 36, '16px') },
  { file: 'static/common/ad-show.png', width: 72, height: 72, html: badge(72, 72, '#E5F1FF', '#2E7CD6', '显', 36, '16px') },
  { file: 'static/common/ad-show-dark.png', width: 72, height: 72, html: badge(72, 72, '#1B2838', '#6AAEF5', '显', 36, '16px') },
  { file: 'static/automobile/3.0x/config_check_icon.png', width: 80, height: 80, html: tick('#E43A3A') },
  { file: 'static/mine/manage_yp_alert_wechat.png', width: 56, height: 56, html: wechat('#1AAD19') },
  { file: 'static/mine/manage_yp_alert_wechat_dark.png', width: 56, height: 56, html: wechat('#3CCB3A') },
  { file: 'static/mine/manage_yp_alert_phone.png', width: 56, height: 56, html: phone('#E43A3A') },
  { file: 'static/mine/manage_yp_alert_phone_dark.png', width: 56, height: 56, html: phone('#FF6B6B') },
  { file: 'static/info/bbs_wechat_qr.png', width: 300, height: 300, html: qrLike() },
];

// No scale is passed, so the sizes above are used as they stand.
await photograph(shots);
