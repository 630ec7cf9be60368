import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { applyTheme } from '@/theme/applyTheme';
import { du } from '@/theme/designUnits';
import { BoardTopicList } from './BoardTopicList';
import { HotTopic } from './HotTopic';
import { LatestTopic } from './LatestTopic';

afterEach(() => {
  applyTheme(document.documentElement, false);
  vi.unstubAllGlobals();
  resetGlobalForTests();
});

describe('forum tab lists without topics', () => {
  it.each<[string, ReactNode]>([
    ['热帖', <HotTopic />],
    ['新帖', <LatestTopic />],
    ['a board', <BoardTopicList board={{ id: 'b1', name: '美食天地', appName: '美食' }} />],
  ])('%s shows only the footer "没有更多了"', async (_name, list) => {
    // Every call answers with nothing: no banners, no headlines, no pinned or listed topics.
    const asked = fakeNetwork(() => okAnswer({ items: [], pageTotal: 0, itemTotal: 0 }));
    const screen = await render(<IonApp>{list}</IonApp>);
    await expect.element(screen.getByText('没有更多了')).toBeVisible();
    expect(screen.container.textContent).not.toMatch(/暂无数据|暂无相关内容/);
    expect(asked.length).toBeGreaterThan(0);
  });
});

describe('a board list in the forum tab', () => {
  it.each([false, true])('has a mode header 85 units high, the unselected pill in the fixed grey (dark theme: %s)', async (dark) => {
    applyTheme(document.documentElement, dark);
    fakeNetwork(() => okAnswer({ items: [], pageTotal: 0 }));
    const screen = await render(
      <IonApp>
        <BoardTopicList board={{ id: 'b1', name: '美食天地', appName: '美食' }} />
      </IonApp>,
    );
    const reply = screen.getByRole('tab', { name: '最新回复' });
    const created = screen.getByRole('tab', { name: '最新主题' });
    await expect.element(reply).toHaveAttribute('aria-selected', 'true');
    const header = screen.getByRole('tablist').element();
    expect(header.getBoundingClientRect().height).toBeCloseTo(du(85), 0);
    expect(getComputedStyle(reply.element()).color).toBe('rgb(228, 58, 58)');
    expect(getComputedStyle(created.element()).color).toBe('rgb(102, 102, 102)');
    await created.click();
    await expect.element(created).toHaveAttribute('aria-selected', 'true');
    expect(getComputedStyle(reply.element()).color).toBe('rgb(102, 102, 102)');
  });
});

describe('the hot list', () => {
  it.each([
    ['while page 1 loads, only the loading picture', true],
    ['once page 1 is in, the banners and 头条 above the rows', false],
  ])('shows %s', async (_case, holdList) => {
    const banner = { postId: 'p1', title: '春节庙会', image: '' };
    const asked = fakeNetwork((path) => {
      if (path.endsWith('/mainpage/image/post')) return okAnswer([banner]);
      if (path.endsWith('/mainpage/focus/post')) return okAnswer({ list1: [{ postId: 'p2', title: '头条一则' }], list2: [] });
      if (path.endsWith('/hot/post/list/for/someone')) return holdList ? 'hold' : okAnswer({ items: [{ id: 't1', title: '热帖一则', property: {} }] });
      return okAnswer({ items: [] });
    });
    const screen = await render(
      <IonApp>
        <HotTopic />
      </IonApp>,
    );
    if (holdList) {
      await expect.element(screen.getByRole('status', { name: '加载中' })).toBeVisible();
      // Both header answers are in, and still only the picture shows.
      await expect.poll(() => asked.filter((p) => p.includes('/mainpage/')).length).toBe(2);
      await expect.poll(() => screen.getByRole('button', { name: '春节庙会' }).query()).toBeNull();
      expect(screen.getByText('头条一则').query()).toBeNull();
    } else {
      await expect.element(screen.getByText('热帖一则')).toBeVisible();
      await expect.element(screen.getByText('头条一则')).toBeVisible();
      expect(screen.getByTestId('top-slide-show').query()).not.toBeNull();
    }
  });
});
