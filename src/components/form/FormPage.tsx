import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, type PointerEvent, type ReactNode } from 'react';
import './form.css';

/** A pointer down outside every field takes the focus away, which closes the keyboard (and checks the field). */
function blurOutsideFields(event: PointerEvent): void {
  const target = event.target as Element | null;
  if (target?.closest('.entry-field')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/**
 * Brings the page's main button, then the focused field, into the visible part of the page: the keyboard
 * shrinks the web view, and the field wins when both do not fit.
 */
function revealFocusedField(page: HTMLElement): void {
  const active = document.activeElement;
  if (!(active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) || !page.contains(active)) return;
  page.querySelector('.form-main-button')?.scrollIntoView({ block: 'nearest' });
  active.scrollIntoView({ block: 'nearest' });
}

export interface FormPageProps {
  children: ReactNode;
  /** Long forms keep room below their last row, so every field can be brought above the keyboard. */
  scrolls?: boolean;
  testId?: string;
}

/** The frame of the sign-in, registration, code and password pages. */
export function FormPage({ children, scrolls = false, testId }: FormPageProps) {
  const body = useRef<HTMLDivElement>(null);

  // Every form can scroll once the keyboard has made the page shorter than its content.
  useEffect(() => {
    const page = body.current;
    if (!page) return;
    const reveal = () => revealFocusedField(page);
    page.addEventListener('focusin', reveal);
    const viewport = window.visualViewport ?? window;
    viewport.addEventListener('resize', reveal);
    return () => {
      page.removeEventListener('focusin', reveal);
      viewport.removeEventListener('resize', reveal);
    };
  }, []);

  return (
    <IonPage data-testid={testId}>
      <IonContent onPointerDown={blurOutsideFields}>
        <div ref={body} className={scrolls ? 'form-page form-page--scrolls' : 'form-page'}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}
