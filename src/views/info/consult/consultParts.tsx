/*
 * Provides the pieces of a form page: a frame with a button fixed in its footer, a one-line input
 * and a counted multi-line input. None of them holds state: a value comes in through props and
 * each edit goes out through onChange, so the page using them must store it and pass it back down.
 * Checking is left to that page too, which hands the input a finished error text and acts in
 * onButton. The one behaviour the frame adds is dropping the focus when the content is touched
 * outside an input.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '@/components/ionElements/IonFooter';
import type { CSSProperties, ReactNode } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import './consult.css';

/** A pointer down outside every input takes the focus away, which closes the keyboard. */
function blurOutsideInputs(target: EventTarget | null): void {
  // Going from one field straight to another must not blur here, as the browser moves the focus
  // itself. A target that is no Element falls through to the blur.
  if (target instanceof Element && target.closest('input, textarea')) return;
  const active = document.activeElement;
  // Only text fields are blurred, so a focused button keeps its focus. The test also covers a null
  // activeElement.
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** The frame of the consultation and claim pages: title bar, red header band, a card over it, the main button. */
export function BandFormPage({ title, heading, note, children, below, button, onButton, testId }: { title: string; heading: string; note: ReactNode; children: ReactNode; below?: ReactNode; button: string; onButton: () => void; testId: string }) {
  // The card's top margin is negative, so it starts du(110) above the lower edge of the band, and
  // position: relative keeps it painted over the band. The footer adds the safe-area inset to its
  // bottom padding, or 0px where that variable is not set.
  useDesignScale();
  return (
    <IonPage data-testid={testId}>
      <SimplePageBar title={title} border={false} />
      <IonContent onPointerDown={(e) => blurOutsideInputs(e.target)} style={{ '--background': ThemeColorScheme.backgroundLightGreyColor } as CSSProperties}>
        <div style={{ paddingBottom: du(380) }}>
          <div className="band-form-top" style={{ height: du(300), padding: `${du(40)}px ${du(40)}px 0` }}>
            <h2 style={{ margin: 0, color: '#fff', fontSize: duText(44), fontWeight: 700 }}>{heading}</h2>
            <div style={{ marginTop: du(16), color: '#fff', fontSize: duText(26) }}>{note}</div>
          </div>
          <div style={{ margin: `${-du(110)}px ${du(30)}px 0`, padding: `${du(10)}px ${du(30)}px ${du(30)}px`, borderRadius: duRadius(16), background: ThemeColorScheme.backgroundColor, position: 'relative' }}>{children}</div>
          {below}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: `${du(20)}px ${du(30)}px`, paddingBottom: `calc(${du(20)}px + var(--ion-safe-area-bottom, 0px))`, background: ThemeColorScheme.backgroundColor }}>
        <button type="button" className="band-form-button" style={{ height: du(90), borderRadius: du(45), fontSize: duText(32) }} onClick={onButton}>
          {button}
        </button>
      </IonFooter>
    </IonPage>
  );
}

/** A labelled one-line input over a thin rule, with its error line. */
export function BandInput({ label, hint, value, onChange, onBlur, error, type = 'text', inputMode }: { label: string; hint: string; value: string; onChange: (v: string) => void; onBlur?: () => void; error?: string; type?: 'text' | 'email' | 'tel'; inputMode?: 'text' | 'email' | 'tel' }) {
  // The rule is at least 1px thick however small the scale gets. The error is compared with
  // undefined, so an empty string still draws an alert line; pass undefined to show none.
  return (
    <label style={{ display: 'block', padding: `${du(20)}px 0`, borderBottom: `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}` }}>
      <span style={{ display: 'block', color: '#666666', fontSize: duText(26) }}>{label}</span>
      <input className="band-form-input" type={type} inputMode={inputMode} placeholder={hint} aria-label={label} value={value} autoComplete="off" onChange={(e) => onChange(e.target.value)} onBlur={onBlur} style={{ fontSize: duText(30), minHeight: 44 }} />
      {error !== undefined && <span role="alert" style={{ display: 'block', color: '#E43A3A', fontSize: duText(24) }}>{error}</span>}
    </label>
  );
}

/** A multi-line input with a character counter; input beyond `max` characters is refused. */
export function BandTextArea({ hint, value, onChange, rows, max = 300 }: { hint: string; value: string; onChange: (v: string) => void; rows: number; max?: number }) {
  // maxLength stops the typing and slice cuts whatever still gets through, so onChange never
  // reports more than `max`. Slice and counter both count UTF-16 units: an emoji may use up two of
  // the 300.
  return (
    <div style={{ paddingTop: du(20) }}>
      <textarea className="band-form-input" placeholder={hint} aria-label={hint} rows={rows} maxLength={max} value={value} onChange={(e) => onChange(e.target.value.slice(0, max))} style={{ fontSize: duText(28), resize: 'none' }} />
      <div style={{ textAlign: 'right', color: ThemeColorScheme.hintColor, fontSize: duText(22) }}>{`${value.length}/${max}`}</div>
    </div>
  );
}
