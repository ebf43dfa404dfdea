// The mailbox code is "KELU-" and the customer's number, and the menus write it so; the server knows
// the number alone. A customer who types the whole code means the number, so one leading "KELU-" is
// left out, and nothing else of what was typed is changed. The number is digits only, so a leading
// "kelu-" in any case can only be the brand: a browser's autofill or a phone's capitals may change it.
const BRAND_PREFIX = /^kelu-/i;

/** The customer's number in what was typed in "Usuario": without one leading "KELU-". */
export function accountNumber(typed: string): string {
  return typed.replace(BRAND_PREFIX, '');
}
