import { IonItem } from '@/components/ionElements/IonItem';
import { IonItemOption } from '@/components/ionElements/IonItemOption';
import { IonItemOptions } from '@/components/ionElements/IonItemOptions';
import { IonItemSliding } from '@/components/ionElements/IonItemSliding';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import './swipeRow.css';

export interface SwipeAction {
  label: string;
  onTap: () => void;
  /** Background; the brand red unless set. */
  color?: string;
  /** Width in design units; 160 unless set. */
  width?: number;
}

export interface SwipeRevealRowProps {
  /** Uncovered at the row's right end when it slides to the left. */
  actions: readonly SwipeAction[];
  /** A tap on the row itself; a tap while the actions are uncovered only closes them. */
  onTap?: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * A list row that slides to the left to uncover its actions. An action runs on a tap only (a full swipe
 * runs nothing), and closes the row first; an open row closes again when its list scrolls.
 */
export function SwipeRevealRow({ actions, onTap, children, className }: SwipeRevealRowProps) {
  useDesignScale();
  const slidingRef = useRef<HTMLIonItemSlidingElement>(null);
  const openRef = useRef(false);

  useEffect(() => {
    const sliding = slidingRef.current;
    if (!sliding) return;
    let scroller: HTMLElement | null = null;
    let live = true;
    const close = () => {
      if (openRef.current) void sliding.close();
    };
    const content = sliding.closest('ion-content');
    if (content) {
      void content.getScrollElement().then((el) => {
        if (!live) return;
        scroller = el;
        el.addEventListener('scroll', close, { passive: true });
      });
    }
    return () => {
      live = false;
      scroller?.removeEventListener('scroll', close);
    };
  }, []);

  const onDrag = (e: CustomEvent<{ amount: number }>) => {
    openRef.current = e.detail.amount !== 0;
  };

  // Ionic may close the row before the click arrives: whether it was open is read as the press starts.
  const pressedOpenRef = useRef(false);
  const onRowClick = () => {
    if (pressedOpenRef.current || openRef.current) {
      pressedOpenRef.current = false;
      openRef.current = false;
      void slidingRef.current?.close();
      return;
    }
    onTap?.();
  };

  const runAction = (action: SwipeAction) => {
    openRef.current = false;
    void slidingRef.current?.close();
    action.onTap();
  };

  return (
    <IonItemSliding ref={slidingRef} className={['swipe-reveal-row', className].filter(Boolean).join(' ')} onIonDrag={onDrag}>
      <IonItem lines="none" detail={false} button={false} className="swipe-reveal-row__item" onPointerDownCapture={() => {
          pressedOpenRef.current = openRef.current;
        }}
        onClick={onRowClick}
      >
        <div className="swipe-reveal-row__content">{children}</div>
      </IonItem>
      <IonItemOptions side="end">
        {actions.map((action) => (
          <IonItemOption
            key={action.label}
            className="swipe-reveal-row__action"
            style={
              {
                '--background': action.color ?? '#E43A3A',
                '--color': '#ffffff',
                width: du(action.width ?? 160),
                fontSize: duText(28),
              } as CSSProperties
            }
            onClick={() => runAction(action)}
          >
            {action.label}
          </IonItemOption>
        ))}
      </IonItemOptions>
    </IonItemSliding>
  );
}
