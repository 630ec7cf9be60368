/*
 * Draws the bottom bar from its props alone: the parent owns the selected index and the unread
 * count, and a tap only reports the tab's index back through the callback. An entry's position in
 * tabDefinitions is its index, so the order there has to agree with videoTabIndex and
 * messageTabIndex.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { UnreadView } from '../../components/unreadView/UnreadView';
import { messageTabIndex, videoTabIndex } from './onTabTapped';
import { tabDefinitions } from './tabPages';

interface TabBarProps {
  currentIndex: number;
  unreadCount: number;
  onTabTapped: (index: number) => void;
}

/** The bottom bar; dark, with "发视频", while the video tab is shown. */
export function TabBar({ currentIndex, unreadCount, onTabTapped }: TabBarProps) {
  const videoShown = currentIndex === videoTabIndex;
  return (
    <nav className={videoShown ? 'tab-bar tab-bar--video' : 'tab-bar'} role="tablist" aria-label="主导航">
      {tabDefinitions.map((tab, index) => {
        const selected = index === currentIndex;
        // Only the selected video tab becomes the publish button. Its tap still reports the same
        // index, so the handler has to tell a second tap from the first.
        const publish = selected && index === videoTabIndex;
        // Depends on the position alone, so the icon box keeps its width class when the selection
        // changes.
        const wide = index === videoTabIndex || index === messageTabIndex;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={selected}
            className={publish ? 'tab-bar-item tab-bar-item--publish' : 'tab-bar-item'}
            onClick={() => onTabTapped(index)}
          >
            <span className={wide ? 'tab-bar-icon-box tab-bar-icon-box--wide' : 'tab-bar-icon-box'}>
              {publish ? (
                <span className="tab-bar-publish">
                  <IonIcon className="tab-bar-icon" icon={add} aria-hidden="true" />
                </span>
              ) : (
                <IonIcon className="tab-bar-icon" icon={selected ? tab.activeIcon : tab.icon} aria-hidden="true" />
              )}
              {index === messageTabIndex && (
                <span className="tab-bar-badge" data-testid="tab-unread">
                  <UnreadView count={unreadCount} />
                </span>
              )}
            </span>
            <span className="tab-bar-label">{publish ? '发视频' : tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
