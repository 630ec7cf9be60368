import { lazy, type ComponentType } from 'react';
import {
  chatbubbles,
  chatbubblesOutline,
  home,
  homeOutline,
  mail,
  mailOutline,
  person,
  personOutline,
  playCircleOutline,
} from 'ionicons/icons';
import { HomePage } from '../home/homePage/HomePage';
import type { TabKey } from './tabPageRegistry';

export interface TabDefinition {
  key: TabKey;
  label: string;
  icon: string;
  activeIcon: string;
}

/** The five tabs in bar order. */
export const tabDefinitions: readonly TabDefinition[] = [
  { key: 'home', label: '首页', icon: homeOutline, activeIcon: home },
  { key: 'forum', label: '论坛', icon: chatbubblesOutline, activeIcon: chatbubbles },
  // Selected, the video tab's item is the publish button (see TabBar).
  { key: 'video', label: '视频', icon: playCircleOutline, activeIcon: playCircleOutline },
  { key: 'message', label: '消息', icon: mailOutline, activeIcon: mail },
  { key: 'mine', label: '我的', icon: personOutline, activeIcon: person },
];

/**
 * The page of each tab. A feature puts its page here: the home page directly (the shell's first frame
 * shows it), the others as `lazy(() => import(…))`. `undefined` shows the empty page with the tab's title.
 */
export const tabPageComponents: Record<TabKey, ComponentType | undefined> = {
  home: HomePage,
  forum: lazy(() => import('../forum/home/NewForumHome')),
  video: lazy(() => import('../videos/VideoPageList')),
  message: lazy(() => import('../messageNotice/MessageHome')),
  mine: lazy(() => import('../mine/individualHome/IndividualHome')),
};
