/**
 * Draws the logos of the dev portal's forum boards: a tile in the board's colour with a white emblem of
 * what it is about. Run with `npx tsx scripts/seedBoardLogos.ts`; the outputs are checked in.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { Picture } from '../devportal/png.ts';
import { boardLogoName, seedBoardGroups } from '../devportal/seed/forumBoards.ts';

type Rgb = readonly [number, number, number];
const S = 120;
const white: Rgb = [255, 255, 255];

/** Emblems drawn in white on the tile, by the kind of board. */
const emblems: Record<string, (p: Picture) => void> = {
  bubble: (p) => {
    p.disc(60, 56, 30, white);
    for (let dy = 0; dy < 16; dy++) p.rect(38 - dy / 2, 76 + dy, 14 - dy / 1.2, 1, white);
  },
  bowl: (p) => {
    for (let dy = 0; dy < 26; dy++) p.rect(30 + dy * 0.6, 58 + dy, 60 - dy * 1.2, 1, white);
    p.rect(44, 86, 32, 6, white);
    p.rect(70, 30, 4, 30, white);
    p.rect(80, 30, 4, 30, white);
  },
  house: (p) => {
    for (let dy = 0; dy < 26; dy++) p.rect(60 - dy * 1.3, 30 + dy, dy * 2.6, 1, white);
    p.rect(36, 56, 48, 34, white);
  },
  car: (p) => {
    p.rect(26, 56, 68, 22, white);
    p.rect(40, 40, 40, 18, white);
    p.disc(42, 80, 9, white);
    p.disc(78, 80, 9, white);
  },
  plane: (p) => {
    p.rect(28, 56, 64, 8, white);
    for (let dy = 0; dy < 18; dy++) p.rect(52 - dy / 3, 38 + dy, 10, 1, white);
    for (let dy = 0; dy < 18; dy++) p.rect(52 - (18 - dy) / 3, 64 + dy, 10, 1, white);
  },
  paw: (p) => {
    p.disc(60, 70, 16, white);
    [36, 50, 70, 84].forEach((x, i) => p.disc(x, i === 0 || i === 3 ? 52 : 42, 7, white));
  },
  lens: (p) => {
    p.rect(28, 42, 64, 44, white);
    p.disc(60, 64, 15, [90, 90, 100]);
    p.disc(60, 64, 9, white);
  },
  book: (p) => {
    p.rect(30, 38, 27, 46, white);
    p.rect(63, 38, 27, 46, white);
  },
  coin: (p) => {
    p.disc(60, 60, 30, white);
    p.rect(56, 42, 8, 36, [200, 150, 40]);
  },
};

const kindOf: Record<string, keyof typeof emblems> = {
  chat: 'bubble', friend: 'bubble', jobinfo: 'bubble', immi: 'plane',
  dining: 'bowl', travel: 'plane', pets: 'paw', photo: 'lens',
  property: 'house', rental: 'house', homereno: 'house', garage: 'house',
  car: 'car', usedcar: 'car', education: 'book', finance: 'coin',
};

const colours: Rgb[] = [
  [228, 58, 58], [240, 130, 60], [70, 150, 220], [90, 170, 110], [150, 110, 200], [230, 90, 140],
  [60, 160, 160], [200, 160, 50], [100, 120, 200], [210, 80, 60],
];

const folder = path.resolve(import.meta.dirname, '..', 'devportal/static/seed/forum');
seedBoardGroups.flatMap((g) => g.boards).forEach((b, i) => {
  const p = new Picture(S, S, colours[i % colours.length]);
  emblems[kindOf[b.englishName] ?? 'bubble'](p);
  const bytes = p.png();
  writeFileSync(path.join(folder, boardLogoName(b)), bytes);
  console.log(`${boardLogoName(b)} ${bytes.length} B`);
});
