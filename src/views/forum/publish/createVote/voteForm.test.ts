import { describe, expect, it } from 'vitest';
import { checkVoteForm, endOfLocalDay, isEndFarEnough, localDay, voteFormStart } from './voteForm';

const end = Date.UTC(2026, 11, 30, 4, 59, 59);

describe('the vote form', () => {
  it.each([
    ['an empty subject', { subject: '', options: ['火锅', '烧烤'] }, '标题不能为空'],
    ['no filled option', { subject: '吃什么', options: ['', ''] }, '无效的选项'],
    ['one filled option', { subject: '吃什么', options: ['火锅', ''] }, '请至少填写2个选项'],
  ])('refuses %s', (_case, form, problem) => {
    expect(checkVoteForm({ ...form, isMultiple: false, endTime: end })).toEqual({ problem });
  });

  it.each([
    ['keeps the filled options in row order', ' 吃什么 ', ['', '火锅', '', '烧烤 '], ['火锅', '烧烤 ']],
    ['takes a subject and options of spaces', '   ', [' ', '  '], [' ', '  ']],
  ])('%s as typed and writes the end as a UTC instant', (_case, subject, options, pollOptionList) => {
    expect(checkVoteForm({ subject, options, isMultiple: true, endTime: end })).toEqual({
      vote: { pollTitle: subject, pollType: 2, pollEndTime: '2026-12-30T04:59:59Z', pollOptionList },
    });
  });

  it('ends a picked day at its last local second, and takes it only 24 hours or more away', () => {
    const picked = endOfLocalDay('2026-12-30');
    expect(picked).toBe(new Date(2026, 11, 30, 23, 59, 59).getTime());
    expect(localDay(picked ?? 0)).toBe('2026-12-30');
    const now = new Date(2026, 11, 29, 12, 0, 0).getTime();
    // Tomorrow ends 36 hours away; today's end is less than a day away.
    expect(isEndFarEnough(picked ?? 0, now)).toBe(true);
    expect(isEndFarEnough(endOfLocalDay('2026-12-29') ?? 0, now)).toBe(false);
    expect(endOfLocalDay('not a day')).toBeUndefined();
  });

  it('starts from an existing vote, padding its options to two; a removed vote starts empty', () => {
    expect(voteFormStart({ pollType: 2, pollTitle: '吃什么', pollEndTime: '2026-12-23T05:00:00Z', pollOptionList: ['火锅'] })).toEqual({
      subject: '吃什么',
      options: ['火锅', ''],
      isMultiple: true,
      endTime: Date.UTC(2026, 11, 23, 5),
    });
    expect(voteFormStart({ pollType: 0, pollTitle: '旧的' })).toEqual({ subject: '', options: ['', ''], isMultiple: false });
  });
});
