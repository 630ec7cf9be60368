import type { OssCredentials } from '../../service/api/ForumAPI';

/** One object PUT to the storage service: where, and every header it carries. */
export interface OssPutRequest {
  url: string;
  headers: Record<string, string>;
}

/**
 * The header signature's text: the verb, Content-MD5, Content-Type and the date on lines of their own,
 * then every "x-oss-" header as "name:value" line sorted by name, then "/bucket/key". The date is the
 * "x-oss-date" header, as a browser cannot set "Date".
 */
export function ossStringToSign(verb: string, headers: Record<string, string>, resource: string): string {
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v.trim()]));
  const ossHeaders = Object.keys(lower)
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${lower[k]}\n`)
    .join('');
  const date = lower['x-oss-date'] ?? lower.date ?? '';
  return `${verb}\n${lower['content-md5'] ?? ''}\n${lower['content-type'] ?? ''}\n${date}\n${ossHeaders}${resource}`;
}

function base64Of(bytes: ArrayBuffer): string {
  let binary = '';
  for (const b of new Uint8Array(bytes)) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Base64 of HMAC-SHA1 over the text with the key secret (WebCrypto, in the browser and in Node). */
export async function hmacSha1Base64(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return base64Of(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
}

export interface OssPutParams {
  /** "https://" + bucket + "." + endpoint, without a trailing "/". */
  origin: string;
  bucket: string;
  key: string;
  contentType: string;
  credentials: OssCredentials;
  now?: Date;
}

/**
 * The signed PUT of one public-read object that replaces any object under the same key, with the
 * temporary credentials' security token.
 */
export async function signedOssPut({ origin, bucket, key, contentType, credentials, now = new Date() }: OssPutParams): Promise<OssPutRequest> {
  const headers: Record<string, string> = {
    'content-type': contentType,
    'x-oss-date': now.toUTCString(),
    'x-oss-forbid-overwrite': 'false',
    'x-oss-object-acl': 'public-read',
    'x-oss-security-token': credentials.SecurityToken,
    'x-oss-storage-class': 'Standard',
  };
  const signature = await hmacSha1Base64(credentials.AccessKeySecret, ossStringToSign('PUT', headers, `/${bucket}/${key}`));
  headers.authorization = `OSS ${credentials.AccessKeyId}:${signature}`;
  return { url: `${origin}/${key}`, headers };
}
