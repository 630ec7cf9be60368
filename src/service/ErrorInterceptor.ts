import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { LogUtil } from '../util/LogUtil';
import { decodeAnswerBody, type AnswerBody } from './answerBody';
import { watchdogOf } from './callTimeouts';
import { HttpFailure, type FailureAnswer } from './HttpFailure';
import { nativeFailureCodes } from './nativeHttpAdapter';
import { NetException, type FailureKind } from './NetException';

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  nativeFailureCodes.certificate,
]);

const connectionCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function kindOf(error: AxiosError): FailureKind {
  const fired = watchdogOf(error.config)?.fired;
  if (fired !== undefined) return fired;
  if (error.response !== undefined) return 'badResponse';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') return 'connectionTimeout';
  if (code === nativeFailureCodes.readTimeout) return 'receiveTimeout';
  if (certificateCodes.has(code)) return 'badCertificate';
  if (connectionCodes.has(code)) return 'connectionError';
  return 'unknown';
}

/** The failure's own message for the kinds whose exception carries it. */
const failureTexts: Partial<Record<FailureKind, string>> = {
  badCertificate: '网络异常',
  connectionError: '网络异常',
  unknown: '网络异常',
};

function isAnswerBody(v: unknown): v is AnswerBody {
  return v !== null && typeof v === 'object' && 'kind' in v && ['none', 'text', 'json'].includes(String(v.kind));
}

function contentTypeOf(response: AxiosResponse): string | undefined {
  const value: unknown = response.headers['content-type'];
  return typeof value === 'string' ? value : undefined;
}

function answerOf(response: AxiosResponse | undefined): FailureAnswer | undefined {
  if (response === undefined) return undefined;
  const contentType = contentTypeOf(response);
  const data: unknown = response.data;
  return { status: response.status, contentType, body: isAnswerBody(data) ? data : decodeAnswerBody(data, contentType) };
}

/** The client's own text for a failure, for the debug log: "Network Error", "timeout of 0ms exceeded". */
function rawMessageOf(error: AxiosError, kind: FailureKind): string {
  if (error.code === 'ERR_CANCELED' && kind !== 'cancel') return `time-out (${kind})`;
  return error.message;
}

/**
 * Turns failures of the HTTP layer into `HttpFailure`s carrying their `NetException`. Anything that is
 * not such a failure (a body that cannot be encoded, a fault in our own code) goes on unchanged, so it
 * reaches the caller.
 */
export const ErrorInterceptor = {
  onError(error: unknown): never {
    if (error instanceof HttpFailure || !isAxiosError(error)) throw error;
    const kind = kindOf(error);
    const answer = answerOf(error.response);
    // The failure's message reaches the member (a screen shows a result's `msg`), so it is the Chinese text
    // of its kind or status, never the HTTP client's English; that one goes to the debug log.
    const exception = NetException.create({ kind, status: answer?.status, message: failureTexts[kind] });
    LogUtil.d(`NetException: ${exception.toString()} (${rawMessageOf(error, kind)})`, 'ErrorInterceptor');
    throw new HttpFailure(kind, error.config?.url ?? '', answer, exception, exception.message);
  },
};
