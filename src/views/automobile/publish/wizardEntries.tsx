/*
 * Opens the automobile wizard at its first step, for a new post or an existing one, with thin
 * wrappers that fix the kind to used or lease. Publishing goes straight to VehicleStep with an
 * empty detail. Editing first needs the post's detail, so its state moves from loading to ready or
 * failed, and a retry sends it back to loading. Both put the id of their own route into the
 * session, which closeWizard later uses to close every page down to the first.
 */
import { useCallback, useEffect, useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { Global } from '@/macros/Global';
import { useRouteInfo } from '@/navigation/hooks';
import type { ScreenProps } from '@/navigation/screenTable';
import { AutomobileAPI } from '@/service/api/AutomobileAPI';
import { isJsonMap, type JsonMap } from '@/util/json';
import type { AutomobileKind } from '../detail/automobileKinds';
import { VehicleStep } from './VehicleStep';
import { WizardPage, type WizardSession } from './wizard';
import type { WizardApi } from './wizardSession';

const noop = () => undefined;

/** The first page of the publishing wizard of a kind. */
function PublishEntry({ kind, api }: { kind: AutomobileKind; api?: WizardApi }) {
  const firstRouteId = useRouteInfo()?.id;
  // The initializer runs once, so the steps share one session object, with the route id and api of
  // the first render.
  const [session] = useState<WizardSession>(() => ({ mode: 'publish', kind, detail: {}, onDone: noop, firstRouteId, api }));
  return <VehicleStep session={session} />;
}


type Loaded = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; detail: JsonMap };

export interface EditEntryProps {
  kind: AutomobileKind;
  id: string;
  data: JsonMap | null;
  onDone: (changed: boolean) => void;
  api?: WizardApi;
}

/**
 * The first page of the edit wizard: with the detail its opener shows (a copy, so leaving changes nothing
 * there), or, opened with the id alone, once the post has loaded; "下一步" cannot go on before.
 */
export function EditEntry({ kind, id, data, onDone, api }: EditEntryProps) {
  const firstRouteId = useRouteInfo()?.id;
  // Kept in state because the effect below depends on it: a new AutomobileAPI on each render would
  // start another request each time.
  const [calls] = useState<Pick<WizardApi, 'getAutomobileDetail'>>(() => api ?? new AutomobileAPI());
  // Data wins over the id: with data the page is ready at once, without data an empty id fails
  // without a request, and otherwise it loads, e.g. data null and id "42".
  const [loaded, setLoaded] = useState<Loaded>(() => (data ? { status: 'ready', detail: structuredClone(data) } : id === '' ? { status: 'failed' } : { status: 'loading' }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (data || id === '') return;
    let alive = true;
    void calls.getAutomobileDetail({ postId: id, distance: 500000, latitude: Global.latitude, longitude: Global.longitude }).then((answer) => {
      // An answer that comes after unmounting, or after a newer run of the effect, is dropped. A
      // non-zero code and data that is no map both count as failed.
      if (alive) setLoaded(answer.code === 0 && isJsonMap(answer.data) ? { status: 'ready', detail: answer.data } : { status: 'failed' });
    });
    return () => {
      alive = false;
    };
  }, [calls, data, id, attempt]);

  const retry = useCallback(() => {
    if (id === '') return;
    setLoaded({ status: 'loading' });
    // The effect never reads the attempt; the changed number alone makes it run again, since
    // calls, data and id stay the same.
    setAttempt((n) => n + 1);
  }, [id]);

  if (loaded.status === 'ready') {
    return <VehicleStep session={{ mode: 'edit', kind, detail: loaded.detail, onDone, firstRouteId, api }} />;
  }
  // Serves only to draw the frame, which reads just the kind and mode, so the empty detail reaches
  // no step.
  const waiting: WizardSession = { mode: 'edit', kind, detail: {}, onDone, firstRouteId };
  return (
    <WizardPage session={waiting} step="one" first loading={loaded.status === 'loading'} onNext={noop} testId="automobile-step-one">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(300), gap: du(30), fontSize: duText(28), color: 'var(--c-titleColor)' }}>
        <span>车源信息加载失败</span>
        <button type="button" className="form-frame__main-button" style={{ width: du(300) }} onClick={retry}>
          重试
        </button>
      </div>
    </WizardPage>
  );
}

export function UsedPublicOne() {
  return <PublishEntry kind="used" />;
}

export function LeasePublicOne() {
  return <PublishEntry kind="lease" />;
}

export function UsedEditOne(props: ScreenProps['UsedEditOne']) {
  return <EditEntry kind="used" {...props} />;
}

export function LeaseEditOne(props: ScreenProps['LeaseEditOne']) {
  return <EditEntry kind="lease" {...props} />;
}
