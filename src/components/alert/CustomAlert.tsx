import { alertController, type AlertButton, type AlertOptions } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { IonAlert } from '@ionic/react';
import { du } from '../../theme/designUnits';
import { LogUtil } from '../../util/LogUtil';
import './customAlert.css';

/** The toolkit's standard blue and the brand red: the usual cancel and confirm colours. */
export const alertColors = { blue: '#2196F3', red: '#E43A3A' } as const;

export interface CustomAlertProps {
  title: string;
  /** Shown only when present and not empty, and never in the discard-edits form. */
  content?: string;
  /** Colour of the content; the theme's alert content colour when left out. */
  contentColor?: string;
  /** Colour of the cancel action's text; the standard blue when left out. */
  cancelColor?: string;
  /** Accepted for the callers' sake: the cancel action always reads "取消". */
  cancelText?: string;
  /** Colour of the confirm action's text; the brand red when left out. */
  confirmColor?: string;
  confirmText: string;
  /** Runs before the dialog closes (a callback that pops a page closes the page under the dialog). */
  onConfirm: () => void;
}

export interface ShowCustomAlertOptions extends CustomAlertProps {
  /** Whether a tap outside (and Back) closes the dialog; true when left out. */
  barrierDismissible?: boolean;
}

const cancelLabel = '取消';
const keepEditingLabel = '继续编辑';

/** A title with "编辑" asks whether to throw edits away: the confirm action first, then "继续编辑". */
export function isEditForm(title: string): boolean {
  return title.includes('编辑');
}

function runConfirm(onConfirm: () => void): void {
  try {
    onConfirm();
  } catch (e) {
    // The dialog still closes; the fault is the caller's and is only logged.
    LogUtil.e(e, 'CustomAlert');
  }
}

/** The Ionic alert options of a confirmation dialog: iOS look, two actions side by side. */
export function customAlertOptions(props: ShowCustomAlertOptions): AlertOptions {
  const { title, content, confirmText, onConfirm, barrierDismissible = true } = props;
  const cancelColor = props.cancelColor ?? alertColors.blue;
  const confirmColor = props.confirmColor ?? alertColors.red;
  const confirm: AlertButton = {
    text: confirmText,
    cssClass: 'custom-alert-confirm',
    handler: () => runConfirm(onConfirm),
  };
  const edit = isEditForm(title);
  const cancel: AlertButton = {
    text: edit ? keepEditingLabel : cancelLabel,
    role: 'destructive',
    cssClass: 'custom-alert-cancel',
  };
  const message = !edit && content !== undefined && content !== '' ? content : undefined;
  // Set on the dialog's wrapper, which everything inside inherits from.
  const style: Record<string, string> = {
    '--custom-alert-title-size': `${du(32)}px`,
    '--custom-alert-content-size': `${du(28)}px`,
    '--custom-alert-content-gap': `${du(10)}px`,
    '--custom-alert-cancel-color': cancelColor,
    '--custom-alert-confirm-color': confirmColor,
  };
  if (props.contentColor !== undefined) style['--custom-alert-content-color'] = props.contentColor;
  return {
    header: title,
    message,
    buttons: edit ? [confirm, cancel] : [cancel, confirm],
    mode: 'ios',
    cssClass: 'custom-alert',
    backdropDismiss: barrierDismissible,
    htmlAttributes: { style, 'data-testid': 'custom-alert' },
  };
}

/**
 * Shows the confirmation dialog over the page; completes when it has closed.
 * Callable from anywhere (screens, services); the dialog is an overlay, not a route.
 */
export async function showCustomAlert(options: ShowCustomAlertOptions): Promise<void> {
  defineIonAlert();
  const alert = await alertController.create(customAlertOptions(options));
  await alert.present();
  await alert.onDidDismiss();
}

export interface CustomAlertViewProps extends ShowCustomAlertOptions {
  isOpen: boolean;
  /** Called once the dialog has closed, by either action or from outside. */
  onDidDismiss: () => void;
}

/** The same dialog placed in a component's own tree, shown while `isOpen`. */
export function CustomAlert({ isOpen, onDidDismiss, ...options }: CustomAlertViewProps) {
  return <IonAlert isOpen={isOpen} onDidDismiss={onDidDismiss} {...customAlertOptions(options)} />;
}
