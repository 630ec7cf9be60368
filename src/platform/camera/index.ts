import { Capacitor } from '@capacitor/core';
import { browserCameraPicker } from './browserCamera';
import { nativeCameraPicker } from './nativeCamera';

/**
 * The device camera and the system pickers. Every operation gives files; closing a picker or the camera
 * without a result is no error and gives none.
 */
export interface CameraPicker {
  /** One photo from the camera; none when cancelled or when no camera can be opened. */
  takePhoto(): Promise<File | undefined>;
  /** One picture from the system photo picker; none when cancelled. */
  pickImage(): Promise<File | undefined>;
  /** At most `maxCount` pictures from the gallery in the order picked; none when closed without a choice. */
  pickImages(maxCount: number): Promise<File[] | undefined>;
  /** One video from the gallery; none when cancelled. */
  pickVideo(): Promise<File | undefined>;
  /** One video recorded with the camera; none when cancelled or when the camera failed. */
  recordVideo(): Promise<File | undefined>;
}

let current: CameraPicker = Capacitor.isNativePlatform() ? nativeCameraPicker : browserCameraPicker;

/** Swaps the implementation (tests); gives the previous one back. */
export function setCameraPicker(next: CameraPicker): CameraPicker {
  const previous = current;
  current = next;
  return previous;
}

/** The camera and pickers every caller uses. */
export const cameraPicker: CameraPicker = {
  takePhoto: () => current.takePhoto(),
  pickImage: () => current.pickImage(),
  pickImages: (maxCount) => current.pickImages(maxCount),
  pickVideo: () => current.pickVideo(),
  recordVideo: () => current.recordVideo(),
};
