/*
 * Checks the lease counting and eviction of `PictureUrls` through real object URLs: the spies on
 * `URL` record calls and still let them through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureUrls } from './pictureUrls';

const bytes = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

describe('PictureUrls', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives a picture shown before the same object URL, without making a new one', () => {
    const urls = new PictureUrls(3);
    const create = vi.spyOn(URL, 'createObjectURL');
    const first = urls.put('a', bytes());
    // Letting go only drops the user count to 0; with 1 entry under a limit of 3, nothing is
    // revoked.
    first.release();
    const again = urls.take('a');
    expect(again?.objectUrl).toBe(first.objectUrl);
    expect(create).toHaveBeenCalledTimes(1);
    expect(urls.take('missing')).toBeUndefined();
  });

  it('past its limit revokes the least lately used picture that nothing shows, and keeps those shown', () => {
    const urls = new PictureUrls(2);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const shown = urls.put('a', bytes()); // held on screen throughout
    const b = urls.put('b', bytes());
    b.release();
    // Three entries against a limit of 2: the trim skips 'a', which still has a user, and drops
    // 'b'.
    const c = urls.put('c', bytes());
    c.release();
    expect(revoke).toHaveBeenCalledWith(b.objectUrl);
    expect(urls.peek('b')).toBeUndefined();
    // This peek also moves 'a' behind 'c', which makes 'c' the oldest when 'd' arrives.
    expect(urls.peek('a')).toBe(shown.objectUrl);
    expect(urls.size).toBe(2);
    // Let go of, it stays while lately looked at: the older one goes first.
    shown.release();
    urls.put('d', bytes()).release();
    expect(revoke).toHaveBeenCalledWith(c.objectUrl);
    expect(revoke).not.toHaveBeenCalledWith(shown.objectUrl);
    expect(urls.size).toBe(2);
  });

  it('revokes a replaced picture once its last view lets go, and a double release counts once', () => {
    const urls = new PictureUrls(5);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const old = urls.put('a', bytes());
    const other = urls.take('a');
    const fresh = urls.put('a', bytes());
    expect(fresh.objectUrl).not.toBe(old.objectUrl);
    old.release();
    // Two leases share the old entry; were this repeat counted, its users would fall from 1 to 0
    // and revoke the URL `other` still holds.
    old.release();
    expect(revoke).not.toHaveBeenCalled();
    other?.release();
    expect(revoke).toHaveBeenCalledWith(old.objectUrl);
    expect(urls.peek('a')).toBe(fresh.objectUrl);
  });
});
