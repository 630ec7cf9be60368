/**
 * Draws the video topic page's icons (white marks over the video, with transparency) into static/.
 * Run with `npx tsx scripts/videoTopicIcons.ts`; the outputs are checked in.
 */
import { AlphaCanvas, writeCanvases, type Rgba } from './pictureKit.ts';

const white: Rgba = [255, 255, 255, 255];
const shade: Rgba = [0, 0, 0, 90];

/** The big play mark in the middle of a paused video. */
function playIcon(): AlphaCanvas {
  const i = new AlphaCanvas(140, 140).circle(70, 70, 66, shade).ring(70, 70, 62, 5, white);
  return i.shape((x, y) => {
    const x0 = 54;
    const x1 = 98;
    const t = (x - x0) / (x1 - x0);
    if (t < 0 || t > 1) return Math.min(Math.abs(x - x0), Math.abs(x - x1)) + 0.01;
    return Math.abs(y - 70) - (1 - t) * 26;
  }, white);
}

/** A speech bubble outline: the reply count's button. */
function commentIcon(): AlphaCanvas {
  const i = new AlphaCanvas(64, 64);
  i.shape((x, y) => {
    const dx = (x - 32) / 26;
    const dy = (y - 29) / 21;
    return Math.abs(Math.hypot(dx, dy) - 1) * 21 - 2.5;
  }, white);
  i.line(17, 42, 11, 56, 5, white).line(11, 56, 26, 48, 5, white);
  for (const x of [21, 32, 43]) i.circle(x, 29, 3.5, white);
  return i;
}

/** A small board mark before the board's name: a grid of four squares. */
function boardIcon(): AlphaCanvas {
  const i = new AlphaCanvas(40, 40);
  for (const [x, y] of [[6, 6], [22, 6], [6, 22], [22, 22]] as const) {
    i.shape((px, py) => Math.max(Math.abs(px - (x + 6)), Math.abs(py - (y + 6))) - 6, white);
  }
  return i;
}

const out: Record<string, () => AlphaCanvas> = {
  'static/forum/video_detail_play.png': playIcon,
  'static/forum/video_detail_bottom_comment.png': commentIcon,
  'static/forum/video_detail_board_icon.png': boardIcon,
};
writeCanvases(out);
