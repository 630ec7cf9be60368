import './listBadge.css';

export type ListBadgeKind = 'top' | 'recommend' | 'urgent';

/**
 * A listing's promotion or urgent badge before its title, drawn as the background of a span: long
 * lists mount one in many rows, and a picture element costs far more to mount. The row's class sizes it.
 */
export function ListBadge({ kind, label, className }: { kind: ListBadgeKind; label: string; className: string }) {
  return <span role="img" aria-label={label} className={`list-badge list-badge--${kind} ${className}`} />;
}
