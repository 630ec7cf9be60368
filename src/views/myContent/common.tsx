import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useCallback, type CSSProperties, type ReactNode } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { Navigator, useSwipeBack } from '@/navigation';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { showCustomAlert } from '@/components/alert/CustomAlert';
import { usePageShown } from '@/components/form/usePageShown';
import { pageLoadFailedText } from '@/components/list/pagedListState';
import { FeedTabStrip, type TabStripLook } from '@/components/tabs/FeedTabStrip';
import { TabbedPages, useTabbedPages } from '@/components/tabs/TabbedPages';
import { PageBackButton, SimplePageBar } from '@/components/pageBar/SimplePageBar';
import type { ResultMap } from '@/service/HttpAPI';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import noResult from '@static/common/search_no_result.png';
import noResultDark from '@static/common/search_no_result_dark.png';
import './myContent.css';

const toolbarStyle = { '--min-height': '0', '--padding-start': '0', '--padding-end': '0', '--padding-top': '0', '--padding-bottom': '0' } as CSSProperties;

/** The empty view of the member's lists: the no-result picture and one or two grey lines. */
export function NoContent({ lines, children }: { lines: readonly string[]; children?: ReactNode }) {
  useDesignScale();
  const picture = useThemedImage(noResult, noResultDark);
  return (
    <div className="my-content-empty" style={{ paddingTop: du(240) }}>
      <img src={picture} alt="" style={{ width: du(408), height: du(200) }} />
      {lines.map((line) => (
        <p key={line} style={{ margin: `${du(20)}px 0 0`, fontSize: duText(28), color: '#666666' }}>
          {line}
        </p>
      ))}
      {children}
    </div>
  );
}

/** A page with the title bar (and an action at its right) and one body. */
export function MyListPage({ title, testId, children, action }: { title: string; testId: string; children: ReactNode; action?: ReactNode }) {
  useDesignScale();
  return (
    <IonPage data-testid={testId}>
      {action === undefined ? (
        <SimplePageBar title={title} />
      ) : (
        <IonHeader className="ion-no-border">
          {/* The toolbar keeps the bar below the status bar, as on every page. */}
          <IonToolbar style={toolbarStyle}>
            <div className="simple-page-bar" style={{ padding: `0 ${du(30)}px`, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
              <PageBackButton />
              <span className="simple-page-bar-title" style={{ color: ThemeColorScheme.titleColor, fontSize: duText(36), fontWeight: 500 }}>
                {title}
              </span>
              <span style={{ minWidth: du(100), display: 'flex', justifyContent: 'flex-end' }}>{action}</span>
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      {children}
    </IonPage>
  );
}

/** How a tab page draws its labels: the strip's look, and whether the strip stands in the title bar. */
export type MyTabsLook = Omit<TabStripLook, 'inBar'>;

/**
 * A tab page of the member's own content: the tab labels (in the title bar beside the back button, or
 * under a bar with `title`) and the pages, changed by a tap on a label or a sideways swipe. A page is made
 * when its tab is first shown and stays (with its rows and scroll) while another is; `keepAlive` false
 * drops the hidden ones. The page can be swiped back only on the first tab, so that a sideways swipe on
 * the others changes tabs.
 */
export function MyTabsPage({ title, testId, label, titles, panes, keepAlive = true, look }: { title?: string; testId: string; label: string; titles: readonly string[]; panes: readonly (() => ReactNode)[]; keepAlive?: boolean; look: MyTabsLook }) {
  useDesignScale();
  const tabs = useTabbedPages(titles.length, { keepAlive });
  useSwipeBack(tabs.selected === 0);
  const strip = (inBar: boolean) => <FeedTabStrip titles={titles} label={label} look={{ ...look, inBar }} selected={tabs.selected} onSelect={tabs.select} />;
  return (
    <IonPage data-testid={testId}>
      {title !== undefined ? (
        <>
          <SimplePageBar title={title} />
          {strip(false)}
        </>
      ) : (
        <IonHeader className="ion-no-border">
          <IonToolbar style={toolbarStyle}>
            <div className="simple-page-bar" style={{ height: Math.max(du(90), 44), padding: `0 ${du(30)}px`, borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
              <PageBackButton />
              {strip(true)}
              <span style={{ width: du(100), flex: 'none' }} />
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      <TabbedPages state={tabs} titles={titles} pages={panes} />
    </IonPage>
  );
}

/**
 * Asks first, then runs `send` under the loading HUD; `done` runs only when the server confirmed with
 * `code` 0. A failure is always said, once. What it asks for cannot be undone, so only its buttons close
 * the question, never a tap beside it.
 */
export function confirmThenSend({ title, confirmText = '确定', confirmColor, send, done }: { title: string; confirmText?: string; confirmColor?: string; send: () => Promise<ResultMap>; done: (answer: ResultMap) => void }): void {
  void showCustomAlert({
    title,
    confirmText,
    confirmColor,
    barrierDismissible: false,
    onConfirm: () => void sendUnderHud(send, done),
  });
}

export async function sendUnderHud(send: () => Promise<ResultMap>, done: (answer: ResultMap) => void): Promise<void> {
  HUDLoading.showLoading();
  const answer = await send();
  HUDLoading.dismissLoading();
  if (answer.code === 0) done(answer);
  else showFailure(answer);
}

/**
 * What a page that cannot show without its first answer does when that answer failed or could not be read:
 * it says so (the network layer's toast where it gave one, else `pageLoadFailedText`) and closes, while it
 * is still the page shown.
 */
export function useCloseOnFailedLoad(): (answer: ResultMap) => void {
  const pageShown = usePageShown();
  return useCallback(
    (answer: ResultMap) => {
      // A code-0 answer that could not be read has no message worth showing.
      showFailure(answer.code === 0 ? { code: answer.code } : answer, pageLoadFailedText);
      if (pageShown()) void Navigator.pop();
    },
    [pageShown],
  );
}
