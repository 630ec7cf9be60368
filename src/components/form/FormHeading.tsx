/** The large heading of a form page, with the line under it when the page has one. */
export function FormHeading({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <>
      <h2 className="form-title">{title}</h2>
      {subtitle !== undefined && <p className="form-subtitle">{subtitle}</p>}
    </>
  );
}
