import { IonSpinner } from '@ionic/react';
import { memo, Suspense } from 'react';
import { RouteEntryContext, type RouteEntry } from './routeEntry';

function PageLoading() {
  return (
    <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" />
    </div>
  );
}

/** One page of the stack: its route for the page's hooks, and a spinner while a lazy screen loads. */
export const RouteView = memo(function RouteView({ entry }: { entry: RouteEntry }) {
  return (
    <RouteEntryContext.Provider value={entry}>
      <Suspense fallback={<PageLoading />}>{entry.page}</Suspense>
    </RouteEntryContext.Provider>
  );
});
