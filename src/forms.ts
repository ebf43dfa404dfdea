// What the action forms share: the check that lists their empty fields before anything is sent.
// A field is empty only when it holds no character at all: blanks count as a value and nothing is
// trimmed, so that the courier receives what the customer typed.
import { showAlertDialog } from './globals';

/** A field's text, and the line the missing-fields dialog gives it when it is empty. */
export type RequiredField = readonly [text: string, missing: string];

/** The lines of the empty fields, in the order given, with a blank line between two; "" when none. */
export function missingFieldsMessage(fields: readonly RequiredField[]): string {
  return fields
    .filter(([text]) => text === '')
    .map(([, missing]) => missing)
    .join('\n\n');
}

/**
 * Whether every field holds something. When one does not, the result dialog lists the empty ones and
 * the form sends nothing: it stays open with what was typed.
 */
export function requireFields(fields: readonly RequiredField[]): boolean {
  const missing = missingFieldsMessage(fields);
  if (missing === '') return true;
  showAlertDialog('ERROR:\nCampos requeridos:', missing);
  return false;
}
