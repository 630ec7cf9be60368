import http from 'node:http';
import { expect } from '@playwright/test';
import { signedHeaders } from '../../devportal/signature';

/** Talks to the dev portal from the test runner (Node cannot resolve "*.localhost": the host word goes in the Host header). */
const port = Number(process.env.PORTAL_PORT ?? 8787);

interface Answer {
  code: number;
  msg?: string;
  data?: unknown;
}

function send(method: 'GET' | 'POST', path: string, body?: Record<string, unknown>, token?: string, host = 'forum'): Promise<Answer> {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const headers: Record<string, string> = { host: `${host}.localhost:${port}` };
  if (body !== undefined) Object.assign(headers, signedHeaders(body, token === undefined ? {} : { token }));
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Answer);
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** A signed call of the app's back end; with `token`, as that session's member; `host` is the service word. */
export function portalPost(path: string, body: Record<string, unknown>, token?: string, host = 'forum'): Promise<Answer> {
  return send('POST', path, body, token, host);
}

/** `portalPost` to another host word of the portal ("house", "info", …). */
export function portalPostTo(host: string, path: string, body: Record<string, unknown>, token?: string): Promise<Answer> {
  return send('POST', path, body, token, host);
}

/**
 * The portal runs every call of `path` on `host` and then drops the connection instead of answering, the
 * browser's own resends too (its loopback tool), until the function this answers lets the answers through.
 */
export async function dropAnswersAt(host: string, path: string): Promise<() => Promise<void>> {
  const tool = (on: 0 | 1) => send('GET', `/__dev/drop-answers?host=${host}&path=${encodeURIComponent(path)}&on=${on}`);
  expect((await tool(1)).code).toBe(0);
  return async () => {
    await tool(0);
  };
}

interface SentCode {
  verifyCode: string;
  expiresAt: number;
}

async function readCode(to: string): Promise<SentCode | undefined> {
  const answer = await send('GET', `/__dev/last-code?to=${encodeURIComponent(to)}`);
  const row = answer.data as Partial<SentCode> | undefined;
  if (answer.code !== 0 || row?.verifyCode === undefined || row.expiresAt === undefined) return undefined;
  return { verifyCode: row.verifyCode, expiresAt: row.expiresAt };
}

/** The verification code the portal last sent to an address or number (its loopback-only tool). */
export async function lastCode(to: string): Promise<string> {
  const code = await readCode(to);
  if (code === undefined) throw new Error(`no code was sent to ${to}`);
  return code.verifyCode;
}

/** What the portal had last sent to `to` before a tap that asks for a code; `newCode` waits for a later one. */
export type CodeMark = SentCode | undefined;

export function codeMark(to: string): Promise<CodeMark> {
  return readCode(to);
}

/**
 * The code sent to `to` after `mark` was taken. The app may still be waiting for the portal's answer when the
 * test reaches here, and an earlier code to the same number would be the wrong one: poll until a later code exists.
 */
export async function newCode(to: string, mark: CodeMark): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(
      async () => {
        const sent = await readCode(to);
        // Every code lives the same time, so a later expiry is a later code; a new code in the same millisecond differs.
        const later = sent !== undefined && (mark === undefined || sent.expiresAt > mark.expiresAt || (sent.expiresAt === mark.expiresAt && sent.verifyCode !== mark.verifyCode));
        code = later ? sent.verifyCode : undefined;
        return later;
      },
      { message: `a new code sent to ${to}` },
    )
    .toBe(true);
  return code ?? '';
}

/** A GET of the portal's loopback-only developer tools. */
export function portalGet(path: string): Promise<Answer> {
  return send('GET', path);
}
