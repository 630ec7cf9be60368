import { recordNonFatal } from '@/platform/crashReporting/recordNonFatal';

type FirstRequests = typeof import('./firstRequests');

let loaded: FirstRequests | undefined;
let loading: Promise<FirstRequests> | undefined;

/**
 * Fetches the code of the home feed's first requests (the network layer behind it). The start asks
 * for it while the splash shows its launch image, so the requests can go out the moment the shell
 * has painted.
 */
export function loadFirstRequestsCode(): Promise<FirstRequests> {
  loading ??= import('./firstRequests').then(
    (m) => (loaded = m),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** Sends the home feed's first requests: at once when their code is there, else once it is. */
export function sendFirstHomeRequests(): void {
  if (loaded) loaded.sendFirstHomeRequests();
  else loadFirstRequestsCode().then((m) => m.sendFirstHomeRequests()).catch(recordNonFatal);
}
