import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { LogUtil } from '../../util/LogUtil';
import { mp4ConversionArgs, safeExtensionOf } from './ffmpegArgs';

export type ConversionResult = { ok: true; file: File } | { ok: false; reason: string };

/** Converts videos to MP4 on the device. */
export interface VideoConverter {
  /** The converted file, named `outputName`, or why it failed (FFmpeg's last log lines). */
  convertToMp4(input: File, outputName: string): Promise<ConversionResult>;
}

let loading: Promise<FFmpeg> | undefined;

/** FFmpeg's core (32 MB) comes from our own build and is fetched only for the first conversion. */
function loadFfmpeg(): Promise<FFmpeg> {
  loading ??= (async () => {
    const [{ FFmpeg }, { default: coreURL }, { default: wasmURL }] = await Promise.all([
      import('@ffmpeg/ffmpeg'),
      import('@ffmpeg/core?url'),
      import('@ffmpeg/core/wasm?url'),
    ]);
    const ff = new FFmpeg();
    await ff.load({ coreURL, wasmURL });
    return ff;
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}

let queue: Promise<unknown> = Promise.resolve();
let runs = 0;

/** One conversion at a time: FFmpeg has one file system and runs one command. */
function serialized<T>(job: () => Promise<T>): Promise<T> {
  const next = queue.then(job, job);
  queue = next.catch(() => undefined);
  return next;
}

async function convert(input: File, outputName: string): Promise<ConversionResult> {
  const ff = await loadFfmpeg();
  const run = ++runs;
  const dir = `/input${run}`;
  // Fixed names inside FFmpeg: the member's file name never becomes part of a path there.
  const inputPath = `${dir}/input.${safeExtensionOf(input.name)}`;
  const outputPath = `/output${run}.mp4`;
  const log: string[] = [];
  const onLog = ({ message }: { message: string }) => {
    log.push(message);
    if (log.length > 50) log.shift();
  };
  ff.on('log', onLog);
  let mounted = false;
  try {
    await ff.createDir(dir);
    // The picked file is read from where it is, not copied into FFmpeg's memory first.
    const { FFFSType } = await import('@ffmpeg/ffmpeg');
    await ff.mount(FFFSType.WORKERFS, { blobs: [{ name: inputPath.slice(dir.length + 1), data: input }] }, dir);
    mounted = true;
    const code = await ff.exec(mp4ConversionArgs(inputPath, outputPath));
    if (code !== 0) return { ok: false, reason: `FFmpeg 退出码 ${code}：${log.slice(-5).join(' | ')}` };
    const data = await ff.readFile(outputPath);
    if (typeof data === 'string' || data.length === 0) return { ok: false, reason: 'FFmpeg 没有写出视频' };
    return { ok: true, file: new File([data as Uint8Array<ArrayBuffer>], outputName, { type: 'video/mp4' }) };
  } finally {
    ff.off('log', onLog);
    if (mounted) await ff.unmount(dir).catch(() => undefined);
    await ff.deleteDir(dir).catch(() => undefined);
    await ff.deleteFile(outputPath).catch(() => undefined);
  }
}

/** FFmpeg compiled to WebAssembly, in a worker; runs in the browser and in the phone's web view. */
export const ffmpegVideoConverter: VideoConverter = {
  convertToMp4: (input, outputName) =>
    serialized(async () => {
      try {
        return await convert(input, outputName);
      } catch (e) {
        LogUtil.d(`视频转换失败 ${String(e)}`, 'videoConvert');
        return { ok: false, reason: e instanceof Error ? e.message : String(e) };
      }
    }),
};

let current: VideoConverter = ffmpegVideoConverter;

/** Swaps the implementation (tests); gives the previous one back. */
export function setVideoConverter(next: VideoConverter): VideoConverter {
  const previous = current;
  current = next;
  return previous;
}

export const videoConverter: VideoConverter = {
  convertToMp4: (input, outputName) => current.convertToMp4(input, outputName),
};
