import { CountryCodeSelector } from './CountryCodeSelector';
import { FormField } from './FormField';
import { nextPhoneText } from './phoneInput';
import { boundTo, type usePhoneInput } from './useValidatedField';

/** The number row: calling code with its arrow, then the digits-only number field. */
export function PhoneNumberField({ input }: { input: ReturnType<typeof usePhoneInput> }) {
  return (
    <FormField
      {...boundTo(input)}
      hint="请输入手机号"
      type="tel"
      inputMode="numeric"
      autoComplete="tel-national"
      filter={nextPhoneText}
      leading={<CountryCodeSelector countryCode={input.countryCode} onTap={() => void input.pick()} />}
    />
  );
}
