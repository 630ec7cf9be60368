import closeBtnImg from '@static/common/close_btn.png';
import closeBtnDarkImg from '@static/common/close_btn_dark.png';
import searchNoResultImg from '@static/common/search_no_result.png';
import searchNoResultDarkImg from '@static/common/search_no_result_dark.png';
import { useState } from 'react';
import { du, duText } from '@/theme/designUnits';
import { ImgLoader } from '@/components/image/ImgLoader';
import { showModalBottomSheet } from '@/components/modalSheet/showModalBottomSheet';
import { ThemeColorScheme } from '@/theme/ThemeColorScheme';
import { useThemedImage } from '@/theme/ThemeConfig';
import { asList, asMap, asText, type JsonMap } from '@/util/json';
import './consult.css';

function MerchantRow({ item, selected, onTap }: { item: JsonMap; selected: boolean; onTap: () => void }) {
  const property = asMap(item.property);
  const shop = asText(property.shopCnName);
  return (
    <div role="checkbox" aria-checked={selected} tabIndex={0} className="info-merchant-row" style={{ display: 'flex', alignItems: 'center', gap: du(20), padding: `${du(24)}px ${du(30)}px`, borderBottom: `${Math.max(1, du(1))}px solid ${ThemeColorScheme.divideColor}`, cursor: 'pointer' }} onClick={onTap}>
      <span className="round-check" data-on={String(selected)} style={{ width: du(40), height: du(40), fontSize: duText(26) }}>
        ✓
      </span>
      <ImgLoader url={asText(property.coverImage)} width={du(188)} height={du(140)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: du(10) }}>
        <span style={{ display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', color: ThemeColorScheme.titleColor, fontSize: duText(28) }}>
          {shop !== '' && (
            <>
              <span style={{ fontWeight: 500 }}>{shop}</span>
              <span className="info-merchant-bar" aria-hidden style={{ display: 'inline-block', width: 1, height: du(20), margin: `0 ${du(10)}px`, background: ThemeColorScheme.titleColor, verticalAlign: 'middle' }} />
            </>
          )}
          {asText(item.title)}
        </span>
        <span style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(24) }}>{asText(asMap(asList(property.topics)[0]).name)}</span>
      </span>
    </div>
  );
}

/** The merchant choice: opens with every merchant ticked, whatever was chosen before; "确定" hands the ticked ids back. */
export function BusinessList({ merchants, onConfirm, onClose }: { merchants: readonly JsonMap[]; onConfirm: (ids: string[]) => void; onClose: () => void }) {
  const [ticked, setTicked] = useState<string[]>(() => merchants.map((m) => asText(m.id)));
  const empty = useThemedImage(searchNoResultImg, searchNoResultDarkImg);
  const close = useThemedImage(closeBtnImg, closeBtnDarkImg);
  if (merchants.length === 0) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img src={empty} alt="" style={{ width: du(406), height: du(200) }} />
        <p style={{ color: ThemeColorScheme.subTitleColor, fontSize: duText(28) }}>未找到要咨询的商家</p>
      </div>
    );
  }
  const flip = (id: string) => setTicked((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]));
  return (
    <div data-testid="business-list" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', height: du(100) }}>
        <span style={{ color: ThemeColorScheme.titleColor, fontSize: duText(32), fontWeight: 500 }}>一键咨询</span>
        <button type="button" aria-label="关闭" style={{ position: 'absolute', right: du(20), width: 44, height: 44, padding: 0, border: 0, background: 'transparent' }} onClick={onClose}>
          <img src={close} alt="" style={{ width: du(36), height: du(36) }} />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {merchants.map((m) => (
          <MerchantRow key={asText(m.id)} item={m} selected={ticked.includes(asText(m.id))} onTap={() => flip(asText(m.id))} />
        ))}
      </div>
      <div style={{ padding: `${du(20)}px ${du(30)}px`, paddingBottom: `calc(${du(20)}px + var(--ion-safe-area-bottom, 0px))` }}>
        <button type="button" className="band-form-button" style={{ height: du(90), borderRadius: du(45), fontSize: duText(32) }} onClick={() => onConfirm(ticked)}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Opens the merchant choice; resolves with the ticked ids, or undefined when it was closed without "确定". */
export function showBusinessList(merchants: readonly JsonMap[]): Promise<string[] | undefined> {
  return showModalBottomSheet<string[]>((close) => <BusinessList merchants={merchants} onConfirm={(ids) => close(ids)} onClose={() => close()} />, {
    height: `${du(880)}px`,
    background: 'var(--c-backgroundColor)',
    topRadius: 30,
  });
}
