import { Capacitor } from '@capacitor/core';

export interface ClipboardService {
  writeText(text: string): Promise<void>;
}

const nativeClipboard: ClipboardService = {
  async writeText(text) {
    // The plugin comes with the first copy: no start needs it.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** A hidden text field and the copy command: for pages where the Clipboard API is refused. */
function copyWithSelection(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.append(field);
  field.select();
  try {
    if (!document.execCommand('copy')) throw new Error('copy command refused');
  } finally {
    field.remove();
  }
}

/** Browser: the Clipboard API, else the copy command. */
const browserClipboard: ClipboardService = {
  async writeText(text) {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      copyWithSelection(text);
    }
  },
};

let current: ClipboardService = Capacitor.isNativePlatform() ? nativeClipboard : browserClipboard;

export function setClipboard(impl: ClipboardService): void {
  current = impl;
}

export function clipboard(): ClipboardService {
  return current;
}
