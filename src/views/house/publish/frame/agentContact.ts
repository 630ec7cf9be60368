import { asMap } from '@/util/json';
import type { ContactFields } from '@/components/form/frame';

/** The member's agent profile: its name and phone replace the member's, unless the member typed their own. */
export function withAgentProfile(contact: ContactFields, agent: unknown): ContactFields {
  const profile = asMap(agent);
  const name = profile.name;
  const phone = profile.phone;
  const takesPhone = !contact.phoneTyped && typeof phone === 'string';
  const nextPhone = takesPhone ? phone : contact.phone;
  return {
    ...contact,
    contactName: !contact.nameTyped && typeof name === 'string' ? name : contact.contactName,
    phone: nextPhone,
    phoneValid: takesPhone ? nextPhone !== '' : contact.phoneValid,
  };
}

