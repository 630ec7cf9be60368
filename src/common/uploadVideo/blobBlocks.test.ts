import { describe, expect, it } from 'vitest';
import { blockBytes, blockIdOf, blockListXml, blockRanges, putBlockUrl } from './blobBlocks';
import { convertedNameOf, needsMp4Conversion } from './mp4Conversion';

const MiB = 1024 * 1024;

describe('blocks of a video', () => {
  it.each([
    [blockBytes, 1, blockBytes],
    [blockBytes + 1, 2, 1],
    [40 * MiB, 10, blockBytes],
    [50 * MiB, 13, 2 * MiB],
    [1, 1, 1],
  ])('%d bytes make %d blocks, the last of %d bytes', (size, count, last) => {
    const ranges = blockRanges(size);
    expect(ranges).toHaveLength(count);
    expect(ranges.map((r) => r.index)).toEqual([...Array(count).keys()]);
    const final = ranges[ranges.length - 1];
    expect(final.end).toBe(size);
    expect(final.end - final.start).toBe(last);
    // Contiguous: each block starts where the one before ended.
    for (let i = 1; i < ranges.length; i += 1) expect(ranges[i].start).toBe(ranges[i - 1].end);
  });

  it('gives every id of an upload the same length, its "=" filler percent-encoded in the address', () => {
    const now = 1_767_225_600_000;
    const ids = blockRanges(50 * MiB).map((r) => blockIdOf(r.index, now));
    expect(new Set(ids.map((id) => id.length)).size).toBe(1);
    expect(atob(ids[12])).toBe(`${now}_00012`);
    expect(new Set(ids).size).toBe(13);
    expect(ids[0]).toMatch(/=$/);
    expect(putBlockUrl('https://a/b.mp4?sv=1&sig=x', ids[0])).toBe(`https://a/b.mp4?sv=1&sig=x&comp=block&blockid=${ids[0].replace(/=/g, '%3D')}`);
  });

  it('writes the block list without spaces or line breaks, in upload order', () => {
    expect(blockListXml(['QQ==', 'Qg=='])).toBe('<?xml version="1.0" encoding="utf-8"?><BlockList><Latest>QQ==</Latest><Latest>Qg==</Latest></BlockList>');
  });
});

describe('the MP4 conversion decision', () => {
  it.each([
    ['VID_01.mp4', false],
    ['VID_01.MP4', false],
    ['VID_01.MOV', true],
    ['VID_01.mov', true],
    ['VID_01.Mp4', true],
    ['recording.webm', true],
    ['mp4', false],
  ])('%s: converted %s', (name, converted) => {
    expect(needsMp4Conversion(name)).toBe(converted);
  });

  it.each([
    ['VID_01.MOV', 'VID_01_tmp.mp4'],
    ['a.b.webm', 'a.b_tmp.mp4'],
    ['clip', 'clip_tmp.mp4'],
  ])('%s is converted to %s', (name, output) => {
    expect(convertedNameOf(name)).toBe(output);
  });
});
