import { settings } from '@/macros/settings';

/** Positions in microseconds as "mm:ss", or "hh:mm:ss" when the total runs an hour or more. */
export function returnStrTime(positionUs: number, totalUs: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const parts = (us: number) => {
    const seconds = Math.max(0, Math.floor(us / 1_000_000));
    return { h: Math.floor(seconds / 3600) % 60, m: Math.floor(seconds / 60) % 60, s: seconds % 60 };
  };
  const p = parts(positionUs);
  return parts(totalUs).h !== 0 ? `${two(p.h)}:${two(p.m)}:${two(p.s)}` : `${two(p.m)}:${two(p.s)}`;
}

/** The analytics name of a short video's page: its title's first 20 characters and the section. */
export function videoScreenName(title: string): string {
  return `${Array.from(title).slice(0, 20).join('')} - 澜栖视频`;
}

/** The web address that shows a short video outside the app. */
export function shortVideoShareLink(id: number): string {
  const base = settings.shortVideoShareUrl;
  return `${base.endsWith('/') ? base : `${base}/`}${id}`;
}

/** A count under a side action: the word while there is none. */
export function countLabel(count: number, word: string): string {
  return count < 1 ? word : String(count);
}
