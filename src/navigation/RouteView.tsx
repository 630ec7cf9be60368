import { IonSpinner } from '@ionic/react';
import { isValidElement, memo, Suspense, useLayoutEffect, useState, type ReactNode } from 'react';
import { waitsForCode } from './lazyPage';
import { RouteEntryContext, type RouteEntry } from './routeEntry';

function PageLoading() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * A lazy page opened before its code is here draws its spinner through Suspense. React reveals such a
 * boundary's content, when nothing else is rendered with it, only a third of a second after the spinner
 * showed; an update of this view as the code comes renders the page at once.
 */
function useRenderWhenCodeHere(page: ReactNode): void {
  const [code] = useState(() => {
    const type: unknown = isValidElement(page) ? page.type : undefined;
    return waitsForCode(type) ? type.preload() : undefined;
  });
  const [, setCodeHere] = useState(false);
  useLayoutEffect(() => {
    if (code === undefined) return;
    let live = true;
    void code.then(() => live && setCodeHere(true));
    return () => {
      live = false;
    };
  }, [code]);
}

/** One page of the stack: its route for the page's hooks, and a spinner while a lazy screen loads. */
export const RouteView = memo(function RouteView({ entry }: { entry: RouteEntry }) {
  useRenderWhenCodeHere(entry.page);
  return (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={<PageLoading />}>{entry.page}</Suspense>
    </RouteEntryContext.Provider>
  );
});
