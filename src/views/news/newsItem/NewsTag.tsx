/** The small tag before a news row's time: "置顶" and "热点" in red, a channel name in grey. */
export function NewsTag({ name }: { name: string }) {
  if (name === '') return null;
  const red = name === '置顶' || name === '热点';
  return <span className={red ? 'news-tag news-tag--red' : 'news-tag'}>{name}</span>;
}
