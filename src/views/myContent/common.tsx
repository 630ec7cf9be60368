import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { useSwipeBack } from '@/navigation';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { showFailure } from '@/components/hud/showFailure';
import { showCustomAlert } from '@/components/alert/CustomAlert';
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
        <p key={line} style={{ margin: `${du(20)}px 0 0`, fontSize: duText(28), color: '#999999' }}>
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

/**
 * The tab strip of the member's tab pages and its panes. A pane is made when its tab is first shown and
 * stays (with its rows and scroll) while another is; `keepAlive` false drops the hidden ones. The page
 * can be swiped back only on the first tab, so that a sideways swipe on the others changes tabs.
 */
export function ContentTabs({ titles, panes, keepAlive = true, label }: { titles: readonly string[]; panes: readonly (() => ReactNode)[]; keepAlive?: boolean; label: string }) {
  useDesignScale();
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  useSwipeBack(selected === 0);
  const select = (i: number) => {
    setSelected(i);
    setShown((s) => (keepAlive ? new Set([...s, i]) : new Set([i])));
  };
  return (
    <>
      <div role="tablist" aria-label={label} className="my-content-tabs" style={{ borderBottom: `${du(1)}px solid ${ThemeColorScheme.divideColor}` }}>
        {titles.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === selected}
            onClick={() => select(i)}
            style={{ fontSize: duText(30), color: i === selected ? ThemeColorScheme.titleColor : ThemeColorScheme.subTitleColor, fontWeight: i === selected ? 600 : 400 }}
          >
            <span style={{ paddingBottom: du(8), borderBottom: `${du(5)}px solid ${i === selected ? '#E43A3A' : 'transparent'}` }}>{t}</span>
          </button>
        ))}
      </div>
      <div className="my-content-panes">
        {panes.map((pane, i) =>
          shown.has(i) ? (
            <div key={titles[i]} role="tabpanel" aria-label={titles[i]} className="my-content-pane" hidden={i !== selected}>
              {pane()}
            </div>
          ) : null,
        )}
      </div>
    </>
  );
}

/**
 * Asks first, then runs `send` under the loading HUD; `done` runs only when the server confirmed with
 * `code` 0. A failure is always said, once.
 */
export function confirmThenSend({ title, confirmText = '确定', send, done }: { title: string; confirmText?: string; send: () => Promise<ResultMap>; done: (answer: ResultMap) => void }): void {
  void showCustomAlert({
    title,
    confirmText,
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
