import { describe, expect, it } from 'vitest';
import { drawDashedLine } from './DashedBorder';
import { blobNameOf, canPublishForm, type PublishForm } from './usePublishShortVideo';

const ready: PublishForm = {
  title: '湖边的黄昏',
  videoFileName: `${'a'.repeat(32)}.mp4`,
  coverImageFileName: `${'b'.repeat(32)}.jpg`,
  width: 360,
  height: 640,
  duration: 4,
};

describe('the publish button', () => {
  it.each([
    { note: 'everything is there', change: {}, uploaded: true, cover: true, can: true },
    { note: 'the video is still uploading', change: {}, uploaded: false, cover: true, can: false },
    { note: 'the cover is still uploading', change: {}, uploaded: true, cover: false, can: false },
    { note: 'no cover was stored', change: { coverImageFileName: '' }, uploaded: true, cover: true, can: false },
    { note: 'the size is not known yet', change: { width: 0, height: 0, duration: 0 }, uploaded: true, cover: true, can: false },
    { note: 'the description is empty', change: { title: '' }, uploaded: true, cover: true, can: false },
    { note: 'the description is spaces only', change: { title: '   ' }, uploaded: true, cover: true, can: true },
  ])('$note: $can', ({ change, uploaded, cover, can }) => {
    expect(canPublishForm({ ...ready, ...change }, uploaded, cover)).toBe(can);
  });

  it('sends the blob name, the last part of the stored address', () => {
    expect(blobNameOf('http://127.0.0.1:10000/devstoreaccount1/shorts/0123.mp4')).toBe('0123.mp4');
  });
});

describe('the dashed border', () => {
  it.each([
    [0, []],
    [3, []],
    [4, [[0, 4]]],
    [12, [[0, 4], [8, 12]]],
    [15, [[0, 4], [8, 12]]],
  ])('an edge of %i px has the dashes %j, none cut short', (length, dashes) => {
    expect(drawDashedLine(length)).toEqual(dashes);
  });
});
