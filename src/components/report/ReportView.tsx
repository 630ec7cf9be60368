/*
 * Collects a report in three steps: reasons are ticked, a text may be typed, and the two become
 * the body of a mail. The reason list comes from reportReasonsFor when the page mounts, while the
 * ticked reasons and the text are held in component state. A tap on a row travels up to that state
 * through toggleReason, and the row is drawn again from what comes back down. Submitting passes
 * the state to buildReportText and the result to ToolsUtil.launchEmail, and is possible only while
 * at least one reason is ticked.
 */
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { du, duRadius, duText, useDesignScale } from '../../theme/designUnits';
import { Navigator } from '../../navigation';
import { ThemeColorScheme } from '../../theme/ThemeColorScheme';
import { ToolsUtil } from '../../util/ToolsUtil';
import { reportReasonsFor } from './reportReasons';
import { buildReportText, toggleReason } from './reportText';

/**
 * With neither prop given, the page shows the general reasons and the mail carries no link.
 */
export interface ReportViewProps {
  /** The content kind ("forum", "news", "yp", "house", "automobile", "secondhand", "hire"); any other gives the general list. */
  reportType?: string;
  /** The reported item's link; left out of the mail when empty. */
  postLink?: string;
}

const brandRed = '#E43A3A';
/**
 * The same red at half strength (E4 is 228, 3A is 58), so a change to one constant has to be made
 * in both.
 */
const brandRedHalf = 'rgba(228, 58, 58, 0.5)';

/**
 * The report page: tick one or more reasons, add a text if wanted, and "提交" opens the mail
 * application with the report. Nothing goes to the back end; the page stays open after sending.
 */
export function ReportView({ reportType, postLink = '' }: ReportViewProps) {
  useDesignScale();
  // The initializer runs on the first render alone: a later change of reportType leaves the list
  // as it is, so ticked reasons stay among those shown. The texts also serve as React keys and as
  // the identity that toggleReason compares, so a list must hold no duplicates.
  const [reasons] = useState(() => reportReasonsFor(reportType));
  // Kept in the order of ticking, not of display, because the mail numbers them that way: ticking
  // "其他" and then "广告" gives "1、其他" and "2、广告".
  const [chosen, setChosen] = useState<string[]>([]);
  const [feedback, setFeedback] = useState('');
  const contentRef = useRef<HTMLIonContentElement>(null);
  // The typed text does not count here, so a text without a reason cannot be sent.
  const canSubmit = chosen.length > 0;

  const submit = () => {
    // This check is what stops an empty report: BarButton still calls its handler when it is
    // marked disabled.
    if (!canSubmit) return;
    // The result is not awaited, so the page does not react to how the launch turns out.
    void ToolsUtil.launchEmail(buildReportText(chosen, postLink, feedback));
  };

  return (
    <IonPage className="report-view">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${du(30)}px` }}>
            <BarButton label="取消" color={ThemeColorScheme.titleColor} onTap={() => void Navigator.pop()} />
            <span style={{ fontSize: duText(32), fontWeight: 500, color: ThemeColorScheme.titleColor }}>举报内容</span>
            <BarButton label="提交" color={canSubmit ? brandRed : brandRedHalf} disabled={!canSubmit} onTap={submit} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={contentRef}>
        <div
          style={{
            padding: `${du(20)}px ${du(40)}px`,
            background: ThemeColorScheme.backgroundLightGreyColor,
            color: ThemeColorScheme.subTitleColor,
            fontSize: duText(26),
          }}
        >
          请选择原因（可多选）
        </div>
        <div role="group" aria-label="举报原因">
          {reasons.map((reason) => (
            <ReasonRow key={reason} reason={reason} selected={chosen.includes(reason)} onTap={() => setChosen((c) => toggleReason(c, reason))} />
          ))}
        </div>
        <div style={{ margin: `${du(40)}px ${du(40)}px 0`, paddingBottom: du(300) }}>
          <textarea
            className="report-view-text"
            value={feedback}
            placeholder="请输入您想反馈的问题"
            onChange={(e) => setFeedback(e.target.value)}
            // Keeps the box above the keyboard.
            onFocus={() => void contentRef.current?.scrollToBottom(300)}
            style={{
              display: 'block',
              boxSizing: 'border-box',
              width: '100%',
              height: du(200),
              padding: du(20),
              border: 0,
              outline: 'none',
              resize: 'none',
              borderRadius: duRadius(10),
              background: ThemeColorScheme.textFieldBackgroundColor,
              color: ThemeColorScheme.titleColor,
              fontSize: duText(32),
              lineHeight: 1.5,
              fontFamily: 'inherit',
            }}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Here `disabled` only tells assistive technology about the state. It neither blocks the tap nor
 * changes the look, so the caller has to guard its own handler and pass a matching colour.
 */
function BarButton({ label, color, disabled = false, onTap }: { label: string; color: string; disabled?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-disabled={disabled}
      onClick={onTap}
      style={{ border: 0, padding: `${du(10)}px 0`, background: 'transparent', color, fontSize: duText(30), fontWeight: 400, fontFamily: 'inherit', cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

/** A reason: the round mark and its text; the whole row takes the tap. A divider follows it. */
function ReasonRow({ reason, selected, onTap }: { reason: string; selected: boolean; onTap: () => void }) {
  // The row keeps no state of its own; `selected` drives both the mark and aria-checked. A div
  // gets no focus or key handling from its role, hence the tabIndex and the key handler.
  return (
    <>
      <div
        role="checkbox"
        aria-checked={selected}
        tabIndex={0}
        onClick={onTap}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            // Without this the space key would also scroll the page.
            e.preventDefault();
            onTap();
          }
        }}
        style={{ display: 'flex', alignItems: 'center', padding: `${du(30)}px ${du(40)}px`, cursor: 'pointer' }}
      >
        <span
          className="report-view-mark"
          style={{
            flex: 'none',
            boxSizing: 'border-box',
            width: du(36),
            height: du(36),
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: selected ? brandRed : ThemeColorScheme.backgroundWhiteColor,
            border: `${Math.max(1, du(1))}px solid ${selected ? brandRed : ThemeColorScheme.divideColor}`,
          }}
        >
          {selected && <IonIcon icon={checkmark} style={{ fontSize: du(24), color: '#fff' }} />}
        </span>
        <span style={{ marginLeft: du(40), fontSize: duText(32), color: ThemeColorScheme.titleColor }}>{reason}</span>
      </div>
      <div style={{ height: du(1), margin: `0 ${du(40)}px`, background: ThemeColorScheme.divideColor }} />
    </>
  );
}
