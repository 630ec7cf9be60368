import { showMapAddressLayer } from '@/components/mapAddress/MapAddressLayer';
import type { AddressData } from '@/components/mapAddress/addressData';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { LogUtil } from '@/util/LogUtil';
import { priceInputText, titleMaxLength } from './formChecks';
import { ChoiceRow, FormRow } from './formRows';
import { usePropertyFormPage } from './PropertyFormPage';
import { RadioButton } from './RadioButton';

/** The title: at most 50 characters; every change that leaves it at 50 says so. */
export function TitleField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <textarea
      className="property-title-field"
      aria-label="标题"
      placeholder="请输入标题 (3-50字)"
      rows={1}
      enterKeyHint="done"
      value={value}
      onKeyDown={(e) => {
        if (e.key === 'Enter') {
          e.preventDefault();
          e.currentTarget.blur();
        }
      }}
      onChange={(e) => {
        const next = [...e.target.value.replace(/\r?\n/g, '')].slice(0, titleMaxLength).join('');
        if ([...next].length === titleMaxLength) HUDLoading.showError('标题最长不能超过50个字符');
        onChange(next);
      }}
    />
  );
}

export interface PriceValue {
  text: string;
  /** The no-price choice ("面议", "敬请期待") is on. */
  noPrice: boolean;
}

export interface PriceRowProps extends PriceValue {
  onChange: (value: PriceValue) => void;
  hint?: string;
  /** The no-price choice's word; a form without one passes none. */
  noPriceWord?: string;
  label?: string;
}

/**
 * The price in dollars (cents after a "." are kept) and the no-price choice. Setting the choice writes its
 * word into the field, clearing it empties the field; typing an amount clears it, and so does the field
 * taking the focus while it holds the word (the word goes, an amount typed before stays).
 */
export function PriceRow({ text, noPrice, onChange, hint = '$ 请输入价格', noPriceWord, label = '价格' }: PriceRowProps) {
  return (
    <FormRow label={label}>
      <input
        className="property-field property-field--grey-hint"
        aria-label={label}
        placeholder={hint}
        inputMode="decimal"
        value={text}
        onFocus={() => {
          if (noPrice && noPriceWord !== undefined && text === noPriceWord) onChange({ text: '', noPrice: false });
        }}
        onChange={(e) => {
          const next = priceInputText(e.target.value);
          onChange({ text: next, noPrice: next !== '' ? false : noPrice });
        }}
      />
      {noPriceWord !== undefined && (
        <RadioButton label={noPriceWord} selected={noPrice} onTap={() => onChange(noPrice ? { text: '', noPrice: false } : { text: noPriceWord, noPrice: true })} />
      )}
    </FormRow>
  );
}

/** "路口": the two streets of the nearest corner. */
export function StreetCornerRow({ crossroadsA, crossroadsB, onChange }: { crossroadsA: string; crossroadsB: string; onChange: (a: string, b: string) => void }) {
  return (
    <FormRow label="路口">
      <input className="property-field property-field--grey-hint" aria-label="街道名称A" placeholder="街道名称" value={crossroadsA} onChange={(e) => onChange(e.target.value, crossroadsB)} />
      <span className="property-streets__and">&amp;</span>
      <input className="property-field property-field--grey-hint" aria-label="街道名称B" placeholder="街道名称" value={crossroadsB} onChange={(e) => onChange(crossroadsA, e.target.value)} />
    </FormRow>
  );
}

/** "地址": a tap closes the keyboard and opens the address sheet; a confirmed address is handed on. */
export function AddressRow({ address, showMyDetailAddress, onAnswer }: { address: string; showMyDetailAddress: 0 | 1; onAnswer: (answer: AddressData) => void }) {
  const page = usePropertyFormPage();
  const open = async () => {
    page.cancelKeyboard();
    const answer = await showMapAddressLayer('房屋位置', showMyDetailAddress);
    if (!answer) return;
    LogUtil.d(`地址:${JSON.stringify(answer)}`, 'PropertyForm');
    onAnswer(answer);
    requestAnimationFrame(page.scrollToEnd);
  };
  return <ChoiceRow label="地址" value={address} prompt="请选择房屋详细地址" onTap={() => void open()} />;
}

/** "电话": digits only, at most 11, its error under it; taking the focus scrolls the form to its end. */
export function PhoneRow({ phone, phoneError, onChange }: { phone: string; phoneError: string | undefined; onChange: (text: string) => void }) {
  const page = usePropertyFormPage();
  return (
    <FormRow label="电话">
      <div style={{ flex: 1, minWidth: 0 }}>
        <input
          className="property-field"
          type="tel"
          inputMode="tel"
          aria-label="电话"
          aria-invalid={phoneError !== undefined}
          placeholder="请输入 如 000 000 0000"
          value={phone}
          onFocus={page.scrollToEnd}
          onChange={(e) => onChange(e.target.value)}
          style={{ width: '100%' }}
        />
        {phoneError !== undefined && <span className="property-field__error">{phoneError}</span>}
      </div>
    </FormRow>
  );
}
