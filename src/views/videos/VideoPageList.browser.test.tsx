/*
 * Runs the video tab's list in a browser on three stubbed videos and checks when a screen view is
 * logged. The test plays the part of the tab shell: it shows and hides the list through the handle
 * registered in tabPageRegistry, then reads the outcome from analyticsSink.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import clipUrl from '@devportal/seed/media/short_1.mp4?url';
import { analyticsSink } from '@/platform/analytics';
import { VideoAPI } from '@/service/api/VideoAPI';
import { tabPageRegistry } from '../tabBarController/tabPageRegistry';
import { VideoPageList } from './VideoPageList';

const titles = ['湖边的黄昏', '雪后的央街', '港口的清晨'];
/**
 * Filtering by the name's ending keeps other screen records out of the comparison.
 */
const videoViews = () => analyticsSink.filter((r) => r.kind === 'screen' && r.name.endsWith(' - 澜栖视频')).map((r) => r.name);

beforeEach(() => {
  // Emptied in place, since the array is shared with the code that writes to it.
  analyticsSink.length = 0;
  const videos = titles.map((title, i) => ({ id: i + 1, title, url: clipUrl, coverImage: '', user: { name: '枫叶小李' }, thumbupTotal: 0, favouriteTotal: 0 }));
  vi.spyOn(VideoAPI.prototype, 'getShortsOnePage').mockResolvedValue({ code: 0, data: { videos } });
  vi.spyOn(VideoAPI.prototype, 'getCommentList').mockResolvedValue({ code: 0, data: { comments: [], totalAllLevel: 0 } });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('VideoPageList', () => {
  it('logs the view of the current video only while its tab is shown, again each time the tab comes back', async () => {
    const screen = await render(<VideoPageList />);
    // The pager makes the current page and the next one while its tab is still hidden.
    await expect.poll(() => screen.container.querySelectorAll('[data-testid="video-page"]').length).toBe(2);
    const handle = tabPageRegistry.get('video');
    if (!handle) throw new Error('the video tab registered no handle');

    handle.activate();
    await expect.poll(videoViews).toEqual(['湖边的黄昏 - 澜栖视频']);

    // Left for another tab, the list starts over at the video watched, out of sight.
    handle.notActivePause();
    await expect.poll(() => screen.container.querySelectorAll('[data-testid="video-page"]').length).toBe(2);
    handle.activate();
    // The whole list is compared, so a view logged for the preloaded second video would fail as
    // well.
    await expect.poll(videoViews).toEqual(['湖边的黄昏 - 澜栖视频', '湖边的黄昏 - 澜栖视频']);
  });
});
