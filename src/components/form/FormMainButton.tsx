export interface FormMainButtonProps {
  text: string;
  /** Full red while true, pale red while false. */
  enabled: boolean;
  onClick: () => void;
  /** Pale but still tappable (a form that checks its input on the tap). */
  tappableWhenPale?: boolean;
}

/** The full-width red button of a form. */
export function FormMainButton({ text, enabled, onClick, tappableWhenPale = false }: FormMainButtonProps) {
  const tappable = enabled || tappableWhenPale;
  return (
    <button
      type="button"
      className="form-main-button"
      data-enabled={String(enabled)}
      disabled={!tappable}
      onClick={tappable ? onClick : undefined}
    >
      {text}
    </button>
  );
}
