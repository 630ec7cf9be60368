/*
 * Checks in a real browser when the carousel brings in its slides: not during the shell's
 * entrance, and without further prompting when none is under way. The entrance state is shared by
 * the whole module, so it is ended after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { BannerController } from '@/components/ad/bannerController';
import { shellEntranceAt, shellEntranceEnded } from '@/launch/startPhases';
import { TodayFocus } from './TodayFocus';

/**
 * Two pictures, so looping is on. The headlines below are empty, so the second title can only come
 * from a slide.
 */
const pictures = [
  { coverImage: 'http://127.0.0.1:9/a.png', title: '第一张焦点' },
  { coverImage: 'http://127.0.0.1:9/b.png', title: '第二张焦点' },
];

const focus = () => (
  <TodayFocus pictures={pictures} headlines={[]} moreAction={() => undefined} pictureAction={() => undefined} headlineAction={() => undefined} controller={new BannerController()} />
);

afterEach(() => shellEntranceEnded());

describe('the focus carousel at start-up', () => {
  it("loads none of its pages' code while the shell comes in, and turns them once it has", async () => {
    // A minute ahead, so the entrance is still running during the checks below and ends through
    // the explicit call.
    shellEntranceAt(performance.now() + 60_000);
    const screen = await render(focus());
    await expect.element(screen.getByTestId('focus-carousel')).toBeInTheDocument();
    // Meaningful only after the carousel's box is in the document; before that, nothing would be
    // found in any case.
    expect(document.querySelector('.today-focus__page')).toBeNull();
    expect(document.querySelector('.swiper')).toBeNull();
    shellEntranceEnded();
    await expect.poll(() => document.querySelector('.swiper')).not.toBeNull();
    await expect.element(screen.getByText('第二张焦点').first()).toBeInTheDocument();
  });

  it('turns its pages from the first render when no entrance is under way', async () => {
    const screen = await render(focus());
    await expect.poll(() => document.querySelector('.swiper')).not.toBeNull();
    await expect.element(screen.getByText('第二张焦点').first()).toBeInTheDocument();
  });
});
