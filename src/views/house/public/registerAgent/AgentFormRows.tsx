/*
 * Draws the rows of a form whose state lives elsewhere: each value comes in through props, and
 * each edit goes back out as a partial change. Typed rows call update directly, while the photo,
 * QR code and company rows only report a tap and leave the work to the caller. The small row
 * components share one label column and one height so that the entries line up. No required entry
 * is enforced here; the star is only a mark, and the checks live in agentForm.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, qrCodeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import photoIcon from '@static/house/public_common_photo_icon.png';
import { du, duRadius, duText } from '@/theme/designUnits';
import { phoneDigits } from '@/components/form/validators';
import { ImgLoader } from '@/components/image/ImgLoader';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { asText } from '@/util/json';
import { RadioButton } from '../../publish/frame';
import { descriptionMaxLength, honorMaxLength, tapTitle, type AgentFormValues } from './agentForm';

/**
 * The rows keep no state, so an edit shows only after the caller has stored it and passed new
 * values down.
 */
export interface AgentFormRowsProps {
  values: AgentFormValues;
  /**
   * Receives only the entries that changed, so the caller has to merge them into the current
   * values; replacing the form with the argument would lose the other entries.
   */
  update: (change: Partial<AgentFormValues>) => void;
  /**
   * Runs on a tap of the photo box whether a photo is set or not.
   */
  onPhoto: () => void;
  /**
   * Also runs when a code is already uploaded, so the caller decides between showing it and
   * starting an upload.
   */
  onQRCode: () => void;
  onCompany: () => void;
  /** The profile editor puts "修改" over a set photo. */
  photoBand?: boolean;
  /** The profile editor's phone check runs on every change of the phone. */
  onPhoneChange?: (phone: string) => void;
  /**
   * Only undefined hides the message line under the phone; an empty string would still draw an
   * empty, padded line.
   */
  phoneError?: string;
}

/**
 * A fixed colour for hints and the counters, so unlike the ThemeColorScheme colours it is not
 * taken from the theme.
 */
const grey = '#666666';

/** "*" or two blanks in a box of one width, so that every label starts at the same place. */
function Mark({ required }: { required: boolean }) {
  // The blanks keep their width only through whiteSpace 'pre', and the fixed inline-block width
  // makes up for the star and the blanks being of different widths.
  return <span style={{ display: 'inline-block', width: '0.6em', whiteSpace: 'pre', color: '#E43A3A' }}>{required ? '*' : '  '}</span>;
}

/**
 * The fixed width puts the inputs of all rows in one column; a label longer than this width would
 * wrap or run into its input.
 */
function Label({ text, required }: { text: string; required: boolean }) {
  return (
    <span className="agent-row__label" style={{ width: du(170), fontSize: duText(28), color: ThemeColorScheme.titleColor }}>
      <Mark required={required} />
      {text}
    </span>
  );
}

/**
 * The height is a minimum, so a row grows with taller content instead of cutting it off. The
 * padding is a string and therefore spells out px, which React adds by itself only to plain
 * numbers such as minHeight.
 */
function Row({ label, required, children }: { label: string; required: boolean; children: ReactNode }) {
  return (
    <div className="agent-row" style={{ minHeight: du(100), padding: `0 ${du(30)}px`, fontSize: duText(28) }}>
      <Label text={label} required={required} />
      {children}
    </div>
  );
}

/**
 * A controlled input that hands on the text exactly as typed; a row that needs filtering, such as
 * the phone, does it in its own onChange. inputMode only picks the on-screen keyboard and, unlike
 * type, brings no browser handling of the value.
 */
function TextRow(props: { label: string; required: boolean; value: string; hint: string; onChange: (v: string) => void; type?: string; inputMode?: 'tel' | 'email' | 'text' }) {
  return (
    <Row label={props.label} required={props.required}>
      <input value={props.value} placeholder={props.hint} aria-label={props.label} type={props.type ?? 'text'} inputMode={props.inputMode} autoComplete="off" onChange={(e) => props.onChange(e.target.value)} />
    </Row>
  );
}

/**
 * The limit is applied twice: maxLength stops typing in the browser, and the slice guards the
 * stored value whatever the change event delivers. Neither shortens a value passed in from
 * outside, so a loaded text of 70 characters with max 60 shows "70/60" until the first edit cuts
 * it.
 */
function BlockRow(props: { label: string; value: string; hint: string; rows: number; max: number; onChange: (v: string) => void }) {
  return (
    <div className="agent-block" style={{ padding: `${du(24)}px ${du(30)}px`, fontSize: duText(28) }}>
      <Label text={props.label} required />
      <textarea
        value={props.value}
        placeholder={props.hint}
        aria-label={props.label}
        rows={props.rows}
        maxLength={props.max}
        onChange={(e) => props.onChange(e.target.value.slice(0, props.max))}
        style={{ display: 'block', width: '100%', marginTop: du(20), resize: 'none', lineHeight: 1.5 }}
      />
      <div style={{ textAlign: 'right', color: grey, fontSize: duText(24) }}>
        {props.value.length}/{props.max}
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so a tap on the label, the value or the arrow does the same. The
 * value sits in a span of its own between two fixed parts, which leaves it as the part to shorten
 * when a company name is long.
 */
function TapRow({ label, required, onTap, children }: { label: string; required: boolean; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className="agent-tap-row agent-row" aria-label={label} onClick={onTap} style={{ minHeight: du(100), padding: `0 ${du(30)}px`, fontSize: duText(28) }}>
      <Label text={label} required={required} />
      <span className="agent-ellipsis">{children}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: '#B3B3B3', fontSize: du(32), flex: 'none' }} />
    </button>
  );
}

const Gap = () => <div style={{ height: du(20), background: ThemeColorScheme.backgroundGreyOverWhiteColor }} />;

/** The rows of the agent registration and profile forms, top to bottom. */
export function AgentFormRows({ values, update, onPhoto, onQRCode, onCompany, photoBand = false, onPhoneChange, phoneError }: AgentFormRowsProps) {
  // The English name is what the row shows because it is also what agentBody sends as
  // companyEnName; a typed company has no other entry.
  const companyName = asText(values.selectedCompany.enName);
  // One size for both the button and the image, so that a loaded photo fills the box exactly.
  const side = du(200);
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(40)}px 0` }}>
        <button type="button" className="agent-photo" aria-label="经纪照片" onClick={onPhoto} style={{ width: side, height: side, borderRadius: duRadius(12), background: ThemeColorScheme.backgroundGreyOverWhiteColor }}>
          {values.avatarUrl !== '' ? (
            <>
              <ImgLoader url={values.avatarUrl} width={side} height={side} toWebp={false} />
              {photoBand && (
                <span className="agent-photo__band" style={{ fontSize: duText(24), padding: `${du(6)}px 0` }}>
                  修改
                </span>
              )}
            </>
          ) : (
            <>
              <img src={photoIcon} alt="" style={{ width: du(60), height: du(60) }} />
              <span style={{ marginTop: du(12), fontSize: duText(24), color: grey }}>经纪照片</span>
            </>
          )}
        </button>
      </div>
      <TextRow label="姓名" required value={values.name} hint="例：张三 Jack" onChange={(name) => update({ name })} />
      <Row label="头衔" required>
        <span style={{ display: 'flex', columnGap: du(40) }}>
          <RadioButton label="房产经纪" selected={values.isRealEstateAgent} onTap={() => update(tapTitle(values, 'realEstateAgent'))} />
          <RadioButton label="Broker" selected={values.isBroker} onTap={() => update(tapTitle(values, 'broker'))} />
        </span>
      </Row>
      <TextRow
        label="电话"
        required
        type="tel"
        inputMode="tel"
        value={values.phone}
        hint="请输入电话"
        onChange={(text) => {
          // Everything below works on the cleaned text, so the stored phone and the checked phone
          // cannot differ.
          const phone = phoneDigits(text);
          update({ phone });
          // The phone is passed along because values still holds the previous one until the next
          // render. Registration gives no callback, and the call is then skipped.
          onPhoneChange?.(phone);
        }}
      />
      {phoneError !== undefined && <div style={{ padding: `${du(8)}px ${du(30)}px`, color: '#E43A3A', fontSize: duText(24) }}>{phoneError}</div>}
      {/* A text input with the e-mail keyboard keeps the blanks the address is sent with. */}
      <TextRow label="Email" required inputMode="email" value={values.email} hint="请输入 Email" onChange={(email) => update({ email })} />
      <TextRow label="微信号" required={false} value={values.weChatId} hint="请输入微信号" onChange={(weChatId) => update({ weChatId })} />
      <TapRow label="二维码" required={false} onTap={onQRCode}>
        {values.qrCodeUrl === '' ? (
          <span style={{ color: grey }}>请上传微信二维码</span>
        ) : (
          <IonIcon icon={qrCodeOutline} aria-label="已上传二维码" style={{ fontSize: du(40), color: ThemeColorScheme.titleColor, verticalAlign: 'middle' }} />
        )}
      </TapRow>
      <TextRow label="个人网站" required={false} value={values.website} hint="请输入个人网址" onChange={(website) => update({ website })} />
      <BlockRow label="个人荣誉" value={values.honor} hint="一句话描述个人荣誉" rows={3} max={honorMaxLength} onChange={(honor) => update({ honor })} />
      <Gap />
      <BlockRow label="个人简介" value={values.description} hint="请输入自我介绍" rows={4} max={descriptionMaxLength} onChange={(description) => update({ description })} />
      <Gap />
      <TapRow label="地产公司" required onTap={onCompany}>
        {companyName === '' ? <span style={{ color: grey }}>请选择所属的地产公司</span> : <span style={{ color: ThemeColorScheme.titleColor }}>{companyName}</span>}
      </TapRow>
    </div>
  );
}
