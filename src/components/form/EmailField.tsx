import { FormField } from './FormField';
import { boundTo, type ValidatedField } from './useValidatedField';

/**
 * The address row: the e-mail keyboard, no length limit and no filter, the clear icon while it holds text.
 * A text input: an e-mail input would drop the blanks typed around the address, which the pages send as typed.
 */
export function EmailField({ input }: { input: ValidatedField }) {
  return <FormField {...boundTo(input)} hint="请输入 Email" inputMode="email" autoComplete="email" />;
}
