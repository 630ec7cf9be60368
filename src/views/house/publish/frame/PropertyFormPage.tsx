import { IonPage, IonSpinner } from '@ionic/react';
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, type FocusEvent, type PointerEvent, type ReactNode, type Ref } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { useWillPop } from '@/navigation';
import { Navigator } from '@/navigation/Navigator';
import { alertColors, showCustomAlert } from '@/components/alert/CustomAlert';
import './propertyForm.css';

/** What the rows of a form reach of the page around them. */
export interface PropertyFormPageContext {
  /** Takes the focus from every text field and from the editor (closes the keyboard). */
  cancelKeyboard: () => void;
  /** Scrolls the body to its end over 300 ms, easing out (the phone row, after an address). */
  scrollToEnd: () => void;
}

const PageContext = createContext<PropertyFormPageContext>({ cancelKeyboard: () => undefined, scrollToEnd: () => undefined });

export function usePropertyFormPage(): PropertyFormPageContext {
  return useContext(PageContext);
}

/** What the form itself calls on its page. */
export interface PropertyFormPageHandle extends PropertyFormPageContext {
  /** Leaves the page without asking (after a successful submission). */
  close: () => void;
}

export interface PropertyFormPageProps {
  ref?: Ref<PropertyFormPageHandle>;
  /** The page title, e.g. "商铺/写字楼". */
  title: string;
  /** The action text and the bottom button: "发布" or "完成". */
  actionText: string;
  /** Publishing forms and edit pages ask differently before throwing the input away. */
  kind: 'publish' | 'edit';
  /** Where the body jumps before the discard dialog, in design units. */
  discardOffset: number;
  /** Room under the last row, in design units, so that the lower rows can be brought above the keyboard. */
  bottomSpace: number;
  /** Takes the focus from the editor page (it has no part in the page's own focus). */
  blurEditor: () => void;
  onSubmit: () => void;
  /** A spinner in place of the body and the bottom button (an edit page loading its listing). */
  loading?: boolean;
  testId?: string;
  children: ReactNode;
}

const discardTitles = { publish: '内容将被丢弃，退出编辑？', edit: '本次修改内容将被丢弃，退出编辑？' } as const;

function isTextEntry(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'checkbox' && target.type !== 'radio');
}

function easeOutScroll(element: HTMLElement, to: number, durationMs: number): void {
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The page every property form stands on: "取消", the title and the action in the bar, a body that always
 * scrolls with room under its last row, and the bottom button. A touch outside the text fields closes the
 * keyboard, a text field taking the focus takes it from the editor, and leaving (取消 or Back) asks first.
 */
export function PropertyFormPage(props: PropertyFormPageProps) {
  const { ref, title, actionText, kind, discardOffset, bottomSpace, blurEditor, onSubmit, loading = false, testId, children } = props;
  useDesignScale();
  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const asking = useRef(false);
  const latest = useRef({ blurEditor, discardOffset, kind });
  useEffect(() => {
    latest.current = { blurEditor, discardOffset, kind };
  });

  const cancelKeyboard = useCallback(() => {
    const active = document.activeElement;
    if (isTextEntry(active) && root.current?.contains(active)) active.blur();
    latest.current.blurEditor();
  }, []);

  const scrollToEnd = useCallback(() => {
    const element = body.current;
    if (element) easeOutScroll(element, element.scrollHeight - element.clientHeight, 300);
  }, []);

  const close = useCallback(() => void Navigator.pop(), []);

  const cancel = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    cancelKeyboard();
    if (body.current) body.current.scrollTop = du(latest.current.discardOffset);
    let leave = false;
    void showCustomAlert({
      title: discardTitles[latest.current.kind],
      confirmText: '退出',
      confirmColor: alertColors.red,
      cancelColor: alertColors.blue,
      barrierDismissible: false,
      onConfirm: () => {
        leave = true;
      },
    }).then(() => {
      asking.current = false;
      if (leave) close();
    });
  }, [cancelKeyboard, close]);

  // Back asks as "取消" does: what was typed is not lost to a stray key.
  useWillPop(() => {
    cancel();
    return false;
  });

  const context = useMemo(() => ({ cancelKeyboard, scrollToEnd }), [cancelKeyboard, scrollToEnd]);
  useImperativeHandle(ref, () => ({ ...context, close }), [context, close]);

  const onPointerDown = (e: PointerEvent) => {
    if (!isTextEntry(e.target)) cancelKeyboard();
  };
  const onFocus = (e: FocusEvent) => {
    if (isTextEntry(e.target)) latest.current.blurEditor();
  };

  return (
    <IonPage data-testid={testId}>
      <div ref={root} className="property-form" onPointerDown={onPointerDown} onFocus={onFocus}>
        <div className="property-form__bar">
          <button type="button" className="property-form__bar-button" onClick={cancel}>
            取消
          </button>
          <h1 className="property-form__bar-title">{title}</h1>
          <button type="button" className="property-form__bar-button property-form__bar-button--action" onClick={onSubmit}>
            {actionText}
          </button>
        </div>
        {loading ? (
          <div className="property-form__spinner">
            <IonSpinner name="circles" duration={1200} aria-label="加载中" style={{ color: '#E43A3A', width: du(60), height: du(60) }} />
          </div>
        ) : (
          <>
            <PageContext.Provider value={context}>
              <div ref={body} className="property-form__body" data-testid="property-form-body">
                {children}
                <div style={{ height: du(bottomSpace) }} />
              </div>
            </PageContext.Provider>
            <div className="property-form__footer">
              <button type="button" className="property-form__main-button" onClick={onSubmit}>
                {actionText}
              </button>
            </div>
          </>
        )}
      </div>
    </IonPage>
  );
}

/** The grey gap between groups of rows. */
export function GreyGap() {
  return <div className="property-form__gap" />;
}
