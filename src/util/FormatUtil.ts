/** Whole number from an integer, a real (truncated toward zero) or a decimal text; undefined otherwise. */
function toWhole(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return undefined;
}

export const FormatUtil = {
  /** Digits only, grouped 3-3-rest from seven digits: "(416) 555-1234" → "416-555-1234". */
  splitPhoneNumber(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.length < 7) return digits;
    return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
  },

  /** "," between groups of three digits from 1,000: 12345 → "12,345". */
  getFormatStepCount(count: number): string {
    const n = Math.trunc(count);
    if (n < 1000) return String(n);
    return String(n).replace(/\B(?=(\d{3})+$)/g, ',');
  },

  /** Counts: below 10,000 as `getFormatStepCount`, from 10,000 in 万 with one decimal (12345 → "1.2万"). */
  formatWan(value: number | string | null | undefined): string {
    const n = toWhole(value);
    if (n === undefined) return '';
    if (n < 10_000) return FormatUtil.getFormatStepCount(n);
    // Tenths of 万, rounded half up in whole numbers (no binary fraction in the way).
    const tenths = Math.floor((n + 500) / 1000);
    return `${Math.floor(tenths / 10)}.${tenths % 10}万`;
  },

  /** Distance given in kilometres: under 1 km in whole metres ("500m"), else kilometres with one decimal ("1.2km"). */
  formatDistance(km: number): string {
    if (!Number.isFinite(km) || km <= 0) return '';
    const metres = km * 1000;
    if (metres < 1000) return `${Math.round(metres)}m`;
    return `${km.toFixed(1)}km`;
  },
};
