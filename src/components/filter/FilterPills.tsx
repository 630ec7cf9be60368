import './filter.css';
import type { ReactNode } from 'react';

export interface FilterPillItem {
  /** Tells the pills apart; the label when left out. */
  key?: string;
  label: string;
  selected: boolean;
}

/** A section of a filter sheet: its title (with an optional note at the right) and what it holds. */
export function FilterSection({ title, note, className, children }: { title: string; note?: string; className?: string; children: ReactNode }) {
  return (
    <section className={className ? `filter-section ${className}` : 'filter-section'}>
      <div className="filter-section-title">
        <span>{title}</span>
        {note ? <span className="filter-section-note">{note}</span> : null}
      </div>
      {children}
    </section>
  );
}

/** Choice pills four to a row; every tap is the caller's to handle, and any number may be selected. */
export function FilterPills<T extends FilterPillItem>({ items, onTap }: { items: readonly T[]; onTap: (item: T) => void }) {
  return (
    <div className="filter-pills">
      {items.map((item, i) => (
        <button key={item.key ?? `${i}-${item.label}`} type="button" className="filter-pill tall-touch" aria-pressed={item.selected} onClick={() => onTap(item)}>
          <span className="filter-pill-face" data-selected={item.selected}>
            {item.label}
          </span>
        </button>
      ))}
    </div>
  );
}
