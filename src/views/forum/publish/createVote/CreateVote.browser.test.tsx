/*
 * Drives the vote page in a browser through its own fields and buttons and checks what it hands to
 * its caller. Each case pushes the page with spies for `onNext` and `onDone`. The first-step cases
 * read the vote from `onNext`, the editing ones from `onDone` once the page has closed. Refusals
 * show up in the shared `hudLog`, which the composer test setup empties before each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { hudLog, setUpComposerTests } from '../composer/composerTestKit';
import { mountNavigator } from '@/test/navigatorHarness';
import type { JsonMap } from '@/util/json';
import { CreateVote } from './CreateVote';
import { localDay } from './voteForm';

setUpComposerTests();

/**
 * `props` is spread last, so a case can switch to editing or pass a vote while the spies stay in
 * place. `closed` is returned unawaited inside an object, because it settles only when the page
 * leaves.
 */
async function open(props: Partial<Parameters<typeof CreateVote>[0]> = {}) {
  const screen = await mountNavigator();
  const onNext = vi.fn<(v: JsonMap) => void>();
  const onDone = vi.fn<(v: JsonMap) => void>();
  const closed = Navigator.push(CreateVote, { isFirstStep: true, onNext, onDone, ...props });
  await expect.element(screen.getByText('新建投票')).toBeVisible();
  return { screen, onNext, onDone, closed };
}

describe('vote page', () => {
  it('as a first step needs a subject and two filled options, and hands on the vote ending at the picked day', async () => {
    const { screen, onNext } = await open();
    const save = screen.getByRole('button', { name: '保存' });
    await expect.element(save).toHaveAttribute('aria-disabled', 'true');
    // A subject of spaces is not empty.
    await screen.getByLabelText('投票主题').fill('   ');
    // Both option rows are still empty here: the button follows the subject alone, and the options
    // are checked on the tap.
    await expect.element(save).toHaveAttribute('aria-disabled', 'false');
    await screen.getByLabelText('投票主题').fill('');
    await expect.element(save).toHaveAttribute('aria-disabled', 'true');
    await screen.getByLabelText('投票主题').fill('周末吃什么');
    await screen.getByRole('textbox', { name: '选项1', exact: true }).fill('火锅');
    await screen.getByRole('textbox', { name: '选项2', exact: true }).fill('烧烤');
    // This third row stays empty and must be missing from `pollOptionList` below.
    await screen.getByRole('button', { name: '添加选项' }).click();
    await screen.getByRole('switch', { name: '允许多选' }).first().click();
    // Three days ahead lies after the first day on offer, which is 24 hours from opening, so the
    // pick is accepted.
    const day = localDay(Date.now() + 3 * 86_400_000);
    await screen.getByLabelText('选择截止日期').fill(day);
    const [y, m, d] = day.split('-').map(Number);
    // The picked day's local midnight, shown in UTC.
    const midnight = new Date(y, m - 1, d).toISOString();
    await expect.element(screen.getByTestId('vote-end-time')).toHaveTextContent(`${midnight.slice(0, 10)} ${midnight.slice(11, 19)}`);
    await save.click();
    await expect.poll(() => onNext.mock.calls.length).toBe(1);
    // `toISOString` writes milliseconds and the vote does not, hence the replaced ".000".
    expect(onNext).toHaveBeenCalledWith({
      pollTitle: '周末吃什么',
      pollType: 2,
      pollEndTime: midnight.replace('.000', ''),
      pollOptionList: ['火锅', '烧烤'],
    });
  });

  it('keeps between two and ten rows', async () => {
    const { screen } = await open();
    // A new form has two rows, already the minimum, so the first removal is refused.
    await screen.getByRole('button', { name: '删除选项1' }).click();
    await expect.poll(() => hudLog).toContain('error 不能少于2个选项');
    // Two rows plus eight make ten; the next tap is the one refused.
    for (let i = 0; i < 8; i++) await screen.getByRole('button', { name: '添加选项' }).click();
    await expect.element(screen.getByRole('textbox', { name: '选项10', exact: true })).toBeInTheDocument();
    await screen.getByRole('button', { name: '添加选项' }).click();
    await expect.poll(() => hudLog).toContain('error 最多支持添加10个选项');
  });

  it('takes one filled option, ignores a day before the first the calendar offers, and writes the default end of seven days', async () => {
    const { screen, onNext } = await open();
    // Today is no choice of the calendar's: the end stays the default one.
    await screen.getByLabelText('选择截止日期').fill(localDay(Date.now()));
    await screen.getByLabelText('投票主题').fill('去不去');
    await screen.getByRole('textbox', { name: '选项2', exact: true }).fill('去');
    const before = Date.now();
    await screen.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => onNext.mock.calls.length).toBe(1);
    expect(onNext.mock.calls[0][0].pollOptionList).toEqual(['去']);
    const endsAt = Date.parse(String(onNext.mock.calls[0][0].pollEndTime));
    // The default end counts from the page's opening, slightly before `before`, so the difference
    // cannot exceed seven days. The minute below allows for the time the steps take.
    expect(endsAt - before).toBeGreaterThan(7 * 86_400_000 - 60_000);
    expect(endsAt - before).toBeLessThanOrEqual(7 * 86_400_000);
  });

  it('editing: "取消" removes the vote by its type and keeps its other keys', async () => {
    const vote = { pollType: 1, pollTitle: '吃什么', pollEndTime: '2099-12-23T05:00:00Z', pollOptionList: ['火锅', '烧烤'] };
    const first = await open({ isFirstStep: false, voteMap: vote });
    await expect.element(first.screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'false');
    await first.screen.getByRole('button', { name: '取消' }).click();
    await first.closed;
    expect(first.onDone).toHaveBeenCalledWith({ ...vote, pollType: 0 });
  });

  it('editing: Back hands the vote back as it was', async () => {
    const vote = { pollType: 1, pollTitle: '吃什么', pollEndTime: '2099-12-23T05:00:00Z', pollOptionList: ['火锅', '烧烤'] };
    const { screen, onDone, closed } = await open({ isFirstStep: false, voteMap: vote });
    // This edit must not appear in the vote handed back.
    await screen.getByRole('textbox', { name: '选项1', exact: true }).fill('日料');
    await Navigator.maybePop();
    await closed;
    expect(onDone).toHaveBeenCalledWith(vote);
  });
});
