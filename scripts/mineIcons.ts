/**
 * Draws the personal centre's pictures (title-bar, content-row and menu icons, the feedback camera) into
 * static/. Drawn in design units and written at 1.5×. Run with `npx tsx scripts/mineIcons.ts`; the outputs
 * are checked in.
 */
import path from 'node:path';
import { photograph, strokeAttributes, svgShot, type HtmlShot } from './pictureKit.ts';

const root = path.join(import.meta.dirname, '..', 'static');
/**
 * Filled by `draw` as the script goes down and photographed in a single call on its last line, so
 * a picture has to be queued before that.
 */
const drawings: HtmlShot[] = [];
const draw = (file: string, width: number, height: number, body: string) => drawings.push(svgShot(path.join(root, file), width, height, body));
const stroke = strokeAttributes;
const line = { light: '#333333', dark: '#CCCCCC' };
/**
 * The drawings read this constant directly instead of taking it as a parameter, which is why
 * accents stay the same red while the line colour follows the theme.
 */
const red = '#E43A3A';

// 56 × 56 menu icons: a line drawing in the text colour with one red accent.
const icons: Record<string, (c: string) => string> = {
  'common/video': (c) => `<rect x="7" y="13" width="42" height="30" rx="6" ${stroke(c, 3.4)}/><path d="M24 21 L35 28 L24 35 Z" fill="${red}"/>`,
  'mine/mine_fav': (c) => `<path d="M28 8 L33.5 20 L46 21.5 L36.5 30 L39.5 43 L28 36.5 L16.5 43 L19.5 30 L10 21.5 L22.5 20 Z" ${stroke(c, 3.2)}/><circle cx="28" cy="27" r="3" fill="${red}"/>`,
  'mine/mine_comment': (c) => `<path d="M9 11 H47 V37 H27 L18 45 V37 H9 Z" ${stroke(c, 3.4)}/><path d="M18 24 H38" ${stroke(red, 3.4)}/>`,
  'mine/mine_wallet': (c) => `<rect x="8" y="14" width="40" height="30" rx="5" ${stroke(c, 3.4)}/><path d="M12 14 L36 7 L39 14" ${stroke(c, 3)}/><rect x="33" y="24" width="15" height="10" rx="3" fill="${red}"/>`,
  'mine/mine_order': (c) => `<rect x="12" y="7" width="32" height="42" rx="5" ${stroke(c, 3.4)}/><path d="M20 19 H36 M20 28 H36" ${stroke(c, 3)}/><path d="M20 37 H29" ${stroke(red, 3.4)}/>`,
  'mine/mine_ad': (c) => `<path d="M9 22 V34 H17 L33 44 V12 L17 22 Z" ${stroke(c, 3.4)}/><path d="M40 20 q5 8 0 16" ${stroke(red, 3.4)}/>`,
  'mine/mine_notice': (c) => `<path d="M14 38 V25 q0 -13 14 -13 q14 0 14 13 V38 Z M10 38 H46" ${stroke(c, 3.4)}/><path d="M23 44 q5 5 10 0" ${stroke(red, 3.4)}/>`,
  'mine/mine_authentication': (c) => `<rect x="15" y="6" width="26" height="44" rx="5" ${stroke(c, 3.4)}/><path d="M22 27 L27 32 L35 22" ${stroke(red, 3.4)}/>`,
  'mine/mine_feedback': (c) => `<rect x="8" y="9" width="40" height="34" rx="5" ${stroke(c, 3.4)}/><path d="M16 21 H40 M16 30 H30" ${stroke(c, 3)}/><circle cx="40" cy="42" r="6" fill="${red}"/>`,
  'mine/mine_light': (c) => `<path d="M34 8 A20 20 0 1 0 48 36 A16 16 0 0 1 34 8 Z" ${stroke(c, 3.4)}/><circle cx="42" cy="14" r="3" fill="${red}"/>`,
  'mine/mine_setting_icon': (c) => `<circle cx="28" cy="28" r="7" ${stroke(c, 3.4)}/><path d="M28 6 V12 M28 44 V50 M6 28 H12 M44 28 H50 M12.4 12.4 L16.7 16.7 M39.3 39.3 L43.6 43.6 M12.4 43.6 L16.7 39.3 M39.3 16.7 L43.6 12.4" ${stroke(c, 3.4)}/><circle cx="28" cy="28" r="15" ${stroke(c, 3.4)}/>`,
};

// A key is the output path under static/ without its ending, folder included: 'common/video' gives
// common/video.png and common/video_dark.png. One new entry therefore adds two files, and the
// eleven here make 22.
for (const [name, icon] of Object.entries(icons)) {
  // The colour is written into the markup, so each icon function runs once per theme.
  draw(`${name}.png`, 56, 56, icon(line.light));
  draw(`${name}_dark.png`, 56, 56, icon(line.dark));
}
// The content row's three coloured tiles, the same in both themes.
const tile = (fill: string, mark: string) => `<rect x="4" y="4" width="64" height="64" rx="18" fill="${fill}"/>${mark}`;
// The mark follows the rectangle in the markup and so is painted over it. Tiles span 4 to 68,
// which makes 36 the centre: the three lines sit at 24, 36 and 48.
draw('mine/mine_myTopic.png', 72, 72, tile('#FF7A59', `<path d="M22 24 H50 M22 36 H50 M22 48 H40" ${stroke('#FFFFFF', 4)}/>`));
draw('mine/mine_myInfo.png', 72, 72, tile('#4A90E2', `<rect x="20" y="20" width="32" height="32" rx="5" ${stroke('#FFFFFF', 4)}/><path d="M28 36 H44" ${stroke('#FFFFFF', 4)}/>`));
// The pin is four curves that return to their start: from 36,18 left to 24,30, down to the tip at
// 36,54, up to 48,30 and back. The dot sits at the height of the widest points.
draw('mine/mine_myYP.png', 72, 72, tile('#F5A623', `<path d="M36 18 q-12 0 -12 12 q0 10 12 24 q12 -14 12 -24 q0 -12 -12 -12 Z" ${stroke('#FFFFFF', 4)}/><circle cx="36" cy="30" r="4" fill="#FFFFFF"/>`));
draw('mine/feedback_camera_icon.png', 56, 56, `<path d="M8 18 H17 L21 12 H35 L39 18 H48 V44 H8 Z" ${stroke('#999999', 3.2)}/><circle cx="28" cy="30" r="7.5" ${stroke('#999999', 3.2)}/>`);

// The about page's logo: the portal's wave mark on a rounded tile.
const logo = (tileFill: string, wave: string) =>
  `<rect x="6" y="6" width="188" height="188" rx="44" fill="${tileFill}"/><path d="M36 118 q24 -34 48 0 t48 0 t32 -10" ${stroke(wave, 12)}/><path d="M36 146 q24 -34 48 0 t48 0 t32 -10" ${stroke(red, 12)}/><circle cx="136" cy="62" r="16" fill="${red}"/>`;
// The two arguments are the tile and the upper wave; the lower wave and the dot are red in both
// versions. In the wave path each `t` mirrors the previous control point, so the curve rises to
// 84, dips to 132 and rises again to 164. The lower wave is the same path moved down by 28.
draw('common/about_us_logo.png', 200, 200, logo('#FFF4F2', '#333333'));
draw('common/about_us_logo_dark.png', 200, 200, logo('#2A1E1E', '#CCCCCC'));

// The stroke in the fill's own colour rounds the triangle's corners and widens it by 4 on each
// side, so the base from 36 to 124 covers 32 to 128. The white mark has to come after it to stay
// visible.
draw('mine/close_account_warning.png', 160, 160, `<circle cx="80" cy="80" r="72" fill="#FFF1F0"/><path d="M80 34 L124 116 H36 Z" fill="${red}" stroke="${red}" stroke-width="8" stroke-linejoin="round"/><path d="M80 64 V92" ${stroke('#FFFFFF', 9)}/><circle cx="80" cy="106" r="5" fill="#FFFFFF"/>`);

// Written at 1.5×: three device pixels per CSS pixel on a 375-wide screen.
await photograph(drawings, { scale: 1.5, element: 'svg' });
