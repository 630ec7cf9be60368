import { IonApp } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { resetGlobalForTests } from '@/macros/Global';
import { fakeNetwork, okAnswer } from '@/test/fakeNetwork';
import { BoardTopicList } from './BoardTopicList';
import { HotTopic } from './HotTopic';
import { LatestTopic } from './LatestTopic';

afterEach(() => {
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
