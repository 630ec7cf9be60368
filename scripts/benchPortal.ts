/**
 * `npm run bench:portal` (and part of `npm run bench`): the dev portal's forum list answers with a board
 * of 1,000 and of 100,000 topics, seeded into a database in memory in one transaction: page 1, a middle
 * page and the last page of the board in each of the lists' orders, and a title search. A page past the
 * first is read off an index in its order, so it costs a few times page 1 at most, however many topics
 * there are; the budget is the slowest such page at 100,000 topics over page 1 of the same list. A title
 * search holds no index (the text is looked for inside titles): its answer grows with the topics and is
 * printed beside the pages, with no budget.
 */
import { openDb, type PortalDb } from '../devportal/db.ts';
import { ensureForumTables, forumTopicSorts, listForumTopics, saveForumTopic, type ForumTopicQuery, type ForumTopicSort } from '../devportal/routes/forumStore.ts';
import { plainSeedTopic, seedBoardMap } from '../devportal/seed/forum.ts';
import { boardTexts } from '../devportal/seed/forumTexts.ts';
import { figureVerdict, runVerdict, type Figure } from './benchVerdict.ts';

/** Budget: the slowest page past the first at 100,000 topics, as a multiple of page 1 of the same list. */
const budgetOverFirstPage = 4;
const pageSize = 20;
/** Each answer is timed this many times; the median counts. */
const timings = 9;
/** The searched word is in one title of this many. */
const searchEvery = 100;
const searchWord = '晨跑';

/** A database with `count` topics on one board, a minute apart, each with one of the board's own titles. */
function seededForum(count: number): { db: PortalDb; boardId: string } {
  const db = openDb(':memory:');
  ensureForumTables(db);
  const board = seedBoardMap('chat');
  db.prepare('INSERT INTO forum_board (id, group_id, group_name, group_sort, sort, json) VALUES (?, ?, ?, 0, 0, ?)').run(board.id, 'bench', '论坛', JSON.stringify(board));
  const titles = boardTexts.chat.titles.filter((t) => !t.includes(searchWord));
  const user = { id: 'bench-member', username: '湖边的枫', avatar: '' };
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const title = `${titles[i % titles.length]}${i % searchEvery === 0 ? `，${searchWord}的来` : ''}（${i}）`;
      const topic = plainSeedTopic({ id: `bench-${i}`, title, board, user, created: 1.7e12 + i * 60_000, paragraphs: [title], imageList: [], view: (i * 7919) % 5000 });
      saveForumTopic(db, topic);
    }
  })();
  return { db, boardId: board.id };
}

/** The median time of an answer in ms (its first answer warms the statement and the pages it reads). */
function timed(answer: () => unknown): number {
  answer();
  const times: number[] = [];
  for (let i = 0; i < timings; i++) {
    const start = performance.now();
    answer();
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[timings >> 1];
}

interface ListTimes {
  first: number;
  middle: number;
  last: number;
}

function listTimes(db: PortalDb, q: Omit<ForumTopicQuery, 'offset' | 'size'>, count: number): ListTimes {
  const pages = Math.max(1, Math.ceil(count / pageSize));
  const page = (offset: number) => timed(() => listForumTopics(db, { ...q, offset, size: pageSize }));
  return { first: page(1), middle: page(Math.ceil(pages / 2)), last: page(pages) };
}

const ms = (v: number) => `${v.toFixed(2)} ms`;

export function benchPortal(): Figure[] {
  const sizes = [1000, 100_000];
  const sorts = Object.keys(forumTopicSorts) as ForumTopicSort[];
  const results = sizes.map((count) => {
    const seedStart = performance.now();
    const { db, boardId } = seededForum(count);
    const seeded = performance.now() - seedStart;
    const lists = sorts.map((sort) => ({ sort, times: listTimes(db, { boardId, sort }, count) }));
    const found = Math.ceil(count / searchEvery);
    const search = listTimes(db, { keyword: searchWord, sort: 'createdAt:DESC' }, found);
    db.close();
    return { count, seeded, lists, search };
  });

  console.log(`\nthe dev portal's forum lists, one board, ${pageSize} topics a page (medians of ${timings}):`);
  for (const r of results) {
    console.log(`  ${r.count.toLocaleString('en')} topics (seeded in ${r.seeded.toFixed(0)} ms):`);
    for (const { sort, times } of r.lists) {
      console.log(`    ${sort.padEnd(26)} page 1 ${ms(times.first)}, middle ${ms(times.middle)}, last ${ms(times.last)}`);
    }
    console.log(`    ${`search "${searchWord}"`.padEnd(26)} page 1 ${ms(r.search.first)}, middle ${ms(r.search.middle)}, last ${ms(r.search.last)} (no index serves a search inside titles)`);
  }
  const largest = results[results.length - 1];
  const ratios = largest.lists.map(({ sort, times }) => ({ sort, ratio: Math.max(times.middle, times.last) / times.first }));
  const worst = ratios.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  const within = worst.ratio <= budgetOverFirstPage;
  console.log(
    `portal page at ${largest.count.toLocaleString('en')} rows / page 1: ${worst.ratio.toFixed(2)} (slowest: ${worst.sort})  (budget ${budgetOverFirstPage.toFixed(2)}: ${figureVerdict(within, undefined)})`,
  );
  return [{ outcome: within ? 'within' : 'over' }];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { line, exitCode } = runVerdict(benchPortal());
  console.log(`\n${line}`);
  process.exit(exitCode);
}
