import { IonPage } from '@ionic/react';
import { useEffect, useMemo, useState, type CSSProperties, type ReactElement } from 'react';
import { AvatarLoader } from '@/components/image/AvatarLoader';
import { PageSpinner } from '@/components/list/PageSpinner';
import { insetRowDivider, PagedList } from '@/components/list/PagedList';
import { usePagedList } from '@/components/list/usePagedList';
import { TabSwipeArea } from '@/components/tabs/TabbedPages';
import { Navigator, useSwipeBack } from '@/navigation';
import { openScreenOrPending } from '@/navigation/screenTable';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useIsDarkMode } from '@/theme/ThemeConfig';
import { DateTimeUtil } from '@/util/DateTimeUtil';
import { asInt, asText, type JsonMap } from '@/util/json';
import backBtn from '@static/common/back_btn.png';
import backBtnDark from '@static/common/back_btn_dark.png';
import backWhite from '@static/common/back_white_btn.png';
import moreBtn from '@static/common/more_btn.png';
import moreBtnDark from '@static/common/more_btn_dark.png';
import moreWhite from '@static/common/more_white_btn.png';
import addFollow from '@static/mine/personal_add_follow.png';
import addressIcon from '@static/mine/personal_address_icon.png';
import descIcon from '@static/mine/personal_desc_icon.png';
import downArrow from '@static/mine/personal_down_arrow.png';
import hometownIcon from '@static/mine/personal_hometown_icon.png';
import nameIcon from '@static/mine/personal_name_icon.png';
import pmIcon from '@static/mine/personal_pm.png';
import timeIcon from '@static/mine/personal_time_icon.png';
import topBg from '@static/mine/personal_top_bg.png';
import upArrow from '@static/mine/personal_up_arrow.png';
import { PersonalEmpty, personalTabs } from './personalTabs';
import { renderSize } from './renderSize';
import { usePersonalHome } from './usePersonalHome';
import './personalHome.css';

const statusBar = 'var(--ion-safe-area-top, 0px)';
const iconButton: CSSProperties = { width: du(100), minWidth: 44, height: du(80), minHeight: 44, padding: 0, border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' };

function Counter({ value, label, onTap }: { value: unknown; label: string; onTap?: () => void }) {
  return (
    <button type="button" className="personal-counter" onClick={onTap} style={{ cursor: onTap ? 'pointer' : 'default' }}>
      <span style={{ fontSize: duText(36), fontWeight: 500, color: ThemeColorScheme.titleColor }}>{renderSize(asInt(value))}</span>
      <span style={{ fontSize: duText(24), color: '#666666' }}>{label}</span>
    </button>
  );
}

function InfoLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(10), fontSize: duText(24), color: '#666666' }}>
      <img src={icon} alt="" style={{ width: du(24), height: du(24) }} />
      <span className="personal-line">{text}</span>
    </div>
  );
}

function Header({ id, state }: { id: string; state: ReturnType<typeof usePersonalHome> }) {
  const { record, following, blocked } = state;
  const [expanded, setExpanded] = useState(false);
  const hasDetails = asText(record.hometown) !== '' || asText(record.address) !== '';
  const introduction = asText(record.introduction);
  const details = [
    [nameIcon, asText(record.nickname)],
    [hometownIcon, asText(record.hometown)],
    [addressIcon, asText(record.address)],
  ].filter(([, t]) => t !== '');
  return (
    <div className="personal-header">
      <img src={topBg} alt="" style={{ display: 'block', width: '100%', height: `calc(${statusBar} + ${du(252)}px)`, objectFit: 'fill' }} />
      <div style={{ position: 'relative', marginTop: -du(104), height: du(104), borderRadius: `${du(20)}px ${du(20)}px 0 0`, background: ThemeColorScheme.backgroundColor }}>
        <span className="personal-line" style={{ position: 'absolute', left: du(225), right: du(30), top: du(20), fontSize: duText(46), fontWeight: 500, color: ThemeColorScheme.titleColor }}>
          {asText(record.username)}
        </span>
      </div>
      <div style={{ position: 'absolute', left: du(40), top: `calc(${statusBar} + ${du(88)}px)`, padding: du(5), borderRadius: '50%', background: ThemeColorScheme.backgroundWhiteColor, boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
        <AvatarLoader size={du(150)} avatar={asText(record.avatar)} />
      </div>
      <div style={{ padding: du(40), background: ThemeColorScheme.backgroundColor, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(10) }}>
          <Counter value={record.myAttentionCount} label="关注" onTap={() => void openScreenOrPending('PersonalFollow', { id })} />
          <Counter value={record.myFansCount} label="粉丝" onTap={() => void openScreenOrPending('PersonalFans', { id })} />
          <Counter value={record.oldIntegral} label="积分" />
          <Counter value={record.getThumbUpTotal} label="获赞" />
          <span style={{ flex: 1 }} />
          {blocked ? (
            <button type="button" className="personal-pill touch-area" onClick={state.showCancelBlockAlert} style={{ background: '#E43A3A', color: '#FFFFFF', border: '1px solid #E43A3A' }}>
              解除拉黑
            </button>
          ) : (
            <>
              <button
                type="button"
                className="personal-pill touch-area"
                onClick={() => void state.followAction()}
                style={following ? { background: ThemeColorScheme.backgroundWhiteColor, color: ThemeColorScheme.subTitleColor, border: '1px solid #CCCCCC' } : { background: '#E43A3A', color: '#FFFFFF', border: '1px solid #E43A3A' }}
              >
                {!following && <img src={addFollow} alt="" style={{ width: du(22), height: du(22) }} />}
                {following ? '已关注' : '关注'}
              </button>
              <button type="button" aria-label="私信" onClick={state.openChat} className="personal-pm" style={{ marginLeft: du(20), border: `1px solid ${ThemeColorScheme.divideColor}` }}>
                <img src={pmIcon} alt="" style={{ width: du(40), height: du(40) }} />
              </button>
            </>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(10), marginTop: du(40), fontSize: duText(24), color: '#666666' }}>
          <img src={timeIcon} alt="" style={{ width: du(24), height: du(24) }} />
          <span className="personal-line" style={{ flex: 1 }}>
            {`${DateTimeUtil.formatDateString(asText(record.registerTime), 'yyyy年MM月')}注册，${DateTimeUtil.fromNow(asText(record.latestVisitTime))}来过`}
          </span>
          {hasDetails && (
            <button type="button" aria-label={expanded ? '收起' : '展开'} aria-expanded={expanded} onClick={() => setExpanded(!expanded)} style={{ ...iconButton, width: 44, height: 44 }}>
              <img src={expanded ? upArrow : downArrow} alt="" style={{ width: du(24), height: du(24) }} />
            </button>
          )}
        </div>
        <InfoLine icon={descIcon} text={introduction !== '' ? introduction : '这个人什么也没留下。。。'} />
        {expanded && details.map(([icon, text]) => <InfoLine key={icon} icon={icon} text={text} />)}
      </div>
    </div>
  );
}

function TabBar({ titles, current, onSelect }: { titles: readonly string[]; current: number; onSelect: (i: number) => void }) {
  return (
    <div role="tablist" aria-label="会员内容" className="personal-tabs" style={{ background: ThemeColorScheme.backgroundColor }}>
      {titles.map((t, i) => (
        <button key={i} type="button" role="tab" aria-selected={i === current} onClick={() => onSelect(i)} className="touch-area" style={{ color: i === current ? ThemeColorScheme.titleColor : ThemeColorScheme.subTitleColor, fontWeight: i === current ? 500 : 400, fontSize: duText(32) }}>
          {t}
        </button>
      ))}
    </div>
  );
}

/** The list of the shown tab; a tab change makes it anew, so a tab loads from page 1 each time it shows. */
function TabList({ id, tab, header, pinned, onScroll }: { id: string; tab: number; header: ReactElement; pinned: ReactElement; onScroll: (el: HTMLElement) => void }) {
  const tabs = useMemo(() => personalTabs(id), [id]);
  const current = tabs[tab] ?? tabs[0];
  const [params] = useState({ tab });
  const list = usePagedList({ whilePageOne: 'loadingView', queryWhileLoading: 'restart', failedQueryLeaves: 'earlierRows', loader: (p) => current.load({ offset: p.offset, size: p.size }), params, size: 20 });
  return (
    <PagedList
      list={list}
      header={header}
      pinnedHeader={pinned}
      estimateSize={current.estimate}
      divider={insetRowDivider}
      itemKey={(row: JsonMap) => asText(row.id)}
      // The brand-red ring below the header and the tab bar, in the rest of the view.
      firstLoadView={<PageSpinner place="middle" />}
      refresher="rows"
      // The empty view can be dragged, though a pull over it reloads nothing.
      shortDrags
      emptyView={<PersonalEmpty line={current.empty} />}
      // The tab's own row function, the same on every page: a new page draws its new rows alone.
      renderItem={current.row}
      onScrollElement={onScroll}
      className="personal-home-list"
    />
  );
}

/** One member's public page: header, counters, follow and message buttons, and the member's four lists. */
export default function PersonalHome({ id = '', index = 0, onBack }: { id?: string; index?: number; onBack?: () => void }) {
  useDesignScale();
  const dark = useIsDarkMode();
  const state = usePersonalHome(id);
  const [tab, setTab] = useState(index >= 0 && index <= 3 ? index : 0);
  const [tabChanged, setTabChanged] = useState(false);
  const [opacity, setOpacity] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useSwipeBack(!tabChanged || tab === 0);

  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => setOpacity(Math.min(1, Math.max(0, scroller.scrollTop / 100)));
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const { record } = state;
  const titles = ['主题', '回帖', '信息', '黄页'].map((w, i) => (state.generation === 0 ? w : `${w} ${asText(record[['bbsPostCount', 'bbsComment', 'infoPostCount', 'ypPostCount'][i]], '0')}`));
  const opaque = opacity >= 1;
  const selectTab = (i: number) => {
    setTab(i);
    setTabChanged(true);
  };
  const back = () => {
    onBack?.();
    void Navigator.maybePop();
  };

  return (
    <IonPage data-testid="personal-home">
      {state.loading ? (
        <PageSpinner place="middle" />
      ) : (
        <>
          <TabSwipeArea selected={tab} count={titles.length} onSelect={selectTab} className="personal-swipe">
            <TabList
              key={`${state.generation}-${tab}`}
              id={id}
              tab={tab}
              header={<Header id={id} state={state} />}
              pinned={<TabBar titles={titles} current={tab} onSelect={selectTab} />}
              onScroll={setScroller}
            />
          </TabSwipeArea>
          <div className="personal-title" style={{ opacity, paddingTop: statusBar, height: `calc(${statusBar} + ${du(88)}px)`, background: ThemeColorScheme.backgroundColor, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
            <span className="personal-line" style={{ marginLeft: du(100), marginRight: du(130), fontSize: duText(36), fontWeight: 500, color: ThemeColorScheme.titleColor }}>
              {asText(record.username)}
            </span>
          </div>
        </>
      )}
      <div className="personal-buttons" style={{ top: statusBar, padding: `0 ${du(30)}px` }}>
        <button type="button" aria-label="返回" onClick={back} style={iconButton}>
          <img src={opaque || state.loading ? (dark ? backBtnDark : backBtn) : backWhite} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
        <button type="button" aria-label="更多" onClick={state.showMore} style={iconButton}>
          <img src={opaque || state.loading ? (dark ? moreBtnDark : moreBtn) : moreWhite} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
      </div>
    </IonPage>
  );
}
