import type { JsonValue } from '../util/json';

/** The body of an answer as the result map needs it. */
export type AnswerBody =
  | { kind: 'none' }
  | { kind: 'text'; text: string }
  | { kind: 'json'; value: JsonValue; text: string };

/** "application/json", "text/json" or any subtype ending in "+json". */
export function isJsonContentType(contentType: string | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type === 'text/json' || /^[^\s/]+\/[^\s/]+\+json$/.test(type);
}

function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}

/** UTF-8 with malformed bytes replaced; never throws. */
export function decodeText(data: unknown): string {
  if (typeof data === 'string') return data;
  const bytes = bytesOf(data);
  if (bytes === undefined) return data === undefined || data === null ? '' : String(data);
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/**
 * A JSON content type is decoded as JSON and an empty body then counts as no body; any other content
 * type is text, also when empty. A JSON-typed body that does not parse is kept as text, so it still
 * completes the call instead of throwing.
 */
export function decodeAnswerBody(data: unknown, contentType: string | undefined): AnswerBody {
  const text = decodeText(data);
  if (!isJsonContentType(contentType)) return { kind: 'text', text };
  if (text.trim() === '') return { kind: 'none' };
  try {
    return { kind: 'json', value: JSON.parse(text) as JsonValue, text };
  } catch {
    return { kind: 'text', text };
  }
}

/** The decoded value for logs and for callers that want the raw answer: the JSON value or the text. */
export function bodyValue(body: AnswerBody): JsonValue {
  if (body.kind === 'json') return body.value;
  if (body.kind === 'text') return body.text;
  return null;
}
