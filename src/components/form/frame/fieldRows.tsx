import { showMapAddressLayer } from '@/components/mapAddress/MapAddressLayer';
import type { AddressData } from '@/components/mapAddress/addressData';
import { HUDLoading } from '@/components/hud/HUDLoading';
import { LogUtil } from '@/util/LogUtil';
import { priceInputText, titleMaxLength } from './formChecks';
import { ChoiceRow, FormRow, type FormRowProps } from './formRows';
import { useFormFramePage } from './FormFramePage';
import { RadioButton } from './RadioButton';

export interface TitleFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The hint, e.g. "请输入标题 (3-50字)". */
  placeholder: string;
  /** Said whenever a change leaves the title at its longest. */
  fullMessage: string;
}

/** The title: at most 50 characters; every change that leaves it at 50 says so. */
export function TitleField({ value, onChange, placeholder, fullMessage }: TitleFieldProps) {
  return (
    <textarea
      className="form-title-field"
      aria-label="标题"
      placeholder={placeholder}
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
        if ([...next].length === titleMaxLength) HUDLoading.showError(fullMessage);
        onChange(next);
      }}
    />
  );
}

export interface PriceValue {
  /** The typed amount, or the chosen no-price word itself. */
  text: string;
  /** A no-price choice ("面议", "免费", "敬请期待") is on; its word is `text` (else `word`, else the first word). */
  noPrice: boolean;
  /** The choice that is on while the field stays empty (an edited record's "面议" or "免费"). */
  word?: string;
}

export interface PriceRowProps extends PriceValue {
  onChange: (value: PriceValue) => void;
  hint?: string;
  /** The no-price choices, one radio each; a form without any passes none. */
  noPriceWords?: readonly string[];
  label?: string;
  edgeLine?: FormRowProps['edgeLine'];
  /** The choices' marks while off: the card white unless told. */
  choiceOffFill?: 'white' | 'background';
  /** Whether the field taking the focus clears a no-price choice (publishing forms); edit forms leave it as it is. */
  focusClearsNoPrice?: boolean;
}

/**
 * The price in dollars (cents after a "." are kept) and the no-price choices. Setting one writes its word
 * into the field (and clears the others), clearing it empties the field; typing an amount clears it, and
 * so does the field taking the focus while it holds the word (the word goes, an amount typed before stays),
 * unless the form asks the focus to leave the choice alone.
 */
export function PriceRow({ text, noPrice, word, onChange, hint = '$ 请输入价格', noPriceWords = [], label = '价格', edgeLine, choiceOffFill, focusClearsNoPrice = true }: PriceRowProps) {
  // A record without a price comes with the choice on and an empty field: that is its word, or the first.
  const chosen = noPrice ? (noPriceWords.includes(text) ? text : word !== undefined && noPriceWords.includes(word) ? word : noPriceWords[0]) : undefined;
  return (
    <FormRow label={label} edgeLine={edgeLine}>
      <input
        className="form-field form-field--grey-hint"
        aria-label={label}
        placeholder={hint}
        inputMode="decimal"
        value={text}
        onFocus={() => {
          if (focusClearsNoPrice && noPrice && (noPriceWords.includes(text) || (text === '' && word !== undefined))) onChange({ text: '', noPrice: false });
        }}
        onChange={(e) => {
          const next = priceInputText(e.target.value);
          onChange({ text: next, noPrice: next !== '' ? false : noPrice });
        }}
      />
      {noPriceWords.map((word) => {
        const selected = word === chosen;
        return <RadioButton key={word} label={word} selected={selected} offFill={choiceOffFill} onTap={() => onChange(selected ? { text: '', noPrice: false } : { text: word, noPrice: true })} />;
      })}
    </FormRow>
  );
}

/** "路口": the two streets of the nearest corner. */
export function StreetCornerRow({ crossroadsA, crossroadsB, onChange }: { crossroadsA: string; crossroadsB: string; onChange: (a: string, b: string) => void }) {
  return (
    <FormRow label="路口">
      <input className="form-field form-field--grey-hint" aria-label="街道名称A" placeholder="街道名称" value={crossroadsA} onChange={(e) => onChange(e.target.value, crossroadsB)} />
      <span className="form-streets__and">&amp;</span>
      <input className="form-field form-field--grey-hint" aria-label="街道名称B" placeholder="街道名称" value={crossroadsB} onChange={(e) => onChange(crossroadsA, e.target.value)} />
    </FormRow>
  );
}

export interface AddressRowProps {
  address: string;
  showMyDetailAddress: 0 | 1;
  onAnswer: (answer: AddressData) => void;
  /** The address sheet's heading, e.g. "房屋位置". */
  sheetTitle: string;
  /** Shown in grey while there is no address, e.g. "请选择房屋详细地址". */
  prompt: string;
  label?: string;
  /** The red "*" before the label. */
  required?: boolean;
}

/** The address row: a tap closes the keyboard and opens the address sheet; a confirmed address is handed on. */
export function AddressRow({ address, showMyDetailAddress, onAnswer, sheetTitle, prompt, label = '地址', required = true }: AddressRowProps) {
  const page = useFormFramePage();
  const open = async () => {
    page.cancelKeyboard();
    const answer = await showMapAddressLayer(sheetTitle, showMyDetailAddress);
    if (!answer) return;
    LogUtil.d(`地址:${JSON.stringify(answer)}`, 'FormFrame');
    onAnswer(answer);
    requestAnimationFrame(page.scrollToEnd);
  };
  return <ChoiceRow label={label} value={address} prompt={prompt} required={required} onTap={() => void open()} />;
}

/** "电话": digits only, at most 11, its error under it; taking the focus scrolls the form to its end. */
export function PhoneRow({
  phone,
  phoneError,
  onChange,
  hint = '请输入 如 000 000 0000',
  required = true,
  greyHint = false,
  edgeLine,
}: {
  phone: string;
  phoneError: string | undefined;
  onChange: (text: string) => void;
  hint?: string;
  /** The hint in the fixed grey 0xFF666666 in both themes, where the form draws it so; the theme's otherwise. */
  greyHint?: boolean;
  /** The red "*" before the label. */
  required?: boolean;
  edgeLine?: FormRowProps['edgeLine'];
}) {
  const page = useFormFramePage();
  return (
    <FormRow label="电话" required={required} edgeLine={edgeLine}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <input
          className={greyHint ? 'form-field form-field--grey-hint' : 'form-field'}
          type="tel"
          inputMode="tel"
          aria-label="电话"
          aria-invalid={phoneError !== undefined}
          placeholder={hint}
          value={phone}
          onFocus={page.scrollToEnd}
          onChange={(e) => onChange(e.target.value)}
          style={{ width: '100%' }}
        />
        {phoneError !== undefined && <span className="form-field__error">{phoneError}</span>}
      </div>
    </FormRow>
  );
}
