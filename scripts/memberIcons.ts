/**
 * Draws the tool-row, bottom-bar, badge and placeholder pictures of the forum, news, yellow-page and
 * share pages into static/. Drawn in design units and written at 1.5× (three device pixels per CSS
 * pixel on a 375-wide screen). Run with `npx tsx scripts/memberIcons.ts`; the outputs are checked in.
 */
import path from 'node:path';
import { photograph, strokeAttributes, svgShot, type HtmlShot } from './pictureKit.ts';

/**
 * Resolved from the script's own folder, so the run doesn't depend on the directory it is started
 * in.
 */
const root = path.join(import.meta.dirname, '..', 'static');
const drawings: HtmlShot[] = [];
/**
 * Only queues a picture; nothing is rendered until the list is photographed at the end. Sizes are
 * design units, so 46 comes out as 69 pixels at the 1.5 scale.
 */
const draw = (file: string, width: number, height: number, body: string) => drawings.push(svgShot(path.join(root, file), width, height, body));

const stroke = strokeAttributes;
// Tool-row pictures are grey like the face toggle beside them; bar pictures are the bar's text colour.
const tool = { light: '#666666', dark: '#AAAAAA' };
const bar = { light: '#333333', dark: '#CCCCCC' };
const red = '#E43A3A';

/**
 * Strokes are centred on their path, so the 3.2 line adds 1.6 on each side: the frame from 5 to 41
 * really covers 3.4 to 42.6 of the 46 units. Keep that margin when moving an outline.
 */
const album = (c: string) => `<rect x="5" y="8" width="36" height="30" rx="5" ${stroke(c, 3.2)}/><circle cx="16" cy="18" r="3.5" fill="${c}"/><path d="M8 34 L19 24 L26 30 L31 26 L40 34" ${stroke(c, 3.2)}/>`;
const camera = (c: string) => `<path d="M6 15 H14 L17.5 10 H28.5 L32 15 H40 V37 H6 Z" ${stroke(c, 3.2)}/><circle cx="23" cy="25.5" r="6.5" ${stroke(c, 3.2)}/>`;
const at = (c: string) => `<circle cx="23" cy="23" r="6.5" ${stroke(c, 3.2)}/><path d="M29.5 17 V26 q0 5 5 5 q5 0 5 -8 A16.5 16.5 0 1 0 30 38" ${stroke(c, 3.2)}/>`;
/**
 * The first four paths are the corner brackets and the last four the diagonals running inwards
 * from them, all with the same stroke.
 */
const fullScreen = (c: string) => ['M6 15 V6 H15', 'M25 6 H34 V15', 'M34 25 V34 H25', 'M15 34 H6 V25', 'M6 6 L14 14', 'M34 6 L26 14', 'M34 34 L26 26', 'M6 34 L14 26'].map((d) => `<path d="${d}" ${stroke(c, 3)}/>`).join('');
const bubble = (c: string) => `<path d="M8 10 H40 V32 H22 L14 39 V32 H8 Z" ${stroke(c, 3.2)}/><path d="M16 21 H32" ${stroke(c, 3.2)}/>`;
/**
 * The filled hand keeps a stroke in its own colour, so it has the same outer size and rounded
 * corners as the outlined one and doesn't shrink when the state changes.
 */
const thumb = (c: string, filled: boolean) =>
  `<path d="M8 21 H14 V40 H8 Z" ${filled ? `fill="${c}"` : stroke(c, 3)}/><path d="M18 21 L25 8 q5 0 5 5 V19 H38 q4 0 3.4 4.5 L39 36 q-0.8 4 -5 4 H18 Z" ${filled ? `fill="${c}" stroke="${c}" stroke-width="3" stroke-linejoin="round"` : stroke(c, 3)}/>`;
const eye = (c: string) => `<path d="M2 14 Q14 3 26 14 Q14 25 2 14 Z" ${stroke(c, 2.4)}/><circle cx="14" cy="14" r="3.6" fill="${c}"/>`;
const star = (cx: number, cy: number, r: number, fill: string) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Steps of 36 degrees, starting at minus 90 because y grows downwards in SVG; the first point
    // is therefore the top tip.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even points lie on the outer radius, odd ones in the notches. For star(13, 13, 12) the first
    // point is 13.00,1.00 and the second, at radius 5.4, is 16.17,8.63.
    const rr = i % 2 === 0 ? r : r * 0.45;
    return `${(cx + rr * Math.cos(a)).toFixed(2)},${(cy + rr * Math.sin(a)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};
/**
 * Centres lie at 13, 44, 75, 106 and 137, so the last star stays within 149 of the 150 units. With
 * gold = 4 the indexes 0 to 3 are gold and the fifth star is grey.
 */
const stars = (gold: number) => Array.from({ length: 5 }, (_, i) => star(13 + i * 31, 13, 12, i < gold ? '#FFB400' : '#DDDDDD')).join('');
// A spray of three short strokes beside "好文章，赞一个!", opening towards the text.
const spray = (c: string, toRight: boolean) => {
  const lines = ['M6 6 L22 12', 'M4 16 L22 16', 'M6 26 L22 20'].map((d) => `<path d="${d}" ${stroke(c, 2.6)}/>`).join('');
  // The mirror maps x to 28 − x, so 6 becomes 22. The 28 has to equal the width given to `draw`,
  // or the spray slides out of its picture.
  return toRight ? lines : `<g transform="translate(28 0) scale(-1 1)">${lines}</g>`;
};
/**
 * The facet line is white except on a white gem, where it would vanish and takes the badge's
 * orange instead. The comparison is with the exact text '#FFFFFF'; '#fff' would get the white
 * line.
 */
const gem = (c: string) => `<path d="M20 9 H32 L37 15 L26 25 L15 15 Z" fill="${c}"/><path d="M15 15 H37" stroke="${c === '#FFFFFF' ? '#F5A623' : '#FFFFFF'}" stroke-width="1.4"/>`;

for (const theme of ['light', 'dark'] as const) {
  const twin = theme === 'dark' ? '_dark' : '';
  // These three are drawn in the light tone only and have no dark twin from this loop.
  if (theme === 'light') {
    draw('forum/forum_public_photo.png', 46, 46, album(tool.light));
    draw('forum/forum_public_camera.png', 46, 46, camera(tool.light));
    draw('forum/detail_reply_fullScreen.png', 40, 40, fullScreen(tool.light));
  }
  draw(`forum/forum_public_at${twin}.png`, 46, 46, at(tool[theme]));
  draw(`home/news_detail_bottom_comment${twin}.png`, 48, 48, bubble(bar[theme]));
  draw(`home/news_detail_good_left${twin}.png`, 28, 32, spray(theme === 'dark' ? '#C0504D' : red, false));
  draw(`home/news_detail_good_right${twin}.png`, 28, 32, spray(theme === 'dark' ? '#C0504D' : red, true));
  draw(`common/view${twin}.png`, 28, 28, eye(theme === 'dark' ? '#777777' : '#999999'));
  // The share pictures mark the dark twin with a hyphen, the ones above with an underscore, so the
  // two suffixes can't be merged without renaming files.
  const dash = theme === 'dark' ? '-dark' : '';
  draw(`share/action-thump${dash}.png`, 48, 48, thumb(bar[theme], false));
  draw(`share/action-thump-active${dash}.png`, 48, 48, thumb(red, true));
}
// The reply box's pencil on the dark bar: the hint grey of the dark theme.
draw('forum/detail_bottom_edit_dark.png', 48, 48, `<path d="M12 36 L14 28 L31 11 L37 17 L20 34 Z M28 14 L34 20" ${stroke('#777777', 3)}/>`);
draw('common/delete-back-disabled.png', 46, 31, `<path d="M14 3 H42 q2 0 2 2 V26 q0 2 -2 2 H14 L3 15.5 Z" ${stroke('#BBBBBB', 2.6)}/><path d="M22 10 L33 21 M33 10 L22 21" ${stroke('#BBBBBB', 2.6)}/>`);
draw('common/detail_chosen_icon.png', 52, 30, `<rect x="2" y="2" width="48" height="26" rx="5" ${stroke('#F5A623', 2.4)}/>${gem('#F5A623')}`);
draw('common/detail_fill_chosen_icon.png', 52, 30, `<rect x="1" y="1" width="50" height="28" rx="6" fill="#F5A623"/>${gem('#FFFFFF')}`);
// The faint circle comes first and sits 4 units lower, so the red disc covers it except for a
// crescent at the bottom that reads as a shadow.
draw('common/floating_public_icon.png', 100, 100, `<circle cx="50" cy="52" r="42" fill="#000" opacity="0.12"/><circle cx="50" cy="48" r="42" fill="${red}"/><path d="M50 30 V66 M32 48 H68" ${stroke('#FFFFFF', 6)}/>`);
draw('common/no_comment_result.png', 120, 120, `<circle cx="60" cy="60" r="56" fill="#F2F2F2"/><path d="M30 38 H86 V74 H56 L42 86 V74 H30 Z" fill="#FFFFFF" ${stroke('#CCCCCC', 3)}/><path d="M44 56 H72" ${stroke('#CCCCCC', 3)}/>`);
// The 48-unit thumb doubles to 96, and the shift to 156,44 puts its middle at 204,92, the centre
// of the pale disc. Its stroke doubles too, from 3 to 6. The two small stars are drawn outside the
// group and keep their own size.
draw('common/no_praise_result.png', 408, 200, `<ellipse cx="204" cy="170" rx="150" ry="16" fill="#F2F2F2"/><circle cx="204" cy="92" r="72" fill="#F5F5F5"/><g transform="translate(156 44) scale(2)">${thumb('#CCCCCC', false)}</g>${star(108, 56, 10, '#E6E6E6')}${star(306, 80, 8, '#E6E6E6')}`);
// TOPIC is live text, so its shape depends on the font the rendering machine finds; the other
// marks here are paths.
draw('home/subject_title_icon.png', 136, 48, `<rect x="2" y="2" width="132" height="44" rx="22" fill="#FFFFFF" fill-opacity="0.18" ${stroke('#FFFFFF', 3)}/><path d="M30 12 L25 36 M41 12 L36 36 M22 19 H46 M20 29 H44" ${stroke('#FFFFFF', 3)}/><text x="56" y="31" font-family="DejaVu Sans, sans-serif" font-weight="700" font-size="18" fill="#FFFFFF">TOPIC</text>`);
draw('info/subject_five_star.png', 150, 26, stars(5));
draw('info/subject_four_star.png', 150, 26, stars(4));

// Written at 1.5×: three device pixels per CSS pixel on a 375-wide screen.
await photograph(drawings, { scale: 1.5, element: 'svg' });
