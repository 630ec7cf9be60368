/**
 * Draws the home tab's icons and title pictures and the dev portal's news pictures: small SVG
 * drawings rendered to PNG by the system Chromium. Run with `npx tsx scripts/homePictures.ts`; the
 * outputs are checked in, so this only runs again when a picture changes.
 */
import path from 'node:path';
import { photograph, repoRoot, svg as svgOf, type HtmlShot } from './pictureKit.ts';


const font = `font-family="'WenQuanYi Micro Hei', sans-serif"`;

function svg(width: number, height: number, body: string): string {
  return svgOf(width, height, body, `0 0 ${width} ${height}`);
}

function logo(text: string, sub: string): string {
  return svg(
    368,
    112,
    `<circle cx="52" cy="56" r="40" fill="#E43A3A"/>
     <path d="M30 66 q22 -30 44 0" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>
     <circle cx="52" cy="40" r="8" fill="#fff"/>
     <text x="108" y="68" ${font} font-size="50" font-weight="700" fill="${text}">澜栖汇</text>
     <text x="110" y="98" ${font} font-size="19" letter-spacing="4" fill="${sub}">LANQI HUB</text>`,
  );
}

function scanIcon(stroke: string): string {
  const c = (d: string) => `<path d="${d}" stroke="${stroke}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(84, 84, c('M10 28 V10 H28') + c('M56 10 H74 V28') + c('M74 56 V74 H56') + c('M28 74 H10 V56') + c('M18 42 H66'));
}

function category(char: string, from: string, to: string): string {
  return svg(
    160,
    160,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect x="8" y="8" width="144" height="144" rx="44" fill="url(#g)"/>
     <circle cx="124" cy="36" r="18" fill="#fff" fill-opacity="0.18"/>
     <text x="80" y="104" text-anchor="middle" ${font} font-size="70" font-weight="700" fill="#fff">${char}</text>`,
  );
}

function focusTitle(fill: string): string {
  return svg(216, 72, `<text x="0" y="54" ${font} font-size="50" font-weight="700" font-style="italic" fill="${fill}">今日焦点</text>`);
}

function medal(n: number, from: string, to: string): string {
  return svg(
    84,
    72,
    `<path d="M26 0 L38 26 L46 26 L58 0 Z" fill="#E43A3A"/>
     <defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <circle cx="42" cy="44" r="26" fill="url(#m)"/>
     <text x="42" y="56" text-anchor="middle" ${font} font-size="32" font-weight="700" fill="#fff">${n}</text>`,
  );
}

function backWhite(): string {
  return svg(80, 80, `<path d="M50 14 L24 40 L50 66" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`);
}

function searchIcon(): string {
  return svg(60, 60, `<circle cx="26" cy="26" r="16" stroke="#999" stroke-width="5" fill="none"/><path d="M38 38 L52 52" stroke="#999" stroke-width="5" stroke-linecap="round"/>`);
}

function headlineTop(): string {
  return svg(
    750,
    396,
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F05A4A"/><stop offset="1" stop-color="#B81F2A"/></linearGradient></defs>
     <rect width="750" height="396" fill="url(#h)"/>
     <circle cx="650" cy="80" r="140" fill="#fff" fill-opacity="0.08"/>
     <circle cx="90" cy="360" r="170" fill="#fff" fill-opacity="0.06"/>
     <text x="60" y="230" ${font} font-size="96" font-weight="700" font-style="italic" fill="#fff">zad头条</text>
     <text x="64" y="290" ${font} font-size="30" fill="#fff" fill-opacity="0.85">大多伦多华人每日必读</text>`,
  );
}

/** A news picture: a sky, a skyline or a shore and a sun, in the given colours. */
function newsPicture(width: number, height: number, sky: [string, string], ground: string, sun: string, kind: 'city' | 'lake' | 'park'): string {
  const w = width;
  const h = height;
  let scene = '';
  if (kind === 'city') {
    const blocks = [0.05, 0.14, 0.22, 0.34, 0.47, 0.58, 0.7, 0.8, 0.9].map((x, i) => {
      const bh = h * (0.18 + ((i * 37) % 30) / 100);
      return `<rect x="${x * w}" y="${h * 0.78 - bh}" width="${w * 0.08}" height="${bh}" fill="${ground}" fill-opacity="0.9"/>`;
    });
    scene = `${blocks.join('')}<rect x="${w * 0.405}" y="${h * 0.12}" width="${w * 0.012}" height="${h * 0.66}" fill="${ground}"/><ellipse cx="${w * 0.411}" cy="${h * 0.38}" rx="${w * 0.03}" ry="${h * 0.03}" fill="${ground}"/>`;
  } else if (kind === 'lake') {
    scene = `<path d="M0 ${h * 0.6} Q ${w * 0.3} ${h * 0.5} ${w * 0.55} ${h * 0.6} T ${w} ${h * 0.58} V ${h} H 0 Z" fill="${ground}" fill-opacity="0.55"/><rect y="${h * 0.7}" width="${w}" height="${h * 0.3}" fill="#ffffff" fill-opacity="0.25"/>`;
  } else {
    scene = `<circle cx="${w * 0.25}" cy="${h * 0.62}" r="${h * 0.16}" fill="${ground}"/><circle cx="${w * 0.72}" cy="${h * 0.58}" r="${h * 0.2}" fill="${ground}" fill-opacity="0.85"/><rect x="${w * 0.245}" y="${h * 0.7}" width="${w * 0.012}" height="${h * 0.12}" fill="#6b4a2b"/><rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${ground}" fill-opacity="0.7"/>`;
  }
  return svg(
    w,
    h,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#s)"/><circle cx="${w * 0.8}" cy="${h * 0.22}" r="${h * 0.1}" fill="${sun}"/>${scene}
     <rect y="${h * 0.78}" width="${w}" height="${h * 0.22}" fill="${ground}" fill-opacity="0.35"/>`,
  );
}

const root = repoRoot;
const home = (file: string) => path.join(root, 'static/home', file);

const drawings: HtmlShot[] = [
  { file: home('home_logo.png'), width: 368, height: 112, html: logo('#111111', '#999999') },
  { file: home('home_logo_dark.png'), width: 368, height: 112, html: logo('#CCCCCC', '#777777') },
  { file: path.join(root, 'static/mine/mine_qr_icon.png'), width: 84, height: 84, html: scanIcon('#333333') },
  { file: path.join(root, 'static/mine/mine_qr_icon_dark.png'), width: 84, height: 84, html: scanIcon('#CCCCCC') },
  { file: home('home_category_news.png'), width: 160, height: 160, html: category('新', '#FF7A59', '#E43A3A') },
  { file: home('home_category_forum.png'), width: 160, height: 160, html: category('论', '#5AA2FF', '#2F6FE0') },
  { file: home('home_category_info.png'), width: 160, height: 160, html: category('黄', '#FFC24B', '#F29A12') },
  { file: home('home_category_food.png'), width: 160, height: 160, html: category('食', '#FF9A6B', '#F2603A') },
  { file: home('home_category_house.png'), width: 160, height: 160, html: category('房', '#4FD1A5', '#14A37A') },
  { file: home('home_category_car.png'), width: 160, height: 160, html: category('车', '#7C8CFF', '#4B57E0') },
  { file: home('home_category_used.png'), width: 160, height: 160, html: category('二', '#35C7D9', '#1391B5') },
  { file: home('home_category_job.png'), width: 160, height: 160, html: category('聘', '#A77CFF', '#7442E0') },
  { file: home('home_supermarket.png'), width: 160, height: 160, html: category('超', '#7BD45A', '#3FA52A') },
  { file: home('home_category_love.png'), width: 160, height: 160, html: category('友', '#FF85B0', '#E84A85') },
  { file: home('top_focus_icon.png'), width: 80, height: 80, html: svg(80, 80, `<circle cx="40" cy="40" r="34" fill="#E43A3A"/><path d="M40 16 L47 33 L65 34 L51 45 L56 63 L40 53 L24 63 L29 45 L15 34 L33 33 Z" fill="#fff"/>`) },
  { file: home('top_focus_title.png'), width: 216, height: 72, html: focusTitle('#111111') },
  { file: home('top_focus_title_dark.png'), width: 216, height: 72, html: focusTitle('#CCCCCC') },
  { file: home('headline_top_bg.png'), width: 750, height: 396, html: headlineTop() },
  { file: home('headline_1_icon.png'), width: 84, height: 72, html: medal(1, '#FFD86B', '#E8A317') },
  { file: home('headline_2_icon.png'), width: 84, height: 72, html: medal(2, '#E6E9EE', '#A9B1BC') },
  { file: home('headline_3_icon.png'), width: 84, height: 72, html: medal(3, '#F2B58A', '#C57A45') },
  { file: path.join(root, 'static/common/back_white_btn.png'), width: 80, height: 80, html: backWhite() },
  { file: path.join(root, 'static/common/search_field_icon.png'), width: 60, height: 60, html: searchIcon() },
];

const news = (file: string) => path.join(root, 'devportal/static/seed/news', file);
const scenes: [string, [string, string], string, string, 'city' | 'lake' | 'park'][] = [
  ['toronto_skyline.png', ['#8EC5FF', '#E0F0FF'], '#3A4A66', '#FFE38A', 'city'],
  ['lake_ontario.png', ['#9AD7F5', '#E8F7FF'], '#2D6F9E', '#FFF1A8', 'lake'],
  ['high_park.png', ['#BFE8A8', '#F4FBEF'], '#3E8E4F', '#FFE08A', 'park'],
  ['markham_night.png', ['#2B2F5B', '#6A5A9E'], '#15182E', '#FFE9B0', 'city'],
  ['scarborough_bluffs.png', ['#FFC9A3', '#FFF0E2'], '#A0673F', '#FFF6C9', 'lake'],
  ['maple_autumn.png', ['#FFD6A5', '#FFF3E3'], '#D2562A', '#FFF2B2', 'park'],
  ['winter_snow.png', ['#CFE3F2', '#FFFFFF'], '#7E97AD', '#FFFFFF', 'park'],
  ['subway_line.png', ['#F7D37A', '#FFF6DA'], '#4D4D4D', '#FFFFFF', 'city'],
  ['festival_stage.png', ['#5B2B6E', '#C05A8B'], '#231028', '#FFD36B', 'city'],
  ['farmers_market.png', ['#FFE2A0', '#FFF8E6'], '#6F9E3B', '#FFB347', 'park'],
];
for (const [file, sky, ground, sun, kind] of scenes) {
  drawings.push({ file: news(file), width: 480, height: 360, html: newsPicture(480, 360, sky, ground, sun, kind) });
}
for (const [i, [, sky, ground, sun, kind]] of scenes.slice(0, 3).entries()) {
  drawings.push({ file: news(`focus_${i + 1}.png`), width: 750, height: 300, html: newsPicture(750, 300, sky, ground, sun, kind) });
}

await photograph(drawings, { scale: 1, element: 'svg' });
