import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation';
import { setHudImpl, type HudImpl } from '@/components/hud/HUDLoading';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, loadFaults, okAnswer } from '@/test/fakeNetwork';
import { mountNavigator } from '@/test/navigatorHarness';
import NewsSubjectDetail from './NewsSubjectDetail';

const subject = { id: 's9', title: '春节专题', postLink: 'http://news.localhost/s9', contentJson: [], property: { topImage: [], topicNews1: [], topicNews2: [] } };

let previousHud: HudImpl;
beforeEach(() => {
  resetGlobalForTests();
  previousHud = setHudImpl({ show: () => undefined, hide: () => undefined });
});
afterEach(() => {
  vi.unstubAllGlobals();
  setHudImpl(previousHud);
  Navigator.detach();
});

/** The picture file a control or block draws. */
const file = (img: Element | null | undefined) => (img?.getAttribute('src') ?? '').split('/').pop();

describe('news special topic', () => {
  it('draws the subject mark over the cover and the white picture buttons on the clear bar', async () => {
    fakeNetwork((path) => (path.endsWith('/cms/v1/get/topic/post/detail') ? okAnswer(subject) : okAnswer({ items: [] })));
    const screen = await mountNavigator();
    void Navigator.push(NewsSubjectDetail, { id: 's9' });
    const page = screen.getByTestId('news-subject-detail');
    await expect.element(page.getByRole('heading', { name: '春节专题' })).toBeVisible();
    expect(file(page.getByTestId('subject-title-icon').element())).toBe('subject_title_icon.png');
    // The clear bar is the one drawn while the cover is at the top: its buttons take the taps.
    const [, clearBack] = page.getByRole('button', { name: '返回' }).elements();
    const [, clearMore] = page.getByRole('button', { name: '更多操作' }).elements();
    expect([file(clearBack.querySelector('img')), file(clearMore.querySelector('img'))]).toEqual(['back_white_btn.png', 'more_white_btn.png']);
    expect(clearMore.textContent).toBe('');
  });
});

describe('news special topic that fails to load', () => {
  // A failed load says so and offers another try; the bars stay so the member can leave.
  it.each(loadFaults)('after %s shows the failure with 重试, and 重试 loads the topic', async (_name, fault) => {
    let asks = 0;
    fakeNetwork((path) => {
      if (!path.endsWith('/cms/v1/get/topic/post/detail')) return okAnswer({ items: [] });
      asks += 1;
      return asks === 1 ? fault : okAnswer(subject);
    });
    const screen = await mountNavigator();
    void Navigator.push(NewsSubjectDetail, { id: 's9' });
    const page = screen.getByTestId('news-subject-detail');
    await expect.element(page.getByText('加载失败')).toBeVisible();
    // Nothing white lies under the bar: the solid bar with the themed back button is the one shown.
    const [solidBack] = page.getByRole('button', { name: '返回' }).elements();
    expect(file(solidBack.querySelector('img'))).toBe('back_btn.png');
    expect(getComputedStyle(solidBack.parentElement?.parentElement as Element).opacity).toBe('1');
    await page.getByRole('button', { name: '重试' }).click();
    await expect.element(page.getByRole('heading', { name: '春节专题' })).toBeVisible();
    expect(asks).toBe(2);
  });
});
