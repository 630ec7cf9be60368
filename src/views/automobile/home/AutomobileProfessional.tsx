/*
 * Draws one dealer card and hands its taps to callbacks, so the calling, copying and opening are
 * left to the parent. The phone and WeChat buttons lie inside the clickable card and keep their
 * clicks from reaching it, which makes one tap run exactly one callback. The card holds no state:
 * what it shows follows from the `dealer` record alone.
 */
import { ImgLoader } from '@/components/image/ImgLoader';
import { du } from '@/theme/designUnits';
import { FormatUtil } from '@/util/FormatUtil';
import { asText, type JsonMap } from '@/util/json';
import '../common/automobile.css';
import './automobileHome.css';

export interface AutomobileProfessionalProps {
  dealer: JsonMap;
  onCall: () => void;
  onWeChat: () => void;
  /** A tap anywhere else on the card. */
  onOpen: () => void;
}

/** One dealer of the home's strip: picture with the dealer badge, name, description, phone and "加微信". */
export function AutomobileProfessional({ dealer, onCall, onWeChat, onOpen }: AutomobileProfessionalProps) {
  // An empty record shows the loader's default picture in the card's place.
  if (Object.keys(dealer).length === 0) return <ImgLoader url="" width={du(690)} height={du(252)} />;
  // Read once because it is both tested and drawn: an empty text leaves the whole span out instead
  // of drawing an empty one beside the name.
  const enName = asText(dealer.enName);
  return (
    <div role="button" tabIndex={0} aria-label={`车行 ${asText(dealer.name)}`} className="car-dealer" data-testid="automobile-professional" onClick={onOpen}>
      <span className="car-dealer__picture">
        <img src={asText(dealer.image)} alt="" />
        <img className="car-dealer__badge" src="/static/automobile/automobile_profession_icon.png" alt="" />
      </span>
      <span className="car-dealer__text">
        <span className="car-dealer__name">
          <span className="one-line">{asText(dealer.name)}</span>
          {enName !== '' && <span className="car-dealer__en">{enName}</span>}
        </span>
        <span className="car-dealer__description two-lines">{asText(dealer.description)}</span>
        <span className="car-dealer__actions">
          <button
            type="button"
            className="plain-button car-dealer__phone"
            onClick={(e) => {
              // The card around this button has its own click handler. Without this stop, one tap
              // on the number would run `onCall` and then `onOpen` too.
              e.stopPropagation();
              onCall();
            }}
          >
            {FormatUtil.splitPhoneNumber(asText(dealer.phone))}
          </button>
          <button
            type="button"
            className="plain-button car-dealer__wechat"
            onClick={(e) => {
              // Needed for the same reason as on the phone button: copying the WeChat id must not
              // open the dealer's page as well.
              e.stopPropagation();
              onWeChat();
            }}
          >
            <img src="/static/house/house_wechat_icon.png" alt="" />
            加微信
          </button>
        </span>
      </span>
    </div>
  );
}
