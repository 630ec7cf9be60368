import { describe, expect, it } from 'vitest';
import clipUrl from '@devportal/seed/media/short_2.mp4?url';
import { Navigator } from '@/navigation';
import { mountNavigator } from '@/test/navigatorHarness';
import { openVideoPreview } from './openVideoPreview';

async function clipFile(): Promise<File> {
  const bytes = await (await fetch(clipUrl)).blob();
  return new File([bytes], 'clip.mp4', { type: 'video/mp4' });
}

describe('video preview', () => {
  it('plays a picked file from memory, shows its controls on a tap, and lets go of the file when closed', async () => {
    const screen = await mountNavigator();
    const closed = openVideoPreview({ videoFile: await clipFile() });
    const player = screen.getByTestId('video-preview-player');
    await expect.element(player, { timeout: 15_000 }).toBeInTheDocument();
    const video = () => player.element().querySelector('video') as HTMLVideoElement;
    await expect.poll(() => video().src).toMatch(/^blob:/);
    const objectUrl = video().src;
    // It starts by itself; the controls wait for a tap.
    await expect.poll(() => video().currentTime > 0 || !video().paused).toBe(true);
    expect(video().controls).toBe(false);
    await player.click();
    expect(video().controls).toBe(true);

    await screen.getByRole('button', { name: '关闭' }).click();
    await closed;
    await expect.element(screen.getByText('首页内容')).toBeVisible();
    // The object URL was revoked: fetching it fails.
    await expect.poll(() => fetch(objectUrl).then(() => 'held', () => 'released')).toBe('released');
  });

  it('streams a stored video by its address, even when a file is given too', async () => {
    const screen = await mountNavigator();
    void openVideoPreview({ videoUrl: clipUrl, videoFile: await clipFile() });
    const player = screen.getByTestId('video-preview-player');
    // The page's code loads with its first opening, which a busy machine may take a while for.
    await expect.element(player, { timeout: 15_000 }).toBeInTheDocument();
    await expect.poll(() => player.element().querySelector('video')?.src).toBe(new URL(clipUrl, location.href).href);
    await Navigator.maybePop();
    await expect.element(screen.getByText('首页内容')).toBeVisible();
  });

  it('says so when the video cannot be played', async () => {
    const screen = await mountNavigator();
    void openVideoPreview({ videoFile: new File([new Uint8Array([1, 2, 3])], 'broken.mp4', { type: 'video/mp4' }) });
    await expect.element(screen.getByText('视频加载失败，请稍后重试')).toBeVisible();
    await Navigator.maybePop();
  });
});
