import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { portalConfig } from './config';

/** The body's parameters as sorted "key=value" pairs joined by "&"; null, undefined and "" left out. */
function pairsText(params: Record<string, unknown>): string {
  const keys = Object.keys(params).sort((a, b) => (a === b ? 0 : a < b ? -1 : 1));
  const pairs: string[] = [];
  for (const key of keys) {
    const value = params[key];
    if (value === null || value === undefined || value === '') continue;
    let text: string;
    if (typeof value === 'string') text = value;
    else if (typeof value === 'object') text = JSON.stringify(value);
    else text = String(value);
    pairs.push(`${key}=${text}`);
  }
  return pairs.join('&');
}

/**
 * The portal's own check of the request signature. Pairs "key=value" of the body's parameters (null
 * and "" left out), sorted by UTF-16 code units, joined by "&"; lists and maps as compact JSON in the
 * order the body wrote them (the parsed body keeps that order); then "&appkey=", "&timestamp=",
 * "&nonce-str=" and "&uuid=" with their values; MD5 of the UTF-8 bytes, upper-case hex.
 */
export function signatureOf(
  params: Record<string, unknown>,
  signKey: string,
  timestamp: string,
  nonce: string,
  uuid: string,
): string {
  const text = `${pairsText(params)}&appkey=${signKey}&timestamp=${timestamp}&nonce-str=${nonce}&uuid=${uuid}`;
  return createHash('md5').update(text, 'utf8').digest('hex').toUpperCase();
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return typeof value === 'string' ? value : '';
}

export type SignatureCheck = { ok: true } | { ok: false; code: number; msg: string };

export const signatureFailureCode = 401;

/** Checks `appid` and `sign` of a call against the parameters parsed from its raw JSON text. */
export function checkSignature(headers: IncomingHttpHeaders, params: Record<string, unknown>): SignatureCheck {
  const sent = header(headers, 'sign');
  if (sent === '') return { ok: false, code: signatureFailureCode, msg: '签名错误' };
  if (header(headers, 'appid') !== portalConfig.appId) {
    return { ok: false, code: signatureFailureCode, msg: '应用标识错误' };
  }
  const expected = signatureOf(
    params,
    portalConfig.signKey,
    header(headers, 'timestamp'),
    header(headers, 'nonce-str'),
    header(headers, 'uuid'),
  );
  const same = sent.length === expected.length && timingSafeEqual(Buffer.from(sent), Buffer.from(expected));
  return same ? { ok: true } : { ok: false, code: signatureFailureCode, msg: '签名错误' };
}

/** The eight headers of a correctly signed call; for tests and scripts that talk to the portal. */
export function signedHeaders(
  params: Record<string, unknown>,
  extra: { token?: string; uuid?: string; timestamp?: string; nonce?: string } = {},
): Record<string, string> {
  const timestamp = extra.timestamp ?? String(Date.now());
  const nonce = extra.nonce ?? randomBytes(16).toString('hex');
  const uuid = extra.uuid ?? 'portal-test-device';
  return {
    appid: portalConfig.appId,
    timestamp,
    sign: signatureOf(params, portalConfig.signKey, timestamp, nonce, uuid),
    client: 'android',
    token: extra.token ?? '',
    'nonce-str': nonce,
    'client-version': '1.0.0',
    uuid,
    'content-type': 'application/json',
  };
}
