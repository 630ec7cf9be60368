import { du, duRadius, duText } from '@/theme/designUnits';

function Chip({ text, color, background }: { text: string; color: string; background: string }) {
  return (
    <span
      style={{
        display: 'inline-block',
        marginTop: du(15),
        marginRight: du(10),
        padding: `${du(2)}px ${du(8)}px`,
        borderRadius: duRadius(4),
        fontSize: duText(24),
        lineHeight: 1.3,
        fontWeight: 400,
        color,
        background,
      }}
    >
      {text}
    </span>
  );
}

/** How long the business has been listed. */
export function InfoBlueTag({ label }: { label: string }) {
  return <Chip text={label} color="rgba(2, 122, 255, 0.8)" background="rgba(2, 122, 255, 0.08)" />;
}

/** A business the portal has interviewed. */
export function InfoOrangeTag() {
  return <Chip text="澜栖论坛专访" color="#DD8402" background="rgba(221, 132, 2, 0.05)" />;
}
