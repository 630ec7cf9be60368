/*
 * Checks the vote form's rules without rendering the page: what is refused, which keys a valid
 * form writes, and how an existing vote fills the form. Instants are built in UTC where the text
 * is UTC, and in local time where a picked day is meant.
 */
import { describe, expect, it } from 'vitest';
import { checkVoteForm, localDay, startOfLocalDay, voteFormStart } from './voteForm';

/**
 * Months count from 0, so 11 is December: the instant reads "2026-12-30T04:59:59Z".
 */
const end = Date.UTC(2026, 11, 30, 4, 59, 59);

describe('the vote form', () => {
  it.each([
    ['an empty subject', { subject: '', options: ['火锅', '烧烤'] }, '标题不能为空'],
    ['no filled option', { subject: '吃什么', options: ['', ''] }, '无效的选项'],
  ])('refuses %s', (_case, form, problem) => {
    expect(checkVoteForm({ ...form, isMultiple: false, endTime: end })).toEqual({ problem });
  });

  it.each([
    ['keeps the filled options in row order', ' 吃什么 ', ['', '火锅', '', '烧烤 '], ['火锅', '烧烤 ']],
    ['takes a subject and options of spaces', '   ', [' ', '  '], [' ', '  ']],
    ['takes one filled option', '吃什么', ['火锅', ''], ['火锅']],
  ])('%s as typed and writes the end as a UTC instant', (_case, subject, options, pollOptionList) => {
    expect(checkVoteForm({ subject, options, isMultiple: true, endTime: end })).toEqual({
      vote: { pollTitle: subject, pollType: 2, pollEndTime: '2026-12-30T04:59:59Z', pollOptionList },
    });
  });

  it('ends a picked day at 00:00:00 local time, at its start', () => {
    const picked = startOfLocalDay('2026-12-30');
    // Both sides use local time, so this holds in whatever zone the tests run.
    expect(picked).toBe(new Date(2026, 11, 30).getTime());
    expect(localDay(picked ?? 0)).toBe('2026-12-30');
    expect(startOfLocalDay('not a day')).toBeUndefined();
  });

  it('starts from an existing vote, padding its options to two; a removed vote starts empty', () => {
    expect(voteFormStart({ pollType: 2, pollTitle: '吃什么', pollEndTime: '2026-12-23T05:00:00Z', pollOptionList: ['火锅'] })).toEqual({
      subject: '吃什么',
      options: ['火锅', ''],
      isMultiple: true,
      endTime: Date.UTC(2026, 11, 23, 5),
    });
    // The leftover title is ignored, since `pollType` 0 alone decides that the form starts empty.
    expect(voteFormStart({ pollType: 0, pollTitle: '旧的' })).toEqual({ subject: '', options: ['', ''], isMultiple: false });
  });
});
