/** What "电梯直达" does with the typed page number. */
export type JumpTarget = { kind: 'none' } | { kind: 'same' } | { kind: 'invalid' } | { kind: 'jump'; page: number };

/**
 * Empty (no characters at all): nothing; the current page: "已在当前页"; not a page of the topic, or not a
 * whole number as typed (blanks included): "页码无效".
 */
export function jumpTarget(text: string, currentPage: number, pageTotal: number): JumpTarget {
  if (text === '') return { kind: 'none' };
  if (!/^\d+$/.test(text)) return { kind: 'invalid' };
  const page = Number(text);
  if (page === currentPage) return { kind: 'same' };
  if (page < 1 || page > pageTotal) return { kind: 'invalid' };
  return { kind: 'jump', page };
}
