import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator, useSwipeBack } from '@/navigation';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { headlineNewsTarget, headlineTopicTarget } from '../feeds/feedTargets';
import { tabSwipeClass, useTabSwipe } from '@/components/tabs/useTabSwipe';
import { HeadlineList } from './HeadlineList';
import { loadHeadlineNews, loadHeadlineTopics } from './headlineLists';
import './headline.css';

const tabTitles = ['zad要闻', '论坛热榜'] as const;

function HeaderPicture() {
  return (
    <div className="headline-top" style={{ height: du(396) }}>
      <img className="headline-top__picture" src="/static/home/headline_top_bg.png" alt="zad头条" />
      <button type="button" className="icon-button headline-top__back" aria-label="返回" onClick={() => void Navigator.maybePop()} style={{ left: du(30) }}>
        <img src="/static/common/back_white_btn.png" alt="" style={{ width: du(40), height: du(40) }} />
      </button>
      <div className="headline-top__sheet" style={{ top: du(380), height: du(20), borderRadius: `${duRadius(20)}px ${duRadius(20)}px 0 0` }} />
    </div>
  );
}

function TabStrip({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  return (
    <div
      role="tablist"
      className="headline-tabs"
      style={{
        height: du(80),
        padding: `0 ${du(30)}px ${du(10)}px`,
        background: ThemeColorScheme.backgroundColor,
        borderBottom: `1px solid ${ThemeColorScheme.divideColor}`,
      }}
    >
      {tabTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
          className="headline-tabs__tab"
          style={{
            marginRight: du(60),
            fontSize: duText(32),
            fontWeight: i === selected ? 700 : 400,
            color: i === selected ? ThemeColorScheme.tabBarSelectedTextColor : ThemeColorScheme.hintColor,
          }}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

/** The headlines page: the portal's focus items and the forum's 24-hour hot list as two ranked tabs. */
export function Headline() {
  useDesignScale();
  const [selected, setSelected] = useState(0);
  // The second tab loads when it is first shown; both keep their rows while the page is open.
  const [topicsShown, setTopicsShown] = useState(false);
  // A horizontal swipe on the second tab is the tab's; swipe-back works on the first.
  useSwipeBack(selected === 0);
  const select = (i: number) => {
    setSelected(i);
    if (i === 1) setTopicsShown(true);
  };
  // Swipe-back is off on the second tab, so a swipe to the right there shows the first.
  const swipe = useTabSwipe((direction) => select(Math.min(1, Math.max(0, selected + direction))));
  const chrome = { header: <HeaderPicture />, pinnedHeader: <TabStrip selected={selected} onSelect={select} /> };

  return (
    <IonPage className={`headline-page ${tabSwipeClass}`} data-testid="headline-page" {...swipe}>
      <div className="headline-tab" hidden={selected !== 0}>
        <HeadlineList loader={loadHeadlineNews} target={headlineNewsTarget} {...chrome} />
      </div>
      {topicsShown && (
        <div className="headline-tab" hidden={selected !== 1}>
          <HeadlineList loader={loadHeadlineTopics} target={headlineTopicTarget} {...chrome} />
        </div>
      )}
    </IonPage>
  );
}
