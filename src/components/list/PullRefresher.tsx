import type { RefresherCustomEvent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { IonRefresher } from '@/components/ionElements/IonRefresher';
import { IonRefresherContent } from '@/components/ionElements/IonRefresherContent';
import './pullRefresher.css';

/** The pull indicator's line, in CSS px. */
export const pullStroke = 2.5;

/**
 * Keeps the indicator's rings at the line width. The ring is drawn inside each spinner's shadow tree,
 * which no style sheet reaches, and is drawn after the spinner is made: its circle is given the width,
 * in screen pixels whatever the spinner's size, whenever it is (re)drawn. Returns the end of the watch.
 */
function keepStroke(content: HTMLElement): () => void {
  const watches: MutationObserver[] = [];
  const watched = new WeakSet<Element>();
  const draw = (spinner: HTMLElement) => {
    const circle = spinner.shadowRoot?.querySelector('circle');
    circle?.style.setProperty('vector-effect', 'non-scaling-stroke');
    circle?.style.setProperty('stroke-width', `${pullStroke}px`);
  };
  const watchSpinners = () => {
    for (const spinner of content.querySelectorAll('ion-spinner')) {
      if (watched.has(spinner) || !spinner.shadowRoot) continue;
      watched.add(spinner);
      draw(spinner);
      const watch = new MutationObserver(() => draw(spinner));
      watch.observe(spinner.shadowRoot, { childList: true, subtree: true });
      watches.push(watch);
    }
  };
  watchSpinners();
  const watch = new MutationObserver(watchSpinners);
  watch.observe(content, { childList: true, subtree: true });
  watches.push(watch);
  return () => {
    for (const w of watches) w.disconnect();
  };
}

/** Pull-to-refresh at the top of an `IonContent`: a brand-red ring with a line of 2.5 px. */
export function PullRefresher({ onRefresh }: { onRefresh: (event: RefresherCustomEvent) => void }) {
  const contentRef = useRef<HTMLIonRefresherContentElement>(null);
  useEffect(() => {
    const content = contentRef.current;
    return content ? keepStroke(content) : undefined;
  }, []);
  return (
    <IonRefresher slot="fixed" className="pull-refresher" onIonRefresh={onRefresh}>
      <IonRefresherContent ref={contentRef} />
    </IonRefresher>
  );
}
