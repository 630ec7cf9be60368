/** Crash-reporting platform: errors recorded as non-fatal, with their stack. */
export interface CrashRecord {
  message: string;
  stack?: string;
  fatal: boolean;
  source: 'guard' | 'toolkit';
  at: number;
}

export interface CrashReporting {
  recordError(error: unknown, source: CrashRecord['source']): void;
}

export const crashSink: CrashRecord[] = [];

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  try {
    return { message: typeof error === 'string' ? error : JSON.stringify(error) };
  } catch {
    return { message: String(error) };
  }
}

const localCrash: CrashReporting = {
  recordError(error, source) {
    crashSink.push({ ...describe(error), fatal: false, source, at: Date.now() });
  },
};

let current: CrashReporting = localCrash;

export function setCrashReporting(impl: CrashReporting): void {
  current = impl;
}

export const crashReporting: CrashReporting = {
  recordError: (error, source) => current.recordError(error, source),
};

if (typeof window !== 'undefined') {
  (window as unknown as { __crashes: CrashRecord[] }).__crashes = crashSink;
}
