import { describe, expect, it } from 'vitest';
import { mp4ConversionArgs, safeExtensionOf } from './ffmpegArgs';

describe("FFmpeg's arguments", () => {
  it('are a list: overwrite, the input, H.264 and AAC, the output and nothing else; a name with spaces stays one argument', () => {
    expect(mp4ConversionArgs('/input1/input.mov', '/output 1.mp4')).toEqual([
      '-y', '-i', '/input1/input.mov',
      '-vcodec', 'h264', '-acodec', 'aac', '-strict', 'experimental',
      '/output 1.mp4',
    ]);
  });

  it.each([
    ['VID_01.MOV', 'mov'],
    ['clip.webm', 'webm'],
    ['a.m"o v;rm -rf', 'movrmrf'],
    ['no extension', 'bin'],
    ['dots.', 'bin'],
  ])('takes only letters and digits of the extension of %s: %s', (name, ext) => {
    expect(safeExtensionOf(name)).toBe(ext);
  });
});
