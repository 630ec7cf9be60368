/**
 * The launch image the document itself draws (index.html), from its first paint: the start-up code
 * takes a few hundred milliseconds to arrive and run, and the member sees the launch image meanwhile,
 * as a phone shows its launch screen before the app runs. The splash page draws the same image beneath
 * it and takes it away once its own is on screen.
 */
const elementId = 'launch-image';

/**
 * When the document's launch image was first seen (a `performance.now()` time): the document's first
 * contentful paint, since the image is all it draws. Undefined without the image or before that paint.
 */
export function documentLaunchImageSeenAt(): number | undefined {
  if (!document.getElementById(elementId)) return undefined;
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/** Takes the document's launch image away; nothing when it is gone already. */
export function removeDocumentLaunchImage(): void {
  document.getElementById(elementId)?.remove();
}
