import { FormField } from './FormField';
import { boundTo, type ValidatedField } from './useValidatedField';

/** The address row: the e-mail keyboard, no length limit and no filter, the clear icon while it holds text. */
export function EmailField({ input }: { input: ValidatedField }) {
  return <FormField {...boundTo(input)} hint="请输入 Email" type="email" inputMode="email" autoComplete="email" />;
}
