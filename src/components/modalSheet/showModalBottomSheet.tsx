import { IonModal } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { duRadius } from '../../theme/designUnits';
import { LogUtil } from '../../util/LogUtil';
import './modalSheet.css';

export interface ModalSheetOptions {
  /** The sheet's height as CSS ("55%", "calc(100% - 100px)", "520px"). */
  height: string;
  /** The sheet's fill; a theme colour variable. */
  background: string;
  /** Radius of the top corners, in design units. */
  topRadius?: number;
  /**
   * False: the sheet does not follow drags (its content drags things of its own, such as tiles to
   * reorder); it closes by its own controls, a tap outside and Back.
   */
  draggable?: boolean;
}

/** Closes the sheet with a result, or with none. */
export type SheetClose<R> = (result?: R) => void;

interface ModalSheetProps<R> {
  build: (close: SheetClose<R>) => ReactNode;
  options: ModalSheetOptions;
  /** Records the result; only the first call counts. */
  decide: (result: R | undefined) => void;
  onDismissed: () => void;
}

function ModalSheet<R>({ build, options, decide, onDismissed }: ModalSheetProps<R>) {
  const [open, setOpen] = useState(true);
  const close: SheetClose<R> = (value) => {
    decide(value);
    setOpen(false);
  };
  const radius = duRadius(options.topRadius ?? 30);
  const style = { '--sheet-height': options.height, '--sheet-radius': `${radius}px ${radius}px 0 0`, '--sheet-background': options.background } as CSSProperties;
  return (
    <IonModal
      className={options.draggable === false ? 'modal-bottom-sheet modal-bottom-sheet--fixed' : 'modal-bottom-sheet'}
      style={style}
      isOpen={open}
      {...(options.draggable === false ? {} : { breakpoints: [0, 1], initialBreakpoint: 1, handle: false })}
      // The modal blurs any input while it rises; a field of the sheet meant to have the focus takes it once it is up.
      onDidPresent={(e) => (e.target as HTMLElement).querySelector<HTMLElement>('[data-autofocus]')?.focus()}
      onDidDismiss={onDismissed}
    >
      <div className="modal-bottom-sheet-body">{build(close)}</div>
    </IonModal>
  );
}

/**
 * A modal bottom sheet with content of its own (pickers, address and city sheets) over the dimmed page.
 * Completes, once the sheet has gone, with what the content closed it with; undefined when it was
 * closed without a result (the close icon, a tap outside, Back).
 */
export function showModalBottomSheet<R>(build: (close: SheetClose<R>) => ReactNode, options: ModalSheetOptions): Promise<R | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    (document.querySelector('ion-app') ?? document.body).appendChild(host);
    const root = createRoot(host);
    // The first close decides the result: a confirmation followed by the sheet's own close keeps its value.
    let outcome: { value: R | undefined } | undefined;
    const decide = (value: R | undefined) => {
      outcome ??= { value };
    };
    const onClosed = (result: R | undefined) => {
      // Unmounting inside the sheet's own event would cut React's work short.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
      resolve(result);
    };
    try {
      root.render(<ModalSheet build={build} options={options} decide={decide} onDismissed={() => onClosed(outcome?.value)} />);
    } catch (e) {
      LogUtil.e(e, 'ModalSheet');
      onClosed(undefined);
    }
  });
}
