import { IonContent, IonPage } from '@ionic/react';
import type { PointerEvent, ReactNode } from 'react';
import './form.css';

/** A pointer down outside every field takes the focus away, which closes the keyboard (and checks the field). */
function blurOutsideFields(event: PointerEvent): void {
  const target = event.target as Element | null;
  if (target?.closest('.form-field')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export interface FormPageProps {
  children: ReactNode;
  /** Long forms scroll and keep room below their last row, so every field can be brought above the keyboard. */
  scrolls?: boolean;
  testId?: string;
}

/** The frame of the sign-in, registration, code and password pages. */
export function FormPage({ children, scrolls = false, testId }: FormPageProps) {
  return (
    <IonPage data-testid={testId}>
      <IonContent scrollY={scrolls} onPointerDown={blurOutsideFields}>
        <div className={scrolls ? 'form-page form-page--scrolls' : 'form-page'}>{children}</div>
      </IonContent>
    </IonPage>
  );
}
