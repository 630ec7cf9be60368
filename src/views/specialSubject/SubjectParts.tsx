/*
 * Supplies the pieces that the topic pages share: a bar with back and an optional more button, the
 * row of two order tabs, and the notice for an empty list. None of them holds state: the page
 * passes in the selected index and the handlers and decides what a tap does. Pictures with a light
 * and a dark form go through useThemedImage.
 */
import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import backBtnImg from '@static/common/back_btn.png';
import backBtnDarkImg from '@static/common/back_btn_dark.png';
import moreBtnImg from '@static/common/more_btn.png';
import moreBtnDarkImg from '@static/common/more_btn_dark.png';
import { IonHeader, IonToolbar } from '@ionic/react';
import type { CSSProperties } from 'react';
import { Navigator } from '@/navigation';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import './specialSubject.css';

/**
 * The position of a label is its tab index: tabIndex 0 marks 推荐 and 1 marks 最新. A tap hands back
 * the label instead of the index, so changing a label or the order affects the pages that use
 * them.
 */
export const subjectTabs = ['推荐', '最新'] as const;

/**
 * Ionic styles its toolbar through CSS variables, and these values take away its minimum height,
 * side padding, background and border. The cast is needed because CSSProperties does not know
 * custom property names.
 */
const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--background': 'transparent', '--border-width': '0' } as CSSProperties;
/**
 * The tap area stays at 44 by 44 pixels, while the icon inside is sized by du and follows the
 * design scale.
 */
const barButton = { width: 44, height: 44, padding: 0, border: 'none', background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The flat bar of the topic pages: back on the left, and the more button on the right while there is one. */
export function SubjectBar({ onMore }: { onMore?: () => void }) {
  const back = useThemedImage(backBtnImg, backBtnDarkImg);
  // Called even when there is no more button, because hooks must run in the same order on every
  // render.
  const more = useThemedImage(moreBtnImg, moreBtnDarkImg);
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `0 ${du(20)}px` }}>
          <button type="button" aria-label="返回" style={barButton} onClick={() => void Navigator.maybePop()}>
            <img src={back} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
          {onMore && (
            <button type="button" aria-label="更多操作" style={barButton} onClick={onMore}>
              <img src={more} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

/** The pinned row of the two orders, with "相关话题" on the left where the page names one. */
export function SubjectTabRow({ tabIndex, onTab, heading = '' }: { tabIndex: number; onTab: (label: string) => void; heading?: string }) {
  // The heading's span is drawn even when the text is empty: its flex of 1 takes the free width
  // and keeps the tabs at the right edge.
  return (
    <div role="tablist" style={{ display: 'flex', alignItems: 'center', height: 48, padding: `0 ${du(30)}px`, background: ThemeColorScheme.backgroundColor, borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
      <span style={{ flex: 1, fontSize: duText(32), fontWeight: 700, color: ThemeColorScheme.titleColor }}>{heading}</span>
      {subjectTabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={tabIndex === i}
          className="subject-plain"
          onClick={() => onTab(label)}
          style={{ marginLeft: du(30), padding: `0 ${du(10)}px`, fontSize: duText(28), fontWeight: tabIndex === i ? 700 : 400, color: tabIndex === i ? ThemeColorScheme.tabBarSelectedTextColor : ThemeColorScheme.hintColor }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** A list without posts. */
export function NoSubjectContent() {
  const picture = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  return (
    <div data-testid="no-subject-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: du(100) }}>
      <img src={picture} alt="" style={{ width: du(204), height: du(100) }} />
      <p style={{ margin: `${du(20)}px 0 0`, fontSize: duText(28), color: ThemeColorScheme.subTitleColor }}>暂无相关内容</p>
    </div>
  );
}
