import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useDesignScale } from '../../theme/designUnits';
import { ErrorView } from '../list/PagedList';
import { DetailTitleBar } from './DetailTitleBar';
import { OverlayTitleBar } from './OverlayTitleBar';
import { titleOpacity } from './titleOpacity';

export type DetailPageStatus = 'loading' | 'empty' | 'failed' | 'loaded';

/** What a first load that failed shows, and how to try it again. */
export interface DetailFailure {
  /** "加载失败" by default. */
  message?: string;
  onRetry: () => void;
}

export interface DetailPageProps {
  /**
   * 'loading': the bar over the spinner (see `barWhileLoading`), no bottom bar; 'empty': the bar over a blank body; 'failed' (the
   * first load failed): the bar over the error with "重试"; 'loaded': title bar, body and bottom bar. Until loaded, a page
   * with a more button (`onMore`) draws it inactive.
   */
  status: DetailPageStatus;
  /** The error text and the retry of the 'failed' state. */
  failure?: DetailFailure;
  /**
   * The body starts at the very top of the screen, its first section (the pictures) under a transparent
   * title bar with round light buttons; the bar comes in as the body scrolls.
   */
  underBar?: boolean;
  /** The title of the loaded page; it fades in over the first 100 px of scrolling. */
  title?: ReactNode;
  /** Design units from the left where the bar's title starts, left-aligned (over-picture bar only); centred without it. */
  titleStart?: number;
  onMore?: () => void;
  /** Extra buttons of the title bar, before the more button. */
  titleActions?: ReactNode;
  /** Drawn under the body, inside the bottom safe area (see `DetailBottomBar`). */
  bottomBar?: ReactNode;
  /** The sections of the loaded page, top to bottom. */
  children?: ReactNode;
  /**
   * Whether the loading state has its title bar (the default: back usable, the more button drawn but inactive);
   * without it the page is blank but for the spinner until the answer comes.
   */
  barWhileLoading?: boolean;
  /** The loading state's view (a `PageSpinner` at the page's own place, a loading picture): each page passes its own. */
  loadingView: ReactNode;
  /** Hands the body's scroll element to the page (to jump to a section). */
  onScrollElement?: (el: HTMLElement) => void;
  testId?: string;
}

/** The body of a detail page whose first load failed: the message and "重试". */
export function DetailLoadFailed({ message = '加载失败', onRetry }: DetailFailure) {
  return <ErrorView message={message} onRetry={onRetry} />;
}

/**
 * The frame of every listing detail page: a fading title bar, one scrolling column of sections and a
 * bottom bar of actions. Only the body's own scrolling fades the title; strips and pagers inside it
 * scroll elements of their own, whose scroll events do not reach the body.
 */
export function DetailPage(props: DetailPageProps) {
  const { status, failure, underBar = false, title, titleStart, onMore, titleActions, bottomBar, children, barWhileLoading = true, loadingView, onScrollElement, testId } = props;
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
    let frame = 0;
    const onScroll = () => el && setOpacity(titleOpacity(el.scrollTop));
    void content.current?.getScrollElement().then((scroller) => {
      if (gone) return;
      el = scroller;
      scroller.addEventListener('scroll', onScroll, { passive: true });
      scrollHandler.current?.(scroller);
      // Read in the next frame, with its own layout: read now, the just-made sections are laid out twice.
      frame = requestAnimationFrame(onScroll);
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      el?.removeEventListener('scroll', onScroll);
    };
  }, [status]);

  const loaded = status === 'loaded';
  const body =
    status === 'loading' ? (
      loadingView
    ) : status === 'failed' ? (
      <DetailLoadFailed message={failure?.message} onRetry={failure?.onRetry ?? (() => undefined)} />
    ) : loaded ? (
      // Always scrollable, also when short, so the page feels the same whatever it holds.
      <div style={{ minHeight: 'calc(100% + 1px)' }}>{children}</div>
    ) : null;

  const bar = barWhileLoading || status !== 'loading';
  if (underBar) {
    // The bar and its buttons stay in every state, so the page can always be left.
    return (
      <IonPage data-testid={testId}>
        <IonContent ref={content}>
          {status === 'failed' ? <div style={{ paddingTop: 'var(--ion-safe-area-top, 0px)' }}>{body}</div> : body}
        </IonContent>
        {bar && <OverlayTitleBar title={loaded ? title : undefined} titleStart={titleStart} opacity={loaded ? opacity : 0} onMore={loaded ? onMore : undefined} hasMore={onMore !== undefined} />}
        {loaded && bottomBar}
      </IonPage>
    );
  }
  return (
    <IonPage data-testid={testId}>
      {/* Unless the page draws none while loading, the bar stays, so the page can be left before the answer comes. */}
      {bar && <DetailTitleBar title={loaded ? title : undefined} opacity={opacity} onMore={loaded ? onMore : undefined} hasMore={onMore !== undefined} actions={loaded ? titleActions : undefined} />}
      <IonContent ref={loaded ? content : undefined}>{body}</IonContent>
      {loaded && bottomBar}
    </IonPage>
  );
}
