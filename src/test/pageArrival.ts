/** Scrolls a list's content to its end, where the list asks for its next page. */
export async function scrollToEnd(content: Element | null): Promise<void> {
  if (!content) throw new Error('no list content');
  const scroller = await (content as HTMLIonContentElement).getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
}

/**
 * The rows whose element stayed in the page all along while `arrive` brought a page in. A row that left
 * the range and came back is drawn anew, so it does not count.
 */
export async function rowsKeptThrough(list: ParentNode, arrive: () => Promise<void>): Promise<HTMLElement[]> {
  const rows = () => [...list.querySelectorAll<HTMLElement>('[data-index]')];
  const before = new Set(rows());
  await arrive();
  const kept = rows().filter((row) => before.has(row));
  if (kept.length === 0) throw new Error('no row stayed in the page');
  return kept;
}
