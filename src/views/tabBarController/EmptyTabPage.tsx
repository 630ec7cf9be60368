/** The page of a tab whose feature is not part of this build yet: its title and a line that says so. */
export function EmptyTabPage({ title }: { title: string }) {
  return (
    <div className="tab-empty-page">
      <div className="tab-empty-title">{title}</div>
      <p className="tab-empty-text">「{title}」栏目尚未开放，敬请期待</p>
    </div>
  );
}
