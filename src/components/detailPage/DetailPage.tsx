import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDesignScale } from '../../theme/designUnits';
import { DetailSpinner, DetailTitleBar } from './DetailTitleBar';
import { titleOpacity } from './titleOpacity';

export type DetailPageStatus = 'loading' | 'empty' | 'loaded';

export interface DetailPageProps {
  /**
   * 'loading': a blank page with the spinner, no bars; 'empty' (the record could not be loaded): the back
   * button alone over a blank body; 'loaded': title bar, body and bottom bar.
   */
  status: DetailPageStatus;
  /** The title of the loaded page; it fades in over the first 100 px of scrolling. */
  title?: ReactNode;
  onMore?: () => void;
  /** Extra buttons of the title bar, before the more button. */
  titleActions?: ReactNode;
  /** Drawn under the body, inside the bottom safe area (see `DetailBottomBar`). */
  bottomBar?: ReactNode;
  /** The sections of the loaded page, top to bottom. */
  children?: ReactNode;
  /** Replaces the brand-red ring of the loading state. */
  loadingView?: ReactNode;
  /** Hands the body's scroll element to the page (to jump to a section). */
  onScrollElement?: (el: HTMLElement) => void;
  testId?: string;
}

/**
 * The frame of every listing detail page: a fading title bar, one scrolling column of sections and a
 * bottom bar of actions. Only the body's own scrolling fades the title; strips and pagers inside it
 * scroll elements of their own, whose scroll events do not reach the body.
 */
export function DetailPage({ status, title, onMore, titleActions, bottomBar, children, loadingView, onScrollElement, testId }: DetailPageProps) {
  useDesignScale();
  const content = useRef<HTMLIonContentElement>(null);
  const [opacity, setOpacity] = useState(0);
  const scrollHandler = useRef(onScrollElement);
  useEffect(() => {
    scrollHandler.current = onScrollElement;
  });

  useEffect(() => {
    if (status !== 'loaded') return;
    let el: HTMLElement | undefined;
    let gone = false;
    const onScroll = () => el && setOpacity(titleOpacity(el.scrollTop));
    void content.current?.getScrollElement().then((scroller) => {
      if (gone) return;
      el = scroller;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      scrollHandler.current?.(scroller);
      onScroll();
    });
    return () => {
      gone = true;
      el?.removeEventListener('scroll', onScroll);
    };
  }, [status]);

  if (status === 'loading') {
    return (
      <IonPage data-testid={testId}>
        <IonContent>{loadingView ?? <DetailSpinner />}</IonContent>
      </IonPage>
    );
  }
  if (status === 'empty') {
    return (
      <IonPage data-testid={testId}>
        <DetailTitleBar />
        <IonContent />
      </IonPage>
    );
  }
  return (
    <IonPage data-testid={testId}>
      <DetailTitleBar title={title} opacity={opacity} onMore={onMore} actions={titleActions} />
      <IonContent ref={content}>
        {/* Always scrollable, also when short, so the page feels the same whatever it holds. */}
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
      </IonContent>
      {bottomBar}
    </IonPage>
  );
}
