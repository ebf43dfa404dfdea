// Reading the login's answer: the notes it shows on the way and the customer it signs in. Kept
// apart from the screen so that what the server sends can be read without drawing anything.
import { isJsonObject, isNumber200, memberOf, readStrictAnswer, textOf, type JsonValue } from '../api';
import { mixed, type MixedText } from '../mixedText';
import type { SignedInCustomer } from '../ui/CustomerBlock';

/** A bottom note: its text and how many seconds it stays (0: until the next one). */
export type LoginNote = (text: string | MixedText, seconds: number) => void;

/**
 * The customer of a successful login, or null. Each note goes out as soon as it is read, so an
 * answer that fails further on has shown its message. An answer that is not a JSON object shows
 * nothing, whatever its status; an "error" that is not a boolean fails with `ExchangeFailure`.
 */
export function readLoginAnswer(status: number, body: JsonValue, note: LoginNote): SignedInCustomer | null {
  if (!isJsonObject(body)) return null;
  if (status !== 200) {
    note(mixed`ERROR: ${textOf(memberOf(body, 'statusCode'))}\n${textOf(memberOf(body, 'message'))}`, 4);
    return null;
  }
  note(textOf(memberOf(body, 'message')), 0);
  const answer = readStrictAnswer(body);
  if (answer.error !== false || !isNumber200(answer.statusCode)) {
    note(answer.message, 4);
    return null;
  }
  const data = memberOf(body, 'data');
  if (!isJsonObject(data)) return null;
  return {
    appUserLogin: textOf(memberOf(data, 'user_login')),
    appUserName: textOf(memberOf(data, 'user_name')),
    appUserContact: textOf(memberOf(data, 'user_contact')),
    appUserEmail: textOf(memberOf(data, 'user_email')),
  };
}
