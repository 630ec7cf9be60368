import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asList, asText, type JsonMap } from '@/util/json';

export const dayMs = 86_400_000;
/** The calendar's last day. */
export const lastDay = '2099-12-31';
export const mostOptions = 10;
/** Rows the page keeps at least; one filled row of them is enough for a vote. */
export const fewestOptions = 2;

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The text cut to `max` user-perceived characters. */
export function capGraphemes(text: string, max: number): string {
  const parts = Array.from(graphemes.segment(text), (s) => s.segment);
  return parts.length <= max ? text : parts.slice(0, max).join('');
}

/** The local calendar day ("yyyy-MM-dd") of an instant. */
export function localDay(instant: number): string {
  return DateTimeUtil.formatDate(instant, 'yyyy-MM-dd');
}

/**
 * A picked day ends as it starts: at 00:00:00 local time. The first day offered is the one 24 hours from
 * the page's opening, so tomorrow's pick may end less than a day away.
 */
export function startOfLocalDay(day: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return undefined;
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime();
  return Number.isNaN(start) ? undefined : start;
}

/** What the vote page starts with for a vote map (a map with `pollType` 0 starts empty). */
export interface VoteFormStart {
  subject: string;
  options: string[];
  isMultiple: boolean;
  /** The end instant the vote had, if any. */
  endTime?: number;
}

export function voteFormStart(vote: JsonMap | undefined): VoteFormStart {
  if (!vote || asInt(vote.pollType) === 0) return { subject: '', options: ['', ''], isMultiple: false };
  const options = asList(vote.pollOptionList).map((o) => asText(o));
  while (options.length < fewestOptions) options.push('');
  const end = Date.parse(asText(vote.pollEndTime));
  return { subject: asText(vote.pollTitle), options: options.slice(0, mostOptions), isMultiple: asInt(vote.pollType) === 2, endTime: Number.isNaN(end) ? undefined : end };
}

/**
 * The first refusal of the vote page, or the vote keys to write. Texts count and go as typed: a subject or
 * an option of spaces is not empty.
 */
export function checkVoteForm(form: { subject: string; options: readonly string[]; isMultiple: boolean; endTime: number }): { problem: string } | { vote: JsonMap } {
  const subject = form.subject;
  if (subject === '') return { problem: '标题不能为空' };
  const filled = form.options.filter((o) => o !== '');
  if (filled.length === 0) return { problem: '无效的选项' };
  return {
    vote: {
      pollTitle: subject,
      pollType: form.isMultiple ? 2 : 1,
      pollEndTime: DateTimeUtil.toUtcIso(form.endTime),
      pollOptionList: filled,
    },
  };
}
