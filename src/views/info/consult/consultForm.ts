import { isValidEmail } from '@/components/form/validators';
import type { JsonMap } from '@/util/json';

export const invalidEmailText = '请输入有效的 Email';

/** The first fault of the enquiry as its toast, or undefined when it may be sent. A name of blanks passes. */
export function consultFormError(name: string, email: string): string | undefined {
  if (name === '') return '请填写联系人姓名';
  if (!isValidEmail(email)) return '请填写有效的联系人邮箱';
  return undefined;
}

/**
 * The enquiry. The other merchants get it only while the more-merchants mark is on, and then only those
 * still ticked. Name and e-mail go as typed: blanks around the address do not count against it, yet are sent.
 */
export function consultParams(postId: string, form: { name: string; email: string; content: string; more: boolean; chosen: readonly string[] }): JsonMap {
  const morePostId = form.more ? form.chosen.filter((id) => id !== postId) : [];
  return { content: form.content, name: form.name, email: form.email, postId, more: morePostId.length > 0 ? 1 : 0, morePostId };
}
