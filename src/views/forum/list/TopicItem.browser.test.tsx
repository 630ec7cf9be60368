/*
 * Renders single forum rows in a real browser at a width of 375 px and reads what the stylesheet
 * makes of them. One test checks the marks and counts by their accessible names and background
 * images; the other measures where the play mark lies on the picture.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { startDesignScaling } from '@/theme/designUnits';
import type { JsonMap, JsonValue } from '@/util/json';
import { TopicItem } from './TopicItem';
import { TopicShortVideoItem } from './TopicShortVideoItem';

/**
 * `property` is spread last, so `over` can replace the title or the user but not the properties.
 */
const topic = (property: { [key: string]: JsonValue }, over: JsonMap = {}): JsonMap => ({
  id: 't1',
  title: '周末去哪里',
  createdAt: new Date().toISOString(),
  user: { username: '作者', avatar: '' },
  ...over,
  property,
});

/**
 * Viewport coordinates, so two elements can be compared only while nothing scrolls or moves
 * between the calls.
 */
const centre = (el: Element) => {
  const r = el.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
};

/** The icon an element draws as its own (or its pseudo-element's) background. */
const icon = (el: Element, pseudo?: '::before') => getComputedStyle(el, pseudo).backgroundImage;

describe('forum rows draw their icons without picture elements', () => {
  let stopScaling: () => void;
  // `void` keeps the hook from returning the stop function, which Vitest would take as a teardown
  // and call besides `afterAll`.
  beforeAll(() => void (stopScaling = startDesignScaling()));
  afterAll(() => stopScaling());

  it('names the vote and video marks and the counts, and shows no count of 0', async () => {
    const screen = await render(
      <div style={{ width: 375 }}>
        <TopicItem topic={topic({ pollType: 1, videoPost: 1, view: 12, commentTotal: 0 }, { videoList: ['v'] })} />
      </div>,
    );
    const vote = screen.getByRole('img', { name: '投票' });
    const video = screen.getByRole('img', { name: '视频' });
    await expect.element(vote).toBeVisible();
    await expect.element(video).toBeVisible();
    expect(icon(vote.element())).toContain('topic_vote_icon');
    expect(icon(video.element())).toContain('topic_video_icon');
    const views = screen.getByLabelText('浏览 12');
    await expect.element(views).toHaveTextContent('12');
    expect(icon(views.element())).toContain('views_icon');
    // `commentTotal` is 0 here, so the row must hold no reply count at all, not an element reading
    // 0.
    expect(screen.container.querySelector('[aria-label^="回复"]')).toBeNull();
    // The avatar placeholder is the one box the picture kit draws; no icon is a picture element.
    expect(screen.container.querySelectorAll('img')).toHaveLength(0);
  });

  it.each([
    ['a video topic', () => <TopicItem topic={topic({ videoPost: 2, view: 1, commentTotal: 2 }, { videoList: ['v'], imageList: ['http://pictures.invalid/1.jpg'] })} />],
    ['a short video', () => <TopicShortVideoItem row={{ id: 1, title: '短视频', coverImage: 'http://pictures.invalid/2.jpg', view: 3, commentTotal: 4, user: { name: '作者' } }} />],
  ])('puts the play mark over the centre of the picture of %s', async (_case, row) => {
    const screen = await render(<div style={{ width: 375 }}>{row()}</div>);
    // The author's avatar is a picture box too, so it is left out to find the topic's picture.
    const picture = screen.container.querySelector('.picture-box:not(.avatar)');
    const play = screen.container.querySelector('.topic-item-play, .topic-short-video-play');
    if (!picture || !play) throw new Error('no picture or play mark');
    expect(icon(play)).toContain('tarn_video_list_icon');
    const [p, m] = [centre(picture), centre(play)];
    // Less than a pixel of difference is allowed, as scaled sizes can give fractions.
    expect(Math.abs(p.x - m.x)).toBeLessThan(1);
    expect(Math.abs(p.y - m.y)).toBeLessThan(1);
  });
});
