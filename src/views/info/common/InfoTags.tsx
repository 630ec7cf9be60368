import './infoTags.css';

function Chip({ text, tone }: { text: string; tone: 'blue' | 'orange' }) {
  return <span className={`info-chip ${tone}`}>{text}</span>;
}

/** How long the business has been listed. */
export function InfoBlueTag({ label }: { label: string }) {
  return <Chip text={label} tone="blue" />;
}

/** A business the portal has interviewed. */
export function InfoOrangeTag() {
  return <Chip text="澜栖论坛专访" tone="orange" />;
}
