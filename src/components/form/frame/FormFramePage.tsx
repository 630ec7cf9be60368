import { IonPage, IonSpinner } from '@ionic/react';
import { loadingPlaceBox, type LoadingPlace } from '@/components/list/loadingPlace';
import { createContext, useCallback, useContext, useEffect, useImperativeHandle, useMemo, useRef, type FocusEvent, type PointerEvent, type ReactNode, type Ref, type RefObject } from 'react';
import { du, useDesignScale } from '@/theme/designUnits';
import { useIsDarkMode } from '@/theme/ThemeProvider';
import { Navigator } from '@/navigation/Navigator';
import { alertColors } from '@/components/alert/CustomAlert';
import { useDiscardGuard } from '@/components/editor/useDiscardGuard';
import { animateScroll } from '@/components/scroll/animateScroll';
import './formFrame.css';

/** What the rows of a form reach of the page around them. */
/** The spinner an edit page shows while its record loads. */
export interface FormLoading {
  spinner: 'circles' | 'circular';
  place: LoadingPlace;
}

export interface FormFramePageContext {
  /** Takes the focus from every text field and from the editor (closes the keyboard). */
  cancelKeyboard: () => void;
  /** Scrolls the body to its end over 300 ms, easing out (the phone row, after an address). */
  scrollToEnd: () => void;
}

const PageContext = createContext<FormFramePageContext>({ cancelKeyboard: () => undefined, scrollToEnd: () => undefined });

export function useFormFramePage(): FormFramePageContext {
  return useContext(PageContext);
}

/** What the form itself calls on its page. */
export interface FormFramePageHandle extends FormFramePageContext {
  /** Leaves the page without asking (after a successful submission). */
  close: () => void;
}

/** A picture with its dark-theme twin. */
export interface ThemedPicture {
  light: string;
  dark: string;
}

/**
 * A page of a step-by-step wizard. The first step leaves by "取消" with the discard dialog; a later step
 * leaves by "上一步" without one, as Back and swipe do: the steps below keep their entries, since they stay
 * on the stack under it. The step's picture stands where the bottom button would.
 */
export interface WizardStep {
  first: boolean;
  picture: ThemedPicture;
  /** Space above and below the picture in design units, where a step gives its own. */
  pictureSpace?: number;
}

export interface FormFramePageProps {
  ref?: Ref<FormFramePageHandle>;
  /** The page title, e.g. "商铺/写字楼". */
  title: string;
  /** The action text and the bottom button: "发布", "完成", "下一步". */
  actionText: string;
  /** Publishing forms and edit pages ask differently before throwing the input away. */
  kind: 'publish' | 'edit';
  /** The discard dialog's title, where the page's own differs from its kind's. */
  discardTitle?: string;
  /**
   * Whether leaving would lose something the member typed or changed. While it says no, Back leaves at
   * once and swipe-back is on; a function is asked on every render and at the moment of leaving, so it
   * reads only state the form renders from.
   */
  shouldAsk: boolean | (() => boolean);
  /** What "取消" asks by, when it differs from Back and swipe (a form whose "取消" always asks). */
  cancelAsks?: boolean;
  /** Where the body jumps before the discard dialog, in design units. */
  discardOffset: number;
  /** Room under the last row, in design units, so that the lower rows can be brought above the keyboard. */
  bottomSpace: number;
  /** Takes the focus from the editor page (it has no part in the page's own focus). */
  blurEditor: () => void;
  onSubmit: () => void;
  /**
   * A spinner in place of the body and the bottom button (an edit page loading its record): its look (a ring
   * of dots, or "circular", one spinning arc) and its place are the page's own; false or left out, the form.
   */
  loading?: false | FormLoading;
  /** The page is a step of a wizard. */
  wizard?: WizardStep;
  testId?: string;
  children: ReactNode;
}

const discardTitles = { publish: '内容将被丢弃，退出编辑？', edit: '本次修改内容将被丢弃，退出编辑？' } as const;

function isTextEntry(target: EventTarget | null): target is HTMLInputElement | HTMLTextAreaElement {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'checkbox' && target.type !== 'radio');
}

/**
 * The end of the body, but never so far that the focused field leaves it at the top: with the keyboard
 * up the end lies a keyboard higher, past the field that asked for it.
 */
function endKeepingFocus(element: HTMLElement): number {
  const end = element.scrollHeight - element.clientHeight;
  const active = document.activeElement;
  if (!isTextEntry(active) || !element.contains(active)) return end;
  const top = active.getBoundingClientRect().top - element.getBoundingClientRect().top + element.scrollTop;
  return Math.max(0, Math.min(end, top - du(20)));
}

interface Leaving {
  leaveText: string;
  leave: () => void;
  close: () => void;
}

/** "取消" and Back ask before what was typed is thrown away (swipe-back is off while they would). */
function useGuardedLeaving(props: FormFramePageProps, beforeAsk: () => void): Leaving {
  const { kind, discardTitle, shouldAsk, cancelAsks } = props;
  const alert = { title: discardTitle ?? discardTitles[kind], leaveColor: alertColors.red, stayColor: alertColors.blue };
  const { cancel, close } = useDiscardGuard(shouldAsk, beforeAsk, alert, cancelAsks ?? shouldAsk, { swipeWhileNothingToAsk: true });
  return { leaveText: '取消', leave: cancel, close };
}

function useStepBack(): Leaving {
  const back = useCallback(() => void Navigator.pop(), []);
  return { leaveText: '上一步', leave: back, close: back };
}

/**
 * The page every form of the kit stands on: the leave text, the title and the action in the bar, a body
 * that always scrolls with room under its last row, and the bottom button (or a wizard step's picture).
 * A touch outside the text fields closes the keyboard, and a text field taking the focus takes it from
 * the editor.
 */
export function FormFramePage(props: FormFramePageProps) {
  // A later wizard step never asks; the choice is fixed for the life of the page, so the hooks stay in order.
  return props.wizard && !props.wizard.first ? <StepBackPage {...props} /> : <GuardedPage {...props} />;
}

function GuardedPage(props: FormFramePageProps) {
  const frame = useFrame(props);
  const leaving = useGuardedLeaving(props, frame.beforeAsk);
  return <FrameLayout props={props} frame={frame} leaving={leaving} />;
}

function StepBackPage(props: FormFramePageProps) {
  const frame = useFrame(props);
  const leaving = useStepBack();
  return <FrameLayout props={props} frame={frame} leaving={leaving} />;
}

interface Frame {
  root: RefObject<HTMLDivElement | null>;
  body: RefObject<HTMLDivElement | null>;
  context: FormFramePageContext;
  beforeAsk: () => void;
  blurEditor: () => void;
}

function useFrame({ blurEditor, discardOffset }: FormFramePageProps): Frame {
  const root = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const latest = useRef({ blurEditor, discardOffset });
  useEffect(() => {
    latest.current = { blurEditor, discardOffset };
  });

  const cancelKeyboard = useCallback(() => {
    const active = document.activeElement;
    if (isTextEntry(active) && root.current?.contains(active)) active.blur();
    latest.current.blurEditor();
  }, []);

  const scrollToEnd = useCallback(() => {
    const element = body.current;
    if (element) animateScroll(element, 'scrollTop', () => endKeepingFocus(element), 300);
  }, []);

  const beforeAsk = useCallback(() => {
    cancelKeyboard();
    if (body.current) body.current.scrollTop = du(latest.current.discardOffset);
  }, [cancelKeyboard]);

  const context = useMemo(() => ({ cancelKeyboard, scrollToEnd }), [cancelKeyboard, scrollToEnd]);
  const blur = useCallback(() => latest.current.blurEditor(), []);
  return { root, body, context, beforeAsk, blurEditor: blur };
}

function FrameLayout({ props, frame, leaving }: { props: FormFramePageProps; frame: Frame; leaving: Leaving }) {
  const { ref, title, actionText, bottomSpace, onSubmit, loading = false, wizard, testId, children } = props;
  useDesignScale();
  const dark = useIsDarkMode();
  const { root, body, context, blurEditor } = frame;
  const { close } = leaving;
  useImperativeHandle(ref, () => ({ ...context, close }), [context, close]);

  const onPointerDown = (e: PointerEvent) => {
    if (!isTextEntry(e.target)) context.cancelKeyboard();
  };
  const onFocus = (e: FocusEvent) => {
    if (isTextEntry(e.target)) blurEditor();
  };

  return (
    <IonPage data-testid={testId}>
      <div ref={root} className="form-frame" onPointerDown={onPointerDown} onFocus={onFocus}>
        <div className="form-frame__bar">
          <button type="button" className="form-frame__bar-button" onClick={leaving.leave}>
            {leaving.leaveText}
          </button>
          <h1 className="form-frame__bar-title">{title}</h1>
          <button type="button" className="form-frame__bar-button form-frame__bar-button--action" onClick={onSubmit}>
            {actionText}
          </button>
        </div>
        {loading ? (
          <div className="form-frame__spinner">
            <FormSpinner loading={loading} />
          </div>
        ) : (
          <>
            <PageContext.Provider value={context}>
              <div ref={body} className="form-frame__body" data-testid="form-frame-body">
                {children}
                <div style={{ height: du(bottomSpace) }} />
              </div>
            </PageContext.Provider>
            {wizard ? (
              <div className="form-frame__step" style={wizard.pictureSpace === undefined ? undefined : { paddingTop: du(wizard.pictureSpace), paddingBottom: `calc(${du(wizard.pictureSpace)}px + var(--ion-safe-area-bottom, 0px))` }}>
                <img src={dark ? wizard.picture.dark : wizard.picture.light} alt="" data-testid="form-frame-step" />
              </div>
            ) : (
              <div className="form-frame__footer">
                <button type="button" className="form-frame__main-button" onClick={onSubmit}>
                  {actionText}
                </button>
              </div>
            )}
          </>
        )}
      </div>
    </IonPage>
  );
}

/** The grey gap between groups of rows. */
export function GreyGap() {
  return <div className="form-frame__gap" />;
}

/** The edit page's spinner at its own place in the area under the bar. */
function FormSpinner({ loading }: { loading: FormLoading }) {
  const box = loadingPlaceBox(loading.place);
  return (
    <div className={box.className} style={box.style}>
      <IonSpinner name={loading.spinner} duration={1200} aria-label="加载中" style={{ color: '#E43A3A', width: du(60), height: du(60) }} />
    </div>
  );
}
