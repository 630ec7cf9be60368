import { IonSpinner } from '@ionic/react';
import { isValidElement, memo, Suspense, useEffect, useState, type ReactNode } from 'react';
import { waitsForCode } from './lazyPage';
import { RouteEntryContext, type RouteEntry } from './routeEntry';

/** `suspended`: drawn by Suspense, for a page whose code was not fetched ahead. */
function PageLoading({ suspended = false }: { suspended?: boolean }) {
  return (
    <div data-suspended={suspended || undefined} style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * Whether the page's code is here. A lazy page opened before its code is drawn through this state rather
 * than through Suspense: React holds a boundary's content back for most of a third of a second after its
 * fallback showed, so a page whose code came a frame later would still show the spinner that long.
 */
function useCodeHere(page: ReactNode): boolean {
  const type: unknown = isValidElement(page) ? page.type : undefined;
  const [here, setHere] = useState(() => !waitsForCode(type));
  useEffect(() => {
    if (here || !waitsForCode(type)) return;
    let live = true;
    // A failed load is tried again as the page renders, and fails there as it would have.
    void type.preload().finally(() => live && setHere(true));
    return () => {
      live = false;
    };
  }, [here, type]);
  return here;
}

/** One page of the stack: its route for the page's hooks, and a spinner while a lazy screen loads. */
export const RouteView = memo(function RouteView({ entry }: { entry: RouteEntry }) {
  const codeHere = useCodeHere(entry.page);
  return (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={<PageLoading suspended />}>{codeHere ? entry.page : <PageLoading />}</Suspense>
    </RouteEntryContext.Provider>
  );
});
