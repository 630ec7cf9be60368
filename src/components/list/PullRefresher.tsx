import type { RefresherCustomEvent } from '@ionic/react';
import { useCallback } from 'react';
import { IonRefresher } from '@/components/ionElements/IonRefresher';
import { IonRefresherContent } from '@/components/ionElements/IonRefresherContent';

/** The pull indicator's line, in CSS px. */
export const pullStroke = 2.5;

/** The width of the circular spinner's drawing, in its own units (its view box). */
const spinnerViewBox = 48;

/**
 * Gives the indicator's rings the line width: the ring is drawn inside the spinner's shadow tree,
 * which no style sheet reaches, so its circle is given the width once the spinners exist.
 */
async function setStroke(content: HTMLIonRefresherContentElement): Promise<void> {
  await content.componentOnReady();
  for (const spinner of content.querySelectorAll('ion-spinner')) {
    await spinner.componentOnReady();
    const width = Number.parseFloat(getComputedStyle(spinner).width) || 24;
    spinner.shadowRoot?.querySelector('circle')?.style.setProperty('stroke-width', String((pullStroke * spinnerViewBox) / width));
  }
}

/** Pull-to-refresh at the top of an `IonContent`: a brand-red ring with a line of 2.5 px. */
export function PullRefresher({ onRefresh }: { onRefresh: (event: RefresherCustomEvent) => void }) {
  const contentRef = useCallback((content: HTMLIonRefresherContentElement | null) => {
    if (content) void setStroke(content);
  }, []);
  return (
    <IonRefresher slot="fixed" className="pull-refresher" onIonRefresh={onRefresh}>
      <IonRefresherContent ref={contentRef} />
    </IonRefresher>
  );
}
