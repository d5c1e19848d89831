export const PHONE_MAX_LENGTH = 12;

/**
 * The keypad gives digits only; what else gets in (a paste) loses its first non-digit per
 * change, as the field has always behaved.
 */
export function cleanPhoneText(text: string): string {
  return text.replace(/\D/, '').slice(0, PHONE_MAX_LENGTH);
}
