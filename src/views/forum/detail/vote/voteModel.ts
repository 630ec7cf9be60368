import { parseIsoDateTime } from '@/util/DateTimeUtil';
import type { JsonMap } from '@/util/json';
import { intList, voteFactsOf } from '../forumRecords';

/** A topic's vote as the block shows it; it reads the topic's `property` once, when the block starts. */
export interface VoteState {
  isMultiple: boolean;
  title: string;
  options: string[];
  /** The end time has passed (decided when the block starts). */
  isClosed: boolean;
  isVoted: boolean;
  /** Positions chosen, in the order they were chosen. */
  chosen: number[];
  counts: number[];
}

function endsBefore(endTime: string, now: number): boolean {
  if (endTime === '') return false;
  try {
    return parseIsoDateTime(endTime).getTime() < now;
  } catch {
    return false;
  }
}

export function voteStateOf(property: JsonMap, now: number = Date.now()): VoteState {
  const facts = voteFactsOf(property);
  const isClosed = endsBefore(facts.endTime, now);
  const showsResult = isClosed || facts.isPolled;
  return {
    isMultiple: facts.isMultiple,
    title: facts.title,
    options: facts.options,
    isClosed,
    isVoted: facts.isPolled,
    chosen: showsResult ? facts.chosen : [],
    counts: showsResult ? facts.counts : [],
  };
}

export function showsResult(vote: VoteState): boolean {
  return vote.isClosed || vote.isVoted;
}

/** Ticks or unticks an option; a single-choice vote keeps only the last one ticked. */
export function toggleOption(vote: VoteState, position: number): VoteState {
  if (vote.chosen.includes(position)) return { ...vote, chosen: vote.chosen.filter((p) => p !== position) };
  return { ...vote, chosen: vote.isMultiple ? [...vote.chosen, position] : [position] };
}

/** The vote was cast: the server's choice and counts (the counts held so far when it sends none). */
export function voteCast(vote: VoteState, data: JsonMap): VoteState {
  return {
    ...vote,
    isVoted: true,
    chosen: intList(data.pollOption),
    counts: Array.isArray(data.pollCountResult) ? intList(data.pollCountResult) : vote.counts,
  };
}

/** An option's share of all votes, 0…1; 0 without counts. */
export function shareOf(vote: VoteState, position: number): number {
  const total = vote.counts.reduce((a, b) => a + b, 0);
  const count = vote.counts[position] ?? 0;
  return total > 0 && count > 0 ? count / total : 0;
}

/** "3票  42.9%"; empty while no counts are known. */
export function resultText(vote: VoteState, position: number): string {
  if (vote.counts.length === 0) return '';
  return `${vote.counts[position] ?? 0}票  ${(shareOf(vote, position) * 100).toFixed(1)}%`;
}
