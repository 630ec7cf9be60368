/**
 * Draws the forum's icons (with transparency) into static/forum and static/common. Run with
 * `npx tsx scripts/forumIcons.ts`; the outputs are checked in.
 */
import { AlphaCanvas, writeCanvases, type Rgba } from './pictureKit.ts';

const red: Rgba = [228, 58, 58, 255];
const white: Rgba = [255, 255, 255, 255];
const grey: Rgba = [153, 153, 153, 255];

/** "发帖": a red pill with a white plus and a pen stroke. */
function publishButton(): AlphaCanvas {
  const i = new AlphaCanvas(316, 120);
  i.roundRect(4, 10, 308, 100, 50, red);
  i.roundRect(60, 56, 56, 8, 4, white);
  i.roundRect(84, 32, 8, 56, 4, white);
  for (let k = 0; k < 3; k++) i.roundRect(150, 38 + k * 18, 120 - k * 30, 8, 4, white);
  return i;
}

/** The board-menu button laid over the end of the tab row: a fade from the bar, then a grid mark. */
function boardMenu(dark: boolean): AlphaCanvas {
  const i = new AlphaCanvas(180, 80);
  const bg: Rgba = dark ? [18, 18, 18, 255] : [255, 255, 255, 255];
  for (let x = 0; x < 180; x++) {
    const a = Math.min(1, x / 60);
    for (let y = 0; y < 80; y++) i.paint(x, y, bg, a);
  }
  const mark: Rgba = dark ? [204, 204, 204, 255] : [51, 51, 51, 255];
  for (let r = 0; r < 2; r++) for (let c = 0; c < 2; c++) i.roundRect(104 + c * 26, 18 + r * 26, 20, 20, 5, mark);
  return i;
}

function badge(colour: Rgba, draw: (i: AlphaCanvas) => void): AlphaCanvas {
  const i = new AlphaCanvas(80, 80);
  i.roundRect(8, 14, 64, 52, 10, colour);
  draw(i);
  return i;
}

const voteIcon = () =>
  badge([255, 152, 0, 255], (i) => {
    i.roundRect(22, 42, 8, 14, 2, white);
    i.roundRect(36, 30, 8, 26, 2, white);
    i.roundRect(50, 36, 8, 20, 2, white);
  });
const videoIcon = () => badge([64, 101, 153, 255], (i) => i.play(40, 40, 26, white));

function playMark(): AlphaCanvas {
  const i = new AlphaCanvas(88, 88);
  i.circle(44, 44, 42, [0, 0, 0, 110]);
  i.ring(44, 44, 40, 3, white);
  i.play(46, 44, 36, white);
  return i;
}

function viewsIcon(): AlphaCanvas {
  const i = new AlphaCanvas(48, 48);
  i.shape((x, y) => {
    const dx = (x - 24) / 21;
    const dy = (y - 24) / 12;
    return (Math.hypot(dx, dy) - 1) * 12;
  }, grey);
  i.circle(24, 24, 9, white);
  i.circle(24, 24, 5, grey);
  return i;
}

function commentsIcon(): AlphaCanvas {
  const i = new AlphaCanvas(48, 48);
  i.roundRect(4, 6, 40, 30, 8, grey);
  i.shape((x, y) => (y > 34 && y < 44 && x > 12 && x < 22 - (y - 34) ? -1 : 1), grey);
  for (let k = 0; k < 3; k++) i.circle(14 + k * 10, 21, 3, white);
  return i;
}

/** The publish sheet's four entries: a coloured disc with its own mark. */
function entry(colour: Rgba, draw: (i: AlphaCanvas) => void): AlphaCanvas {
  const i = new AlphaCanvas(160, 160);
  i.circle(80, 80, 76, colour);
  draw(i);
  return i;
}

const microTopic = () =>
  entry([255, 112, 67, 255], (i) => {
    i.roundRect(44, 50, 72, 56, 10, white);
    i.circle(66, 72, 8, [255, 112, 67, 255]);
    i.shape((x, y) => (y < 100 && y > 80 && x > 56 + (100 - y) && x < 108 - (100 - y) / 2 ? -1 : 1), [255, 112, 67, 255]);
  });
const videoTopic = () =>
  entry([66, 133, 244, 255], (i) => {
    i.roundRect(40, 54, 62, 52, 10, white);
    i.shape((x, y) => (x > 104 && x < 124 && Math.abs(y - 80) < (x - 100) * 0.9 ? -1 : 1), white);
  });
const regularTopic = () =>
  entry([52, 168, 83, 255], (i) => {
    i.roundRect(48, 40, 64, 80, 8, white);
    for (let k = 0; k < 4; k++) i.roundRect(58, 54 + k * 15, 44 - (k === 3 ? 16 : 0), 6, 3, [52, 168, 83, 255]);
  });
const voteTopic = () =>
  entry([251, 188, 5, 255], (i) => {
    i.roundRect(42, 86, 18, 30, 3, white);
    i.roundRect(71, 52, 18, 64, 3, white);
    i.roundRect(100, 70, 18, 46, 3, white);
  });

/** The board page's publish button: a red disc with a white plus. */
function publicButton(): AlphaCanvas {
  const i = new AlphaCanvas(92, 92);
  i.circle(46, 46, 44, red);
  i.roundRect(24, 42, 44, 8, 4, white);
  i.roundRect(42, 24, 8, 44, 4, white);
  return i;
}

/** The empty view's picture: a magnifier over a blank card. */
function noResult(dark: boolean): AlphaCanvas {
  const i = new AlphaCanvas(408, 200);
  const card: Rgba = dark ? [40, 40, 40, 255] : [240, 240, 240, 255];
  const line: Rgba = dark ? [70, 70, 70, 255] : [220, 220, 220, 255];
  i.roundRect(104, 30, 170, 140, 16, card);
  for (let k = 0; k < 3; k++) i.roundRect(126, 62 + k * 28, 110 - k * 24, 12, 6, line);
  i.ring(268, 104, 40, 12, dark ? [110, 110, 110, 255] : [200, 200, 200, 255]);
  i.shape((x, y) => {
    const t = Math.max(0, Math.min(1, ((x - 296) * 1 + (y - 132) * 1) / 80));
    return Math.hypot(x - (296 + 40 * t), y - (132 + 40 * t)) - 8;
  }, dark ? [110, 110, 110, 255] : [200, 200, 200, 255]);
  return i;
}

/** The composers' "add a picture or video" tile: a grey plus in a thin rounded frame. */
function addPicture(): AlphaCanvas {
  const i = new AlphaCanvas(120, 120);
  const grey: Rgba = [170, 170, 170, 255];
  i.shape((x, y) => {
    const d = Math.max(Math.abs(x - 60), Math.abs(y - 60)) - 52;
    return Math.abs(d) - 1.5;
  }, grey);
  i.roundRect(57, 32, 6, 56, 3, grey);
  i.roundRect(32, 57, 56, 6, 3, grey);
  return i;
}

const out: Record<string, () => AlphaCanvas> = {
  'static/forum/public_topic_btn.png': publishButton,
  'static/forum/forum_home_menu.png': () => boardMenu(false),
  'static/forum/forum_home_menu_dark.png': () => boardMenu(true),
  'static/forum/topic_vote_icon.png': voteIcon,
  'static/forum/topic_video_icon.png': videoIcon,
  'static/forum/tarn_video_list_icon.png': playMark,
  'static/forum/views_icon.png': viewsIcon,
  'static/forum/comments_icon.png': commentsIcon,
  'static/forum/public_micro_topic.png': microTopic,
  'static/forum/public_video_topic.png': videoTopic,
  'static/forum/public_regular_topic.png': regularTopic,
  'static/forum/public_vote_topic.png': voteTopic,
  'static/forum/forum_public_add_pic.png': addPicture,
  'static/common/common_public_btn.png': publicButton,
  'static/common/search_no_result.png': () => noResult(false),
  'static/common/search_no_result_dark.png': () => noResult(true),
};
writeCanvases(out);
