import type { HTMLAttributes, ReactNode } from 'react';

const clearIcon = '/static/loginRegister/right_close_btn.png';

export interface FormFieldProps {
  value: string;
  /** The new text, already passed through `filter`. */
  onChange: (value: string) => void;
  hint: string;
  /** Accessible name when the field has no hint to show. */
  label?: string;
  type?: 'text' | 'password' | 'email' | 'tel';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete?: string;
  /** Typed input beyond this length is refused. */
  maxLength?: number;
  /** What the field keeps of a change, given the text before it and the text the browser proposes. */
  filter?: (previous: string, proposed: string) => string;
  error?: string;
  /** The clear icon while the field holds text. */
  onClear?: () => void;
  onBlur?: () => void;
  /** No selection and no copy-and-paste menu (code fields). */
  noSelection?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
}

function refuse(event: { preventDefault(): void }): void {
  event.preventDefault();
}

/** One input row over a thin rule, with its clear icon, extra controls and error text. */
export function FormField(props: FormFieldProps) {
  const { value, onChange, hint, filter, error, onClear, noSelection = false } = props;
  return (
    <div className="entry-field" data-testid={props.testId}>
      <div className="entry-field__row">
        {props.leading}
        <input
          className={noSelection ? 'entry-field__input entry-field__input--no-select' : 'entry-field__input'}
          value={value}
          placeholder={hint}
          aria-label={props.label ?? hint}
          type={props.type ?? 'text'}
          inputMode={props.inputMode}
          autoComplete={props.autoComplete ?? 'off'}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={props.maxLength}
          onChange={(e) => onChange(filter ? filter(value, e.target.value) : e.target.value)}
          onBlur={props.onBlur}
          onPaste={noSelection ? refuse : undefined}
          onCopy={noSelection ? refuse : undefined}
          onCut={noSelection ? refuse : undefined}
          onContextMenu={noSelection ? refuse : undefined}
          onSelect={
            noSelection
              ? (e) => {
                  const input = e.currentTarget;
                  const end = input.value.length;
                  if (input.selectionStart !== end || input.selectionEnd !== end) input.setSelectionRange(end, end);
                }
              : undefined
          }
        />
        {onClear && value !== '' && (
          <button
            type="button"
            className="form-icon-button touch-area"
            aria-label="清除"
            // Keeps the focus (and the keyboard) in the field.
            onPointerDown={refuse}
            onClick={onClear}
          >
            <img src={clearIcon} alt="" />
          </button>
        )}
        {props.trailing}
      </div>
      {error !== undefined && error !== '' && <p className="entry-field__error">{error}</p>}
    </div>
  );
}
