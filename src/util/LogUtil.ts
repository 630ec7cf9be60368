import { settings } from '../macros/settings';

/** Longest text written as one piece; longer texts are cut so the device log does not truncate them. */
const pieceLength = 99_999;

type LogSink = (tag: string, message: unknown) => void;

const consoleDebug: LogSink = (tag, message) => console.debug(`[${tag}]`, message);
const consoleError: LogSink = (tag, message) => console.error(`[${tag}]`, message);

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

/**
 * Debug log; silent in release builds. Never pass tokens, keys, passwords or payment fields.
 * `sink`/`errorSink` can be swapped by tests to capture what would be written.
 */
export const LogUtil = {
  enabled: settings.isDebug,
  sink: consoleDebug,
  errorSink: consoleError,

  /** Writes any value as text. */
  d(message: unknown, tag = 'LogUtil'): void {
    if (!LogUtil.enabled) return;
    LogUtil._log(describe(message), tag);
  },

  e(message: unknown, tag = 'LogUtil'): void {
    if (LogUtil.enabled) LogUtil.errorSink(tag, message);
  },

  _log(text: string, tag = 'LogUtil'): void {
    if (!LogUtil.enabled) return;
    if (text.length >= pieceLength) LogUtil.segmentationLog(text, tag);
    else LogUtil.sink(tag, text);
  },

  /** Writes a long text in pieces: the first of 100,000 characters, then 99,999 each. */
  segmentationLog(text: string, tag = 'LogUtil'): void {
    if (!LogUtil.enabled) return;
    for (const piece of logPieces(text)) LogUtil.sink(tag, piece);
  },
};

function logPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  // A piece ends at every positive multiple of the piece length (inclusive), so the first one
  // is one character longer than the rest.
  for (let end = pieceLength; end < text.length; end += pieceLength) {
    pieces.push(text.slice(start, end + 1));
    start = end + 1;
  }
  if (start < text.length) pieces.push(text.slice(start));
  return pieces;
}
