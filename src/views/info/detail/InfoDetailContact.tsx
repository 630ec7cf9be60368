/*
 * Draws a listing's contact rows in a collapsed and an expanded form. Both begin with the same
 * common rows, built from the record's property map, where a row without content is left out. The
 * collapsed form may add a row that expands it; the expanded one adds the further contacts and a
 * row that closes it. Neither knows which form is showing: they report onExpand or onCollapse, and
 * the parent swaps one for the other.
 */
import infoDetailQrcodeIconImg from '@static/info/info_detail_qrcode_icon.png';
import infoDetailQrcodeIconDarkImg from '@static/info/info_detail_qrcode_icon_dark.png';
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asInt, asMap, asText, type JsonMap } from '@/util/json';
import { addressText, contactDistanceText, exactAddressHidden, hasMoreContacts, noHoursText, statusPrefix, todayHoursText } from './contactTexts';
import './infoDetail.css';

/**
 * The taps of the common rows. Each block collects them with a rest parameter and hands them on as
 * one object.
 */
export interface ContactCallbacks {
  /**
   * Reached only through the contact row, which is drawn only when claim is 1.
   */
  onDial: () => void;
  /** Undefined when the exact place is hidden: the row shows the city and opens no map. */
  onAddress?: () => void;
  /**
   * Offered only when there are hours for today, since the row is left out otherwise.
   */
  onHours: () => void;
}

/**
 * onTap alone makes a row interactive: with it come the button role, the tab stop and the pointer
 * cursor, without it the row is plain text. A label replaces the row's text for screen readers, so
 * leave it out where the text itself should be read. The rule is at least 1px: a du(1) of 0.5
 * would be raised to 1.
 */
function Row({ children, onTap, last = false, label }: { children: ReactNode; onTap?: () => void; last?: boolean; label?: string }) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      className="info-detail-row"
      style={{ gap: du(16), padding: `${du(22)}px 0`, borderBottom: last ? undefined : `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}`, color: ThemeColorScheme.titleColor, fontSize: duText(28), cursor: onTap ? 'pointer' : 'default' }}
      onClick={onTap}
    >
      {children}
    </div>
  );
}

/**
 * minWidth 0 lets a flex item shrink below the width of its content; without it a long text could
 * push the icon beside it out of the row.
 */
const grow = { flex: 1, minWidth: 0 } as const;
/**
 * The empty alt marks the picture as decoration, and flex none keeps it from being squeezed by a
 * long text.
 */
const icon = (src: string) => <img src={src} alt="" style={{ width: du(40), height: du(40), flex: 'none' }} />;

/**
 * The rows both blocks begin with: contact person, address with distance, today's hours. Every row
 * but the block's last has its rule; `endsBlock` says no row follows them.
 */
function CommonRows({ detail, callbacks, endsBlock }: { detail: JsonMap; callbacks: ContactCallbacks; endsBlock: boolean }) {
  const property = asMap(detail.property);
  // One flag settles the whole address row: when it is set, the text falls back to the city and
  // the label, tap and map icon go too. The distance is still shown.
  const hidden = exactAddressHidden(property);
  const address = hidden ? asText(property.cityName) : addressText(property);
  const distance = contactDistanceText(detail.distance);
  const hours = todayHoursText(property);
  // Rows are gathered before any is drawn, because which one is last is known only after all three
  // conditions. Without hours, for example, the address row may end the block.
  const rows: { key: string; label?: string; onTap?: () => void; content: ReactNode }[] = [];
  // Any claim value other than 1 leaves out the contact person.
  if (asInt(property.claim) === 1)
    rows.push({
      key: 'contact',
      label: '拨打电话',
      onTap: callbacks.onDial,
      content: (
        <>
          <span style={grow}>{`联系人：${asText(property.contactName)}`}</span>
          {icon('/static/info/info_detail_phone_icon.png')}
        </>
      ),
    });
  // With no address the distance goes as well, since it is drawn inside this row.
  if (address !== '')
    rows.push({
      key: 'address',
      label: hidden ? undefined : '查看地图',
      onTap: hidden ? undefined : callbacks.onAddress,
      content: (
        <>
          <span className="info-detail-clamp" style={{ ...grow, WebkitLineClamp: 2 }}>
            {address}
          </span>
          {distance !== '' && <span style={{ flex: 'none', color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>{distance}</span>}
          {!hidden && icon('/static/info/info_detail_navigator_icon.png')}
        </>
      ),
    });
  // Missing hours are signalled by the noHoursText constant, so that is what to compare with here,
  // not an empty string.
  if (hours !== noHoursText)
    rows.push({
      key: 'hours',
      label: '营业时间',
      onTap: callbacks.onHours,
      content: (
        <>
          <span style={grow}>{statusPrefix(property) + hours}</span>
          <IonIcon icon={chevronForward} aria-hidden style={{ color: ThemeColorScheme.subTitleColor }} />
        </>
      ),
    });
  // Three rows with endsBlock set lose the rule at i = 2 only; without endsBlock all keep theirs,
  // because the block adds more rows below.
  return (
    <>
      {rows.map((row, i) => (
        <Row key={row.key} onTap={row.onTap} label={row.label} last={endsBlock && i === rows.length - 1}>
          {row.content}
        </Row>
      ))}
    </>
  );
}

/**
 * The rows must stay direct children of this element, as the tests select them that way;
 * CommonRows returns a fragment, which adds no element between.
 */
function Block({ children }: { children: ReactNode }) {
  return (
    <div data-testid="info-contact" style={{ padding: `0 ${du(30)}px` }}>
      {children}
    </div>
  );
}

/** The collapsed contact block; "更多联系信息" expands it when the listing has further contacts. */
export function InfoDetailFold({ detail, onExpand, ...callbacks }: { detail: JsonMap; onExpand: () => void } & ContactCallbacks) {
  // The same value decides on the expand row and on whether the common rows end the block, so the
  // two cannot disagree about which row goes without a rule.
  const more = hasMoreContacts(asMap(detail.property));
  return (
    <Block>
      <CommonRows detail={detail} callbacks={callbacks} endsBlock={!more} />
      {more && (
        <Row onTap={onExpand} last>
          <span style={{ ...grow, textAlign: 'center', color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>
            Email/微信等更多联系信息 <IonIcon icon={chevronDown} aria-hidden />
          </span>
        </Row>
      )}
    </Block>
  );
}

/** The expanded contact block: e-mail, WeChat with its QR code, website, and "收起". */
export function InfoDetailUnfold({ detail, onCollapse, onQRCode, ...callbacks }: { detail: JsonMap; onCollapse: () => void; onQRCode: () => void } & ContactCallbacks) {
  // From here on each further row depends on its own field alone. The QR button sits inside the
  // WeChat row, so it needs both a weChatId and a weChatQrcode, and it is the button, not the row,
  // that takes the tap.
  const property = asMap(detail.property);
  const qr = useThemedImage(infoDetailQrcodeIconImg, infoDetailQrcodeIconDarkImg);
  const email = asText(property.email);
  const weChatId = asText(property.weChatId);
  const website = asText(property.website);
  return (
    <Block>
      <CommonRows detail={detail} callbacks={callbacks} endsBlock={false} />
      {email !== '' && (
        <Row>
          <span style={{ ...grow, overflowWrap: 'anywhere' }}>{`Email：${email}`}</span>
        </Row>
      )}
      {weChatId !== '' && (
        <Row>
          <span style={grow}>{`微信号：${weChatId}`}</span>
          {asText(property.weChatQrcode) !== '' && (
            <button type="button" aria-label="微信二维码" className="info-detail-tap" style={{ minWidth: 44, minHeight: 44, padding: 0, border: 0, background: 'transparent' }} onClick={onQRCode}>
              <img src={qr} alt="" style={{ width: du(40), height: du(40) }} />
            </button>
          )}
        </Row>
      )}
      {website !== '' && (
        <Row>
          <span style={{ ...grow, overflowWrap: 'anywhere' }}>{`官网：${website}`}</span>
        </Row>
      )}
      <Row onTap={onCollapse} last>
        <span style={{ ...grow, textAlign: 'center', color: ThemeColorScheme.subTitleColor, fontSize: duText(26) }}>
          收起 <IonIcon icon={chevronUp} aria-hidden />
        </span>
      </Row>
    </Block>
  );
}
