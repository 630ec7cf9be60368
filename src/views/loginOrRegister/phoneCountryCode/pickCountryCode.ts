import { Navigator } from '@/navigation';
import { PhoneCountryCode } from './PhoneCountryCode';

/** Opens the picker sliding up and waits: the chosen code ("+86"), or undefined when left by Back. */
export async function pickCountryCode(): Promise<string | undefined> {
  const result = await Navigator.push(PhoneCountryCode, {}, { transition: 'modal' });
  return typeof result === 'string' ? result : undefined;
}
