import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { DetailBottomBar } from '@/components/detailPage/DetailBottomBar';
import { PageSpinner } from '@/components/list/PageSpinner';
import { WebLoadingIndicator } from '@/components/webView/ShowWebView';
import { du } from '@/theme/designUnits';
import { InfoListTitleBar } from '@/views/info/common/InfoScreenParts';

const brandRed = 'rgb(228, 58, 58)';
const box = (el: Element) => el.getBoundingClientRect();

// Each section shows its loads with the same ring: a sheet that no longer comes with the component, or
// a section's rule that outweighs the shared one, shows here as a ring that is not drawn or does not turn.
describe('the loading ring of every section', () => {
  it.each<[string, () => ReactElement, string]>([
    ['a page body, in the middle', () => <PageSpinner place="middle" />, 'status'],
    ['a page body, below its top', () => <PageSpinner place={{ top: 300 }} />, 'status'],
    ['a web page', () => <WebLoadingIndicator />, 'progressbar'],
  ])('%s draws a brand-red ring, open at the top, that turns once in 1.2 s', async (_name, view, role) => {
    const screen = await render(view());
    const ring = screen.getByRole(role as 'status' | 'progressbar').element().querySelector('span') as HTMLElement;
    const style = getComputedStyle(ring);
    expect(box(ring).width).toBeCloseTo(du(60), 1);
    expect(box(ring).height).toBeCloseTo(du(60), 1);
    expect(style.borderRadius).toBe('50%');
    expect([style.borderRightColor, style.borderBottomColor, style.borderLeftColor]).toEqual([brandRed, brandRed, brandRed]);
    expect(style.borderTopColor).toBe('rgba(0, 0, 0, 0)');
    // A running animation proves its keyframes arrived with the ring.
    const [turn] = ring.getAnimations();
    expect(turn?.effect?.getTiming()).toMatchObject({ duration: 1200, iterations: Infinity });
    const frames = (turn?.effect as KeyframeEffect).getKeyframes();
    expect(frames.at(-1)?.transform).toBe('rotate(360deg)');
  });
});

describe('shared buttons under a section’s own rules', () => {
  it('the yellow pages’ search hint starts right after its glass, not in the middle of the bar', async () => {
    const screen = await render(<InfoListTitleBar title="美食" />);
    const entry = screen.getByRole('button', { name: '搜索黄页' }).element();
    const hint = screen.getByText('商户名/服务项目').element();
    const glass = entry.querySelector('img') as HTMLImageElement;
    expect(box(entry).height).toBeGreaterThanOrEqual(44);
    const hintText = document.createRange();
    hintText.selectNodeContents(hint);
    expect(hintText.getBoundingClientRect().left - box(glass).right).toBeCloseTo(du(20), 0);
  });

  it('a detail page’s bottom action stands its picture over its label in a box a finger can take', async () => {
    const screen = await render(<DetailBottomBar actions={[{ label: '收藏', icon: '/static/common/fav.png', onTap: () => undefined }]} />);
    const action = screen.getByRole('button', { name: '收藏' }).element();
    const picture = action.querySelector('img') as HTMLImageElement;
    const label = screen.getByText('收藏').element();
    expect(box(action).width).toBeGreaterThanOrEqual(44);
    expect(box(action).height).toBeGreaterThanOrEqual(44);
    expect(box(label).top).toBeGreaterThanOrEqual(box(picture).bottom);
    expect(box(label).left + box(label).width / 2).toBeCloseTo(box(picture).left + box(picture).width / 2, 0);
  });
});
