import axios, { type AxiosRequestConfig } from 'axios';
import type { OssPutRequest } from './ossSignature';

let lookup: AxiosRequestConfig['lookup'];

/** Node resolves no "*.localhost" host by itself: tests give the lookup (browsers need none). */
export function setOssLookupForTests(next: AxiosRequestConfig['lookup']): void {
  lookup = next;
}

/** Sends the signed PUT; the HTTP status of the storage's answer. Failures without an answer throw. */
export async function sendOssPut(request: OssPutRequest, body: Blob): Promise<number> {
  const answer = await axios.put<string>(request.url, body, {
    headers: request.headers,
    // The body goes as it is: the signature covers its content type.
    transformRequest: [(data: unknown) => data],
    responseType: 'text',
    validateStatus: () => true,
    maxBodyLength: Infinity,
    maxContentLength: Infinity,
    ...(lookup ? { lookup } : {}),
  });
  return answer.status;
}
