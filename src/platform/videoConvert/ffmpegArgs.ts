/**
 * FFmpeg's arguments for a conversion to MP4 (H.264 and AAC). They go to FFmpeg as a list, never as a
 * command line, so no file name can add an option. Recordings from the browser carry irregular frame
 * times, which `-fps_mode passthrough` keeps instead of filling with copied frames.
 */
export function mp4ConversionArgs(inputPath: string, outputPath: string): string[] {
  return ['-y', '-i', inputPath, '-vcodec', 'h264', '-acodec', 'aac', '-strict', 'experimental', '-fps_mode', 'passthrough', outputPath];
}

/** Only letters and digits of the picked extension reach FFmpeg's file system (a hint for its probe). */
export function safeExtensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '').slice(0, 8);
  return ext === '' ? 'bin' : ext.toLowerCase();
}
