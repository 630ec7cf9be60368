/*
 * Tests the notice switches without a page: how profile numbers become on or off, and how the
 * writer orders saves and settles what is shown after each answer. A hand-operated back end holds
 * every save open until the test answers it, which lets a test stop between a flip and its result.
 * The display callback appends to a list, so the last entry is what the member would see.
 */
import { describe, expect, it } from 'vitest';
import type { ResultMap } from '@/service/HttpAPI';
import type { JsonMap } from '@/util/json';
import { NoticeWriter, noticeValuesOf, type NoticeKey } from './noticeSwitches';

/**
 * Every switch starts on, so flipping one to false is a real change and a rollback shows up as
 * true.
 */
const allOn = noticeValuesOf({ noticeOnPost: 1, noticeOnComment: 1, noticeOnLike: 1, noticeOnAttention: 1, noticeOnAtMe: 1 });

/** Saves that the test answers one by one; records what was sent and when. */
function backEnd() {
  // Each save adds its body together with the function that resolves it; the index in this list is
  // therefore the order of sending, and nothing is answered until a test does so.
  const sent: { body: JsonMap; answer: (r: ResultMap) => void }[] = [];
  const save = (body: JsonMap) => new Promise<ResultMap>((answer) => sent.push({ body, answer }));
  return { sent, save };
}

async function flushed() {
  // The writer moves on through promise callbacks, each needing a microtask turn. Five turns let a
  // queued save get sent without waiting on a real timer.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('notice switches', () => {
  it('reads a switch as on only for 1', () => {
    // The text "1", the number 2 and a missing field all read as off, so the comparison is strict
    // and does not convert.
    expect(noticeValuesOf({ noticeOnPost: 1, noticeOnComment: 0, noticeOnLike: '1', noticeOnAttention: 2 })).toEqual({
      noticeOnPost: true,
      noticeOnComment: false,
      noticeOnLike: false,
      noticeOnAttention: false,
      noticeOnAtMe: false,
    });
  });

  it('sends the writes of one switch one after another, in the order flipped', async () => {
    const { sent, save } = backEnd();
    const shown: [NoticeKey, boolean][] = [];
    const writer = new NoticeWriter(allOn, save, (k, on) => shown.push([k, on]));
    // Neither flip is awaited here: the first cannot finish before its answer, which the test
    // gives further down.
    const off = writer.flip('noticeOnLike', false);
    const on = writer.flip('noticeOnLike', true);
    await flushed();
    // The second waits for the first answer.
    expect(sent.map((s) => s.body)).toEqual([{ noticeOnLike: 0 }]);
    sent[0].answer({ code: 0 });
    await off;
    await flushed();
    // Only after the first answer does the second body go out, so the server ends with 1, the
    // member's last choice.
    expect(sent.map((s) => s.body)).toEqual([{ noticeOnLike: 0 }, { noticeOnLike: 1 }]);
    sent[1].answer({ code: 0 });
    await on;
    // One entry for each flip: an accepted save adds no further change to the display.
    expect(shown).toEqual([
      ['noticeOnLike', false],
      ['noticeOnLike', true],
    ]);
  });

  it('rolls a failed write back only when it was the switch\'s latest', async () => {
    const { sent, save } = backEnd();
    const shown: [NoticeKey, boolean][] = [];
    const writer = new NoticeWriter(allOn, save, (k, on) => shown.push([k, on]));
    const first = writer.flip('noticeOnPost', false);
    const second = writer.flip('noticeOnPost', true);
    await flushed();
    // By now the switch has been flipped twice, to off and then to on. Rolling back for the first
    // failure would overwrite the choice still waiting to be saved.
    sent[0].answer({ code: -1 });
    await first;
    // A later flip is on its way: the failure of the earlier one changes nothing shown.
    expect(shown.at(-1)).toEqual(['noticeOnPost', true]);
    await flushed();
    sent[1].answer({ code: -1 });
    await second;
    expect(shown.at(-1)).toEqual(['noticeOnPost', true]);

    // No save has succeeded so far, so the last value known to be stored is still on. This flip is
    // the latest one, and its failure has to bring the switch back from off to on.
    const third = writer.flip('noticeOnPost', false);
    await flushed();
    sent[2].answer({ code: 500 });
    await third;
    // The back end still holds "on": the switch shows it again.
    expect(shown.at(-1)).toEqual(['noticeOnPost', true]);
  });

  // The columns after the title are the answer to the save, what a fresh read finds on the server
  // (undefined when it cannot be read), the value finally shown, and whether a failure is
  // reported. Each case flips the switch from on to off, so a server holding false already has
  // what the member asked for.
  it.each<[string, ResultMap, boolean | undefined, boolean, boolean]>([
    ['a late answer after the server stored "off" shows "off" and no failure', { code: '1004', msg: 'null' }, false, false, false],
    ['a late answer while the server still holds "on" shows "on" and the failure', { code: '1004', msg: 'null' }, true, true, true],
    ['a late answer with the server unreadable shows the value last known and the failure', { code: '1004', msg: 'null' }, undefined, true, true],
    ['a refusal shows what the server holds and the failure', { code: 500, msg: 'no' }, true, true, true],
  ])('%s', async (_, answer, held, shownLast, reported) => {
    const { sent, save } = backEnd();
    const shown: [NoticeKey, boolean][] = [];
    const failures: ResultMap[] = [];
    // Only the flipped switch differs from the starting values, so the value shown at the end can
    // be traced to this read.
    const read = () => Promise.resolve(held === undefined ? undefined : { ...allOn, noticeOnAtMe: held });
    const writer = new NoticeWriter(allOn, save, (k, on) => shown.push([k, on]), (r) => failures.push(r), read);
    const flipped = writer.flip('noticeOnAtMe', false);
    await flushed();
    sent[0].answer(answer);
    await flipped;
    expect(shown.at(-1)).toEqual(['noticeOnAtMe', shownLast]);
    // The failure is reported once at most, and not at all when the read shows that the save took
    // effect despite its answer.
    expect(failures).toHaveLength(reported ? 1 : 0);
  });

  it('keeps the switches apart: one switch\'s slow write does not hold another back', async () => {
    const { sent, save } = backEnd();
    const writer = new NoticeWriter(allOn, save, () => undefined);
    // Neither save is ever answered, so the second body can only appear if each switch has a queue
    // of its own.
    void writer.flip('noticeOnPost', false);
    void writer.flip('noticeOnAtMe', false);
    await flushed();
    expect(sent.map((s) => s.body)).toEqual([{ noticeOnPost: 0 }, { noticeOnAtMe: 0 }]);
  });
});
