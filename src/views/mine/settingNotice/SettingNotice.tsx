/*
 * Shows the member's notice switches and saves each one as it is flipped. A profile read moves the
 * page from loading to either the failed view, which offers a retry, or the switches. A successful
 * read also creates the writer that takes every later flip, and the writer reports back the value
 * to show, so the toggles are drawn from the page's state and not from their own. Answers that
 * arrive after the page has gone do not touch that state.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonToggle } from '@/components/ionElements/IonToggle';
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import type { ResultMap } from '@/service/HttpAPI';
import { showFailure } from '@/components/hud/showFailure';
import { ErrorView } from '@/components/list/PagedList';
import { PageSpinner } from '@/components/list/PageSpinner';
import { SimplePageBar } from '@/components/pageBar/SimplePageBar';
import { UserAPI } from '@/service/api/UserAPI';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { NoticeWriter, noticeRows, readNoticeValues, type NoticeKey, type NoticeValues } from './noticeSwitches';
import '../mine.css';

/**
 * The values exist only in the shown state, so the toggles cannot be drawn before a read has
 * succeeded.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; values: NoticeValues };

/** "通知": five switches read from the member's profile and written the moment they are flipped. */
export default function SettingNotice() {
  useDesignScale();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Requests are not cancelled on leaving; their callbacks check this flag instead. It is a ref so
  // that callbacks created in an earlier render still see the current value.
  const live = useRef(true);
  // Kept in a ref because the writer orders the saves of each switch, so it has to survive the
  // redraw that follows every flip.
  const writer = useRef<NoticeWriter | undefined>(undefined);

  // The empty dependency list keeps this function the same between renders; the effect below
  // depends on it and would otherwise read the profile again after each one.
  const showRead = useCallback((result: ResultMap) => {
    if (!live.current) return;
    const values = readNoticeValues(result);
    // A failed read shows nothing it does not know: the stored values are asked for again, never guessed.
    if (!values) {
      setLoad({ state: 'failed' });
      return;
    }
    // The writer starts from the values just read and gets its surroundings as functions: how to
    // save, how to show a value, how to report a failure, and how to read the stored values again.
    writer.current = new NoticeWriter(
      values,
      (body) => new UserAPI().updateMyUserInfo(body),
      (key: NoticeKey, on: boolean) => {
        // Updates from the latest state and replaces one key, so a late answer for one switch does
        // not undo a flip made meanwhile on another.
        if (live.current) setLoad((l) => (l.state === 'shown' ? { state: 'shown', values: { ...l.values, [key]: on } } : l));
      },
      (failed) => showFailure(failed, '设置失败，请稍后重试'),
      () => new UserAPI().getMyUserInfo().then(readNoticeValues),
    );
    setLoad({ state: 'shown', values });
  }, []);

  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then this
    // effect once more on the same component, as Strict Mode does in development.
    live.current = true;
    void new UserAPI().getMyUserInfo().then(showRead);
    return () => {
      live.current = false;
    };
  }, [showRead]);

  // Going back to loading removes the error view and its button, so the retry cannot be tapped
  // twice while the read is under way.
  const retry = () => {
    setLoad({ state: 'loading' });
    void new UserAPI().getMyUserInfo().then(showRead);
  };

  return (
    <IonPage>
      <SimplePageBar title="通知" />
      <IonContent style={{ '--background': ThemeColorScheme.backgroundColor } as CSSProperties}>
        {load.state === 'loading' && <PageSpinner place="middle" />}
        {load.state === 'failed' && <ErrorView message="通知设置加载失败" onRetry={retry} />}
        {load.state === 'shown' &&
          noticeRows.map(([text, key]) => (
            <div key={key} className="mine-row" style={{ padding: `0 ${du(30)}px`, minHeight: Math.max(du(100), 44), borderBottom: `1px solid ${ThemeColorScheme.divideColor}` }}>
              {/* The text is the toggle's label, so a tap anywhere on the row flips it, not only on the small switch. */}
              <IonToggle
                className="mine-row-toggle"
                justify="space-between"
                labelPlacement="start"
                checked={load.values[key]}
                style={{ '--track-background-checked': '#E43A3A', '--handle-background-checked': '#FFFFFF' } as CSSProperties}
                onIonChange={(e) => void writer.current?.flip(key, e.detail.checked)}
              >
                <span style={{ fontSize: duText(30), color: ThemeColorScheme.titleColor }}>{text}</span>
              </IonToggle>
            </div>
          ))}
      </IonContent>
    </IonPage>
  );
}
