import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { IonFooter } from '@/components/ionElements/IonFooter';
import { useState, type PointerEvent } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { AgentAppBar } from './AgentAppBar';
import { AgentFormRows, type AgentFormRowsProps } from './AgentFormRows';
import { QRCodeDialog } from './QRCodeDialog';
import './agentForm.css';

/** A tap anywhere off a field closes the keyboard; the tap still reaches what is under it. */
function dropFocus(event: PointerEvent): void {
  if ((event.target as Element | null)?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

export interface AgentFormLayoutProps extends Omit<AgentFormRowsProps, 'onQRCode'> {
  title: string;
  action: string;
  onCancel: () => void;
  onSubmit: () => void;
  uploadQRCode: () => Promise<void>;
  /** The profile is loading: a spinner in place of the form; the bar's actions still work. */
  loading?: boolean;
  /** The profile did not load: "加载失败，点击重试" in place of the spinner. */
  onRetry?: () => void;
  testId?: string;
}

/** The page of both agent forms: the bar, the scrolling rows, the red button under them. */
export function AgentFormLayout({ title, action, onCancel, onSubmit, uploadQRCode, loading = false, onRetry, testId, ...rows }: AgentFormLayoutProps) {
  useDesignScale();
  const [showQRCode, setShowQRCode] = useState(false);
  return (
    <IonPage data-testid={testId}>
      <AgentAppBar title={title} action={action} onCancel={onCancel} onAction={onSubmit} />
      <IonContent onPointerDown={dropFocus}>
        {loading ? (
          // The whole body under the bar, the button too, gives way to one centred spinner.
          <div className="page-middle">
            {onRetry ? (
              <button type="button" onClick={onRetry} style={{ minHeight: 44, padding: `0 ${du(40)}px`, border: 0, background: 'transparent', color: '#666666', fontSize: duText(28) }}>
                加载失败，点击重试
              </button>
            ) : (
              <IonSpinner name="crescent" aria-label="加载中" style={{ color: '#E43A3A' }} />
            )}
          </div>
        ) : (
          <>
            <AgentFormRows {...rows} onQRCode={() => (rows.values.qrCodeUrl === '' ? void uploadQRCode() : setShowQRCode(true))} />
            {/* Room under the last row, so it can be brought above the keyboard. */}
            <div style={{ height: du(300) }} />
          </>
        )}
        <QRCodeDialog isOpen={showQRCode} url={rows.values.qrCodeUrl} onClose={() => setShowQRCode(false)} onReupload={() => void uploadQRCode()} />
      </IonContent>
      {!loading && (
        <IonFooter className="ion-no-border">
          <div style={{ padding: `${du(20)}px ${du(30)}px calc(${du(20)}px + var(--ion-safe-area-bottom, 0px))` }}>
            <button type="button" className="agent-submit" onClick={onSubmit} style={{ height: du(88), fontSize: duText(32) }}>
              {action}
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
