import { Capacitor } from '@capacitor/core';
import { Global } from '@/macros/Global';
import { nativeHttpClient } from './nativeHttpClient';

/** What a download hands back to the cache. Response headers are not part of it. */
export interface FileServiceResponse {
  statusCode: number;
  /** Byte length when the server said it. */
  contentLength: number | undefined;
  isRedirect: boolean;
  reasonPhrase: string;
  /** The answer's content type, when the server said it. */
  contentType?: string;
  content: ReadableStream<Uint8Array>;
  /** Epoch milliseconds. */
  receivedAt: number;
}

/** The cache's downloader. */
export interface FileService {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<FileServiceResponse>;
}

/** One plain HTTP client; its proxy is fixed when it is made. */
export interface PlainHttpClient {
  /** "PROXY host:port", or undefined for direct connections. */
  readonly proxy: string | undefined;
  send(url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<Response>;
}

/** Neither a page nor the phone's web view can pick a proxy per request, so fetch always connects directly. */
export function fetchHttpClient(proxy: string | undefined): PlainHttpClient {
  return {
    proxy,
    send: (url, headers, signal) =>
      fetch(url, { headers: { ...headers }, signal, credentials: 'omit', cache: 'no-store', redirect: 'follow' }),
  };
}

export class DownloadTimeoutError extends Error {
  constructor() {
    super('no data for too long');
    this.name = 'DownloadTimeoutError';
  }
}

/** A download fails when this long passes without data, waiting for the answer included. */
export const downloadIdleTimeout = 60_000;

function lengthOf(res: Response): number | undefined {
  const n = Number(res.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/**
 * The image cache's file service. Its client is made with the service, so a proxy switched on later
 * applies only to services made afterwards.
 */
export class DerEdivIredErirada implements FileService {
  private readonly _httpClient: PlainHttpClient;

  constructor(
    client: PlainHttpClient = (Capacitor.isNativePlatform() ? nativeHttpClient : fetchHttpClient)(
      Global.proxyEnabled ? `PROXY ${Global.proxyAddress}` : undefined,
    ),
    private readonly idleTimeout: number = downloadIdleTimeout,
  ) {
    this._httpClient = client;
  }

  get proxy(): string | undefined {
    return this._httpClient.proxy;
  }

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<FileServiceResponse> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(timer);
    const arm = () => {
      stop();
      timer = setTimeout(() => controller.abort(new DownloadTimeoutError()), this.idleTimeout);
    };
    const failure = (e: unknown) => (controller.signal.aborted ? new DownloadTimeoutError() : e);

    arm();
    let res: Response;
    try {
      res = await this._httpClient.send(url, headers, controller.signal);
    } catch (e) {
      stop();
      throw failure(e);
    }
    stop();

    const reader = res.body?.getReader();
    const content = new ReadableStream<Uint8Array>({
      async pull(c) {
        if (!reader) return c.close();
        arm();
        try {
          const { done, value } = await reader.read();
          stop();
          if (done) c.close();
          else c.enqueue(value);
        } catch (e) {
          stop();
          c.error(failure(e));
        }
      },
      cancel(reason) {
        stop();
        return reader?.cancel(reason);
      },
    });

    return {
      statusCode: res.status,
      contentLength: lengthOf(res),
      isRedirect: res.redirected,
      reasonPhrase: res.statusText,
      contentType: res.headers.get('content-type') ?? undefined,
      content,
      receivedAt: Date.now(),
    };
  }
}
