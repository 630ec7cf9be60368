/**
 * FFmpeg's arguments for a conversion to MP4 (H.264 and AAC), overwriting the output. They go to FFmpeg as
 * a list, never as a command line, so no file name can add an option.
 */
export function mp4ConversionArgs(inputPath: string, outputPath: string): string[] {
  return ['-y', '-i', inputPath, '-vcodec', 'h264', '-acodec', 'aac', '-strict', 'experimental', outputPath];
}

/** Only letters and digits of the picked extension reach FFmpeg's file system (a hint for its probe). */
export function safeExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '').slice(0, 8);
  return ext === '' ? 'bin' : ext.toLowerCase();
}

/** A compression quality: the longest the shorter side may be, x264's constant quality (lower is better), the most frames a second. */
export interface VideoQuality {
  shortSide: number;
  crf: number;
  fps: number;
}

/** The qualities a compression can be asked for, named by their landscape size. */
export const videoQualities = {
  '640x480': { shortSide: 480, crf: 30, fps: 30 },
  '960x540': { shortSide: 540, crf: 29, fps: 30 },
  '1280x720': { shortSide: 720, crf: 28, fps: 30 },
  '1920x1080': { shortSide: 1080, crf: 26, fps: 30 },
} as const satisfies Record<string, VideoQuality>;

export type VideoQualityName = keyof typeof videoQualities;

/**
 * FFmpeg's arguments for a smaller MP4: the shorter side scaled down to the quality's (never up, both
 * sides even, proportions kept, portrait or landscape alike), at most its frame rate, H.264 at its
 * constant quality, the sound kept as AAC, the index first so that playing can start before the end.
 */
export function compressionArgs(inputPath: string, outputPath: string, quality: VideoQuality): string[] {
  const s = quality.shortSide;
  const even = (side: string) => `trunc(min(${side},${s})/2)*2`;
  const scale = `scale='if(lte(iw,ih),${even('iw')},-2)':'if(lte(iw,ih),-2,${even('ih')})'`;
  return [
    '-y', '-i', inputPath,
    '-vf', scale,
    '-fpsmax', String(quality.fps),
    '-c:v', 'libx264', '-preset', 'veryfast', '-crf', String(quality.crf), '-pix_fmt', 'yuv420p',
    '-c:a', 'aac', '-b:a', '128k',
    '-movflags', '+faststart',
    outputPath,
  ];
}
