export interface BorderSide {
  color: string;
  /** Thickness in CSS pixels. */
  width: number;
}

/** Insets taken off the tab's area; `start`/`end` follow the text direction. */
export interface IndicatorInsets {
  start?: number;
  end?: number;
  top?: number;
  bottom?: number;
}

export interface CustomTabIndicatorProps {
  /** Length of the line in CSS pixels; 20 when left out. */
  width?: number;
  borderSide?: BorderSide;
  insets?: IndicatorInsets;
}

const defaultBorderSide: BorderSide = { color: '#E43A3A', width: 2 };

/**
 * The short, round-ended underline of the selected tab. Place it inside the selected tab's box
 * (positioned): exactly `width` long, the border's thickness high, centred, flush with the bottom.
 */
export function CustomTabIndicator({ width = 20, borderSide = defaultBorderSide, insets = {} }: CustomTabIndicatorProps) {
  const thickness = borderSide.width;
  const start = insets.start ?? 0;
  const end = insets.end ?? 0;
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'absolute',
        // Centred in the area left after the insets; logical sides follow the text direction.
        insetInlineStart: `calc(${start}px + (100% - ${start + end}px - ${width}px) / 2)`,
        bottom: insets.bottom ?? 0,
        width,
        height: thickness,
        borderRadius: thickness / 2,
        background: borderSide.color,
        pointerEvents: 'none',
      }}
    />
  );
}
