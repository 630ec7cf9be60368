import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Navigator } from '../../navigation';
import { HUDLoading } from '../../components/hud/HUDLoading';
import { setMediaLibrary, type MediaLibrary } from '../../platform/mediaLibrary';
import { mountNavigator } from '../../test/navigatorHarness';
import { LogUtil } from '../../util/LogUtil';
import { recordVideoInApp } from './recordVideo';

/** A camera that films a moving square: a canvas stream, drawn on every frame. */
function fakeCamera() {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const g = canvas.getContext('2d') as CanvasRenderingContext2D;
  let frame = 0;
  let drawing = true;
  const draw = () => {
    if (!drawing) return;
    frame += 1;
    g.fillStyle = `hsl(${frame % 360} 70% 50%)`;
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#fff';
    g.fillRect(frame % 280, 100, 40, 40);
    requestAnimationFrame(draw);
  };
  draw();
  const stream = canvas.captureStream(30);
  return { stream, stop: () => (drawing = false) };
}

/** Waits frame by frame (animation frames are not faked) until `holds` is true. */
async function until(holds: () => boolean): Promise<void> {
  for (let frame = 0; !holds(); frame += 1) {
    if (frame > 300) throw new Error(`the camera page never got there: ${state()} ${hudText()}`);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

/** The recorders the page starts, to see when they have filmed something. */
const recorders: MediaRecorder[] = [];

/** Waits until the running recorder has handed over some video (a clock that stands still films nothing). */
async function untilFilmed(): Promise<void> {
  const recorder = recorders[recorders.length - 1];
  for (;;) {
    const next = new Promise<BlobEvent>((resolve) => recorder.addEventListener('dataavailable', resolve, { once: true }));
    recorder.requestData();
    if ((await next).data.size > 0) return;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

const state = () => document.querySelector('[data-testid="video-camera"]')?.getAttribute('data-state');
const hudText = () => document.querySelector('.hud-mask .hud-text')?.textContent;
const captureButton = () => document.querySelector<HTMLButtonElement>('.video-camera-bottom button');

describe('the in-app video camera', () => {
  let camera: ReturnType<typeof fakeCamera>;
  let previousLibrary: MediaLibrary;
  let saveVideo: ReturnType<typeof vi.fn<(file: File) => Promise<void>>>;
  let logWasOn = LogUtil.enabled;

  beforeEach(() => {
    logWasOn = LogUtil.enabled;
    LogUtil.enabled = false;
    camera = fakeCamera();
    vi.spyOn(navigator.mediaDevices, 'getUserMedia').mockImplementation(async () => camera.stream);
    saveVideo = vi.fn(async () => undefined);
    const start = MediaRecorder.prototype.start;
    vi.spyOn(MediaRecorder.prototype, 'start').mockImplementation(function (this: MediaRecorder, timeslice?: number) {
      recorders.push(this);
      start.call(this, timeslice);
    });
    previousLibrary = setMediaLibrary({ canBrowse: async () => false, albums: async () => [], items: async () => [], fileOf: async () => undefined, saveVideo });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    camera.stop();
    HUDLoading.hideLoading();
    Navigator.detach();
    setMediaLibrary(previousLibrary);
    LogUtil.enabled = logWasOn;
  });

  it('refuses a recording under 1 s and stays open; at 60 s it stops by itself, keeps the video in the gallery and gives it', async () => {
    await mountNavigator();
    const result = recordVideoInApp();
    // The page comes in lazily and waits for the camera.
    await expect.poll(state, { timeout: 10_000 }).toBe('ready');
    await expect.element(page.getByText('轻触摄像')).toBeVisible();
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith(expect.objectContaining({ audio: true, video: expect.objectContaining({ facingMode: { ideal: 'environment' } }) }));

    // The page's clock is ours: a stop 999 ms after the start is too short.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    captureButton()?.click();
    await until(() => state() === 'recording');
    vi.advanceTimersByTime(999);
    captureButton()?.click();
    // The toast keeps its time on the real clock.
    vi.useRealTimers();
    await expect.poll(hudText).toBe('录制时间过短');
    await expect.poll(state).toBe('ready');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    captureButton()?.click();
    await until(() => state() === 'recording');
    expect(captureButton()?.getAttribute('aria-label')).toBe('停止录制');
    await untilFilmed();
    vi.advanceTimersByTime(59_999);
    expect(state()).toBe('recording');
    vi.advanceTimersByTime(1);
    await until(() => state() !== 'recording');
    vi.useRealTimers();

    const file = await result;
    expect(file?.name).toMatch(/^VID_\d{8}_\d{6}\.(webm|mp4)$/);
    expect(file?.size).toBeGreaterThan(0);
    expect(saveVideo).toHaveBeenCalledWith(file);
    // The camera is released with the page.
    await expect.poll(() => camera.stream.getTracks().every((t) => t.readyState === 'ended')).toBe(true);
  });

  it('gives none when closed, and says so when the camera cannot be opened', async () => {
    await mountNavigator();
    const closed = recordVideoInApp();
    await expect.poll(state, { timeout: 10_000 }).toBe('ready');
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await closed).toBeUndefined();

    vi.mocked(navigator.mediaDevices.getUserMedia).mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const showError = vi.spyOn(HUDLoading, 'showError');
    expect(await recordVideoInApp()).toBeUndefined();
    expect(showError).toHaveBeenCalledWith('无法打开相机');
  });
});
