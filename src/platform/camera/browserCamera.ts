import type { CameraPicker } from './index';

interface ChooseOptions {
  accept: string;
  multiple?: boolean;
  /** Asks a phone browser for the camera instead of the file chooser (desktop browsers ignore it). */
  capture?: boolean;
}

/**
 * Opens the browser's file chooser. Chromium reports a closed chooser with the "cancel" event, so a
 * cancel settles the promise as none instead of leaving the caller waiting.
 */
function chooseFiles({ accept, multiple = false, capture = false }: ChooseOptions): Promise<File[] | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const settle = (files: File[] | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files !== undefined && files.length > 0 ? files : undefined);
    };
    input.addEventListener('change', () => settle(input.files ? Array.from(input.files) : undefined));
    input.addEventListener('cancel', () => settle(undefined));
    // Attached while open, so that the chooser has an owner in the page.
    document.body.appendChild(input);
    input.click();
  });
}

async function one(options: ChooseOptions): Promise<File | undefined> {
  return (await chooseFiles(options))?.[0];
}

const videoTypes = 'video/mp4,video/quicktime,.mp4,.mov';

/** The browser build: `<input type=file>`, with `capture` for the camera and `multiple` for several pictures. */
export const browserCameraPicker: CameraPicker = {
  takePhoto: () => one({ accept: 'image/*', capture: true }),
  pickImage: () => one({ accept: 'image/*' }),
  async pickImages(maxCount) {
    if (maxCount <= 0) return undefined;
    // The chooser cannot limit the count itself; the pictures beyond the limit are left out.
    return (await chooseFiles({ accept: 'image/*', multiple: true }))?.slice(0, maxCount);
  },
  pickVideo: () => one({ accept: videoTypes }),
  recordVideo: () => one({ accept: 'video/*', capture: true }),
};
