// The password change form: the customer's number (shown, not typed), the current password and the
// new one twice; its checks, in the order the customer reads their error lines; and its request.
import { SHARED_FIELDS, emptyFieldLines, type FormDeclaration, type FormField } from '../forms';
import { PASSWORD_MAX_LENGTH } from '../ui/PasswordField';

export interface PasswordTexts {
  user: string;
  current: string;
  next: string;
  repeat: string;
}

export type PasswordErrors = PasswordTexts;

type PasswordKey = keyof PasswordTexts;

/** What a password field shows besides its texts. */
interface PasswordFieldLook {
  /** What the eye shows and hides, for its spoken label. */
  what: string;
  password: 'current' | 'new';
  autoFocus?: boolean;
  testID: string;
}

type PasswordField = FormField<Exclude<PasswordKey, 'user'>> & { look: PasswordFieldLook };

/** The three password fields, top to bottom, below the customer's number. */
export const PASSWORD_FIELDS: readonly PasswordField[] = [
  {
    key: 'current',
    label: 'Contraseña Actual',
    hint: 'Clave actual',
    maxLength: PASSWORD_MAX_LENGTH,
    missing: 'CONTRASEÑA ACTUAL no puede estar en blanco.',
    look: { what: 'contraseña actual', password: 'current', autoFocus: true, testID: 'field-actual' },
  },
  {
    key: 'next',
    label: 'Nueva Contraseña',
    hint: 'Nueva clave',
    maxLength: PASSWORD_MAX_LENGTH,
    missing: 'CONTRASEÑA NUEVA no puede estar en blanco.',
    look: { what: 'nueva contraseña', password: 'new', testID: 'field-nueva' },
  },
  {
    key: 'repeat',
    label: 'Reescribir Nueva Contraseña',
    hint: 'Reescribir nueva clave',
    maxLength: PASSWORD_MAX_LENGTH,
    missing: 'CONTRASEÑA REESCRITA no puede estar en blanco.',
    look: { what: 'contraseña reescrita', password: 'new', testID: 'field-reescrita' },
  },
];

/** The customer's number, then the passwords; the new one goes as typed, the repetition only checks it. */
export const PASSWORD_CHANGE_FORM: FormDeclaration<PasswordKey> = {
  fields: [{ key: 'user', ...SHARED_FIELDS.usuario }, ...PASSWORD_FIELDS],
  request: ({ current, next }) => ({
    path: '/api/change_pwd.php',
    fields: [
      ['old_pass', current],
      ['new_pass', next],
    ],
  }),
};

/**
 * One error line per field ("" when it is fine). Blanks count as filled and nothing is trimmed; the
 * repetition must equal the new password exactly, letter case included.
 */
export function checkPasswordChange(texts: PasswordTexts): PasswordErrors {
  const errors = emptyFieldLines(PASSWORD_CHANGE_FORM, texts);
  if (errors.next === '' && errors.repeat === '' && texts.next !== texts.repeat) {
    errors.repeat = 'CONTRASEÑA no concuerda con la anterior.';
  }
  return errors;
}

export function hasErrors(errors: PasswordErrors): boolean {
  return errors.user + errors.current + errors.next + errors.repeat !== '';
}
