import { createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { md5HexToBase64, md5OfBlob, md5OfBytes } from './fileMd5';

describe('MD5 of files in slices', () => {
  const bytes = randomBytes(10_001);
  const whole = createHash('md5').update(bytes).digest();

  it.each([7, 1000, 10_000, 10_001, 1 << 20])('slices of %d bytes give the digest of the whole file', async (slice) => {
    expect(await md5OfBlob(new Blob([bytes]), slice)).toBe(whole.toString('hex'));
  });

  it('hashes an empty file and bytes in memory, and turns the digest into base64', async () => {
    expect(await md5OfBlob(new Blob([]))).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5OfBytes(new Uint8Array(bytes))).toBe(whole.toString('hex'));
    expect(md5HexToBase64(whole.toString('hex'))).toBe(whole.toString('base64'));
  });
});
