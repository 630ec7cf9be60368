/*
 * Draws the page that the publish and the edit form of a listing share. It keeps no state of its
 * own: values are read from `s.f`, and typing, choosing and uploading go back through the
 * functions of `s`, which cause the next render. The description is not a field here but an editor
 * view reached through `s.bridge`. The differences between the two forms come in as props, and the
 * header and footer buttons both call the same `onSend`.
 */
import { IonContent, IonHeader, IonIcon, IonPage } from '@ionic/react';
import { IonFooter } from '@/components/ionElements/IonFooter';
import { chevronForward, qrCodeOutline } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { du, duText, useDesignScale } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { QRCodeDialog } from '../detail/QRCodeDialog';
import { titleMax } from './infoForm';
import type { InfoFormState } from './useInfoForm';
import './infoForm.css';

/**
 * At least one pixel, so the line does not vanish on a small scale: a `du(1)` of 0.5 still gives
 * 1px.
 */
const rule = `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}`;

/**
 * `pre` keeps the two blanks that stand in for the star; HTML would otherwise collapse them and
 * optional labels would start further left than required ones. The fixed width lines up what
 * follows in each row.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <span style={{ flex: 'none', width: du(160), color: ThemeColorScheme.titleColor, fontSize: duText(30), whiteSpace: 'pre' }}>
      <span style={{ color: '#E43A3A' }}>{required ? '*' : '  '}</span>
      {text}
    </span>
  );
}

/**
 * A row whose value is picked elsewhere, so the whole row is one button. Its `aria-label` is the
 * plain label, which keeps the star and the current value out of the accessible name.
 */
function TapRow({ label, required, value, hint, onTap }: { label: string; required?: boolean; value: ReactNode; hint?: string; onTap: () => void }) {
  // `value` may be a node, so only '' and undefined count as empty. The QR row passes '' until a
  // picture is uploaded and an icon afterwards; the hint gives way to the icon. A row without a
  // hint, such as the city's, simply stays blank.
  const empty = value === '' || value === undefined;
  return (
    <button type="button" className="info-form-row" aria-label={label} style={{ gap: du(20), padding: `${du(28)}px ${du(30)}px`, borderBottom: rule }} onClick={onTap}>
      <Label text={label} required={required} />
      <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis', textAlign: 'right', color: empty ? ThemeColorScheme.subTitleColor : ThemeColorScheme.titleColor, fontSize: duText(30) }}>{empty ? hint : value}</span>
      <IonIcon icon={chevronForward} aria-hidden style={{ flex: 'none', color: ThemeColorScheme.subTitleColor }} />
    </button>
  );
}

/**
 * The row is a label element, so a tap anywhere in it focuses the input. `error` is drawn whenever
 * it is not undefined, so a valid field has to pass undefined and not an empty string. `inputMode`
 * changes only the on-screen keyboard, while `type` also brings the browser's own handling of the
 * value.
 */
function InputRow({ label, required, value, hint, onChange, error, type = 'text', inputMode }: { label: string; required?: boolean; value: string; hint: string; onChange: (v: string) => void; error?: string; type?: 'text' | 'tel' | 'email' | 'url'; inputMode?: 'text' | 'tel' | 'email' | 'url' }) {
  return (
    <label style={{ display: 'block', padding: `${du(22)}px ${du(30)}px`, borderBottom: rule }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: du(20), minHeight: 44 }}>
        <Label text={label} required={required} />
        <input className="info-form-input" aria-label={label} type={type} inputMode={inputMode} placeholder={hint} value={value} autoComplete="off" onChange={(e) => onChange(e.target.value)} style={{ fontSize: duText(30) }} />
      </span>
      {error !== undefined && (
        <span role="alert" style={{ display: 'block', textAlign: 'right', color: '#E43A3A', fontSize: duText(24) }}>
          {error}
        </span>
      )}
    </label>
  );
}

/**
 * One element used in two places, which React allows because elements are never changed after they
 * are created.
 */
const band = <div style={{ height: du(20), background: ThemeColorScheme.backgroundGreyOverWhiteColor }} />;

/** The listing form page: "取消", the title and the send action above the rows, the send button below. */
export function InfoFormBody({ s, title, action, onCancel, onSend, testId, qrFit, reuploadCloses, titleOneLine }: {
  s: InfoFormState;
  title: string;
  action: string;
  onCancel: () => void;
  onSend: () => void;
  testId: string;
  /** How the QR dialog draws the picture: fitted inside (publish) or stretched to the square (edit). */
  qrFit: 'contain' | 'fill';
  /** "重新上传" closes the QR dialog before the upload (publish); the edit form keeps it open. */
  reuploadCloses: boolean;
  /** The title on one line with the ordinary keyboard (edit), or growing lines with a done key (publish). */
  titleOneLine: boolean;
}) {
  useDesignScale();
  // `f` holds the current field values; `bridge` connects to the editor page. Focusing the title
  // calls `bridge.blur()` so the editor gives up its focus, but only once `bridge.ready` is true.
  const { f, bridge } = s;
  // Shared by both title variants. The textarea adds `fieldSizing: 'content'`, which lets it grow
  // with its text from a single row, and switches off manual resizing.
  const titleStyle: CSSProperties = { display: 'block', width: '100%', boxSizing: 'border-box', border: 0, outline: 'none', padding: `${du(30)}px`, fontSize: duText(34), fontWeight: 500, fontFamily: 'inherit', color: ThemeColorScheme.titleColor, background: 'transparent', borderBottom: rule };
  // Makes the header buttons at least 44 pixels each way, even where the design scale would draw
  // them smaller.
  const bar = { minWidth: 44, minHeight: 44, padding: `0 ${du(30)}px`, border: 0, background: 'transparent', fontSize: duText(30) };
  // Two rows depend on the values. The QR row uploads when there is no picture yet and opens the
  // dialog when there is one. The city row appears only with an address, so clearing the address
  // hides it without changing `f.city` here. The dialog gets '' as its url while `qrShown` is
  // false, and the picture's address otherwise.
  return (
    <IonPage data-testid={testId}>
      <IonHeader className="ion-no-border">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingTop: 'var(--ion-safe-area-top, 0px)', background: ThemeColorScheme.backgroundColor, borderBottom: rule }}>
          <button type="button" style={{ ...bar, color: ThemeColorScheme.titleColor }} onClick={onCancel}>
            取消
          </button>
          <h1 style={{ margin: 0, color: ThemeColorScheme.titleColor, fontSize: duText(34), fontWeight: 500 }}>{title}</h1>
          <button type="button" style={{ ...bar, color: '#E43A3A' }} onClick={onSend}>
            {action}
          </button>
        </div>
      </IonHeader>
      <IonContent>
        <div
          style={{ paddingBottom: du(540) }}
          onPointerDown={(e) => {
            // A press outside the typed fields takes the focus away from them, while a press on a
            // field is left alone so it can take or keep the focus. `closest` exists only on
            // elements, hence the check before it. Pressing a row's label text first blurs, and
            // the click that follows focuses that row's input.
            if (!(e.target instanceof Element) || !e.target.closest('input, textarea')) s.blurFields();
          }}
        >
          {titleOneLine ? (
            <input
              type="text"
              aria-label="标题"
              placeholder="请输入标题（3-50字）"
              value={f.title}
              maxLength={titleMax}
              autoComplete="off"
              onFocus={() => bridge.ready && bridge.blur()}
              onChange={(e) => s.onTitle(e.target.value)}
              style={titleStyle}
            />
          ) : (
            <textarea
              aria-label="标题"
              placeholder="请输入标题（3-50字）"
              value={f.title}
              rows={1}
              maxLength={titleMax}
              enterKeyHint="done"
              onFocus={() => bridge.ready && bridge.blur()}
              onChange={(e) => s.onTitle(e.target.value)}
              style={{ ...titleStyle, fieldSizing: 'content', resize: 'none' }}
            />
          )}
          <div style={{ height: du(320), borderBottom: rule }}>
            <bridge.platform.View controller={bridge.controller} title="编辑器" />
          </div>
          <TapRow label="类别" required value={asText(f.category.name)} hint="请选择商业类型" onTap={() => void s.chooseCategory()} />
          {band}
          <InputRow label="联系人" required value={f.contactName} hint="请输入联系人" onChange={(v) => s.set({ contactName: v })} />
          <InputRow label="电话" required value={f.phone} hint="请输入 如 000 000 0000" type="tel" inputMode="tel" onChange={s.onPhone} error={s.phoneError} />
          {/* A text input with the e-mail keyboard: an e-mail input would drop the blanks typed around the address. */}
          <InputRow label="Email" required value={f.email} hint="请输入 Email" inputMode="email" onChange={s.onEmail} error={s.emailError} />
          <InputRow label="微信号" value={f.weChatId} hint="请输入微信号" onChange={(v) => s.set({ weChatId: v })} />
          <TapRow
            label="二维码"
            value={f.weChatQrcode === '' ? '' : <IonIcon icon={qrCodeOutline} aria-label="已上传" style={{ color: '#666666', verticalAlign: 'middle' }} />}
            hint="请上传微信二维码"
            onTap={() => (f.weChatQrcode === '' ? void s.uploadQRCode() : s.setQrShown(true))}
          />
          {band}
          <InputRow label="官网" value={f.website} hint="请输入网址" type="url" inputMode="url" onChange={(v) => s.set({ website: v })} />
          <TapRow label="地址" value={f.address} hint="请输入详细地址" onTap={() => void s.chooseAddress()} />
          {f.address !== '' && <TapRow label="城市" value={asText(f.city.name)} onTap={() => void s.chooseCity()} />}
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ padding: `${du(20)}px ${du(30)}px`, paddingBottom: `calc(${du(20)}px + var(--ion-safe-area-bottom, 0px))`, background: ThemeColorScheme.backgroundColor }}>
        <button type="button" className="band-form-button" style={{ height: du(90), borderRadius: du(45), fontSize: duText(32), border: 0, width: '100%', background: '#E43A3A', color: '#fff' }} onClick={onSend}>
          {action}
        </button>
      </IonFooter>
      <QRCodeDialog url={s.qrShown ? f.weChatQrcode : ''} onClose={() => s.setQrShown(false)} fit={qrFit}>
        <button
          type="button"
          className="tall-touch"
          style={{ width: du(220), height: du(70), border: '1px solid #CCCCCC', borderRadius: du(10), background: ThemeColorScheme.backgroundGreyOverWhiteColor, color: ThemeColorScheme.titleColor, fontSize: duText(28) }}
          onClick={() => {
            // The upload is not awaited, so on the publish form the dialog closes at once. On the
            // edit form it stays open, and because its url is read from `f.weChatQrcode` it shows
            // the new picture as soon as that value changes.
            if (reuploadCloses) s.setQrShown(false);
            void s.uploadQRCode();
          }}
        >
          重新上传
        </button>
      </QRCodeDialog>
    </IonPage>
  );
}
