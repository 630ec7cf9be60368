import { useIonActionSheet } from '@ionic/react';
import { useEffect, useMemo, useRef } from 'react';
import './uploadChoiceSheet.css';

/** One row of the choice sheet: its text and the answer it gives. */
export interface SheetChoice<T extends string> {
  text: string;
  value: T;
}

export interface ChoiceSheetOptions {
  /** Radius of the sheet's top corners, in design units. */
  radius?: 20 | 30;
}

/** What the pickers and upload helpers need of the page that calls them. */
export interface UploadPageContext {
  /** Whether the calling page is still on screen. */
  isShown(): boolean;
  /** The bottom choice sheet: the chosen row's answer, or none for "取消", Back or a tap outside. */
  showChoiceSheet<T extends string>(choices: readonly SheetChoice<T>[], options?: ChoiceSheetOptions): Promise<T | undefined>;
}

type PresentActionSheet = ReturnType<typeof useIonActionSheet>[0];

function presentChoiceSheet<T extends string>(
  present: PresentActionSheet,
  choices: readonly SheetChoice<T>[],
  { radius = 20 }: ChoiceSheetOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    present({
      cssClass: ['upload-choice-sheet', `upload-choice-sheet--r${radius}`],
      buttons: [...choices.map((c) => ({ text: c.text, data: c.value })), { text: '取消', role: 'cancel' }],
      onDidDismiss: (e) => {
        const data: unknown = e.detail.data;
        resolve(choices.find((c) => c.value === data)?.value);
      },
    }).catch(() => resolve(undefined));
  });
}

/** The calling page as the upload helpers see it: on screen while mounted, sheets through Ionic's action sheet. */
export function useUploadPageContext(): UploadPageContext {
  const [present] = useIonActionSheet();
  const presentRef = useRef(present);
  const shown = useRef(false);
  useEffect(() => {
    presentRef.current = present;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      isShown: () => shown.current,
      showChoiceSheet: (choices, options) => presentChoiceSheet(presentRef.current, choices, options),
    }),
    [],
  );
}
