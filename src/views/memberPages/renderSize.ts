const suffixes = ['', 'k', 'm', 'b'];

/** The compact counter text: plain below 1000, else one decimal with k, m or b (rounded after dividing). */
export function renderSize(n: number): string {
  if (!Number.isFinite(n)) return '0';
  if (n < 1000) return String(Math.trunc(n));
  let value = n;
  let step = 0;
  while (value >= 1000 && step < suffixes.length - 1) {
    value /= 1000;
    step += 1;
  }
  return `${value.toFixed(1)}${suffixes[step]}`;
}

/** The member page address, shared and reported. */
export function memberPageAddress(baseURL: string, id: string): string {
  return `https://home${baseURL}/home/${encodeURIComponent(id)}`;
}
