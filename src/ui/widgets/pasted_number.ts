import { digitsOnly } from '../../binding/form_controller';

/**
 * A number pasted whole often carries its country's calling code ("+974 5550 1234"), which the
 * country prefix already adds: drop a leading copy of it ("+974", "00974" or "974"). Only a change
 * that adds more than one character at once counts as a paste; typed digits stay as typed.
 */
export function withoutPastedCallingCode(
  previous: string,
  next: string,
  callingCode: string | undefined,
): string {
  const code = digitsOnly(callingCode ?? '');
  if (code === '' || next.length - previous.length <= 1) return next;
  const digits = digitsOnly(next);
  for (const prefix of [`00${code}`, code]) {
    if (digits.startsWith(prefix) && digits.length > prefix.length) return digits.slice(prefix.length);
  }
  return next;
}
