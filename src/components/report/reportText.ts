/**
 * The body of a report mail: the chosen reasons in the order they were ticked, numbered from 1 with
 * "、", one per line; then the item's link; then the member's own text after "问题反馈：".
 * The text is taken as typed (not trimmed): spaces alone still make a feedback block.
 */
export function buildReportText(chosen: readonly string[], postLink: string, feedback: string): string {
  let text = chosen.map((reason, i) => `${i + 1}、${reason}\n`).join('');
  if (postLink !== '') text += `\n${postLink}`;
  if (feedback !== '') text += `\n问题反馈：\n${feedback}`;
  return text;
}

/** Ticking a reason appends it; unticking removes it, so ticking it again moves it to the end. */
export function toggleReason(chosen: readonly string[], reason: string): string[] {
  return chosen.includes(reason) ? chosen.filter((r) => r !== reason) : [...chosen, reason];
}
