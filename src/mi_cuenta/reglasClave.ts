// The checks of the password change form, in the order the customer reads their error lines.
import { SHARED_FIELDS } from '../forms';

export interface PasswordTexts {
  user: string;
  current: string;
  next: string;
  repeat: string;
}

export type PasswordErrors = PasswordTexts;

/**
 * One error line per field ("" when it is fine). Blanks count as filled and nothing is trimmed; the
 * repetition must equal the new password exactly, letter case included.
 */
export function checkPasswordChange(texts: PasswordTexts): PasswordErrors {
  const errors: PasswordErrors = {
    user: texts.user !== '' ? '' : SHARED_FIELDS.usuario.missing,
    current: texts.current !== '' ? '' : 'CONTRASEÑA ACTUAL no puede estar en blanco.',
    next: texts.next !== '' ? '' : 'CONTRASEÑA NUEVA no puede estar en blanco.',
    repeat: texts.repeat !== '' ? '' : 'CONTRASEÑA REESCRITA no puede estar en blanco.',
  };
  if (errors.next === '' && errors.repeat === '' && texts.next !== texts.repeat) {
    errors.repeat = 'CONTRASEÑA no concuerda con la anterior.';
  }
  return errors;
}

export function hasErrors(errors: PasswordErrors): boolean {
  return errors.user + errors.current + errors.next + errors.repeat !== '';
}
