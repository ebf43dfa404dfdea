// What the forms share: the fields that more than one of them asks for, with the texts the customer
// reads on them; the one way a form is declared (its fields in order, the request its texts make);
// and the checks that stop a form with an empty field before anything is sent. A field is empty
// only when it holds no character at all: blanks count as a value and nothing is trimmed, so that
// the courier receives what the customer typed.
import { useCallback, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { showAlertDialog } from './globals';
import type { ServerRequest } from './postAsCustomer';
import { showMessage } from './ui/noteHost';
import type { TextFieldProps } from './ui/TextField';

export interface FieldDescription {
  label: string;
  hint: string;
  /** At most this many characters can be typed, and the counter shows them against it. */
  maxLength: number;
  /** The text keyboard when not given. */
  keyboardType?: KeyboardTypeOptions;
  /** The line that says the field is empty: in the missing-fields dialog, or under the field. */
  missing: string;
}

export type SharedField =
  'usuario' | 'suplidor' | 'tracking' | 'descripcion' | 'fob' | 'nombre' | 'documento';

/**
 * The fields of more than one form: the customer's number (the login's and the password change's),
 * the package by its supplier, tracking number and description, its declared value, and the person
 * who collects it.
 */
export const SHARED_FIELDS: Readonly<Record<SharedField, FieldDescription>> = {
  // The customer types the number alone: "KELU-" is only the hint.
  usuario: {
    label: 'Usuario',
    hint: 'KELU-',
    maxLength: 10,
    missing: 'USUARIO KELU- no puede estar en blanco.',
  },
  suplidor: {
    label: 'Suplidor',
    hint: 'Dónde lo compró?',
    maxLength: 80,
    missing: 'Nombre del suplidor.',
  },
  tracking: {
    label: 'Tracking',
    hint: 'Número de rastreo',
    maxLength: 80,
    missing: 'Número de rastreo.',
  },
  descripcion: {
    label: 'Descripción',
    hint: 'Artículo comprado',
    maxLength: 80,
    missing: 'Descripción del artículo comprado.',
  },
  fob: {
    label: 'Valor Fob',
    hint: 'Valor declarado',
    maxLength: 10,
    keyboardType: 'numeric',
    missing: 'Valor FOB no puede estar en blanco.',
  },
  nombre: {
    label: 'Nombre(s) y Apellido(s)',
    hint: 'Entregar a:',
    maxLength: 80,
    missing: 'Nombre del autorizado.',
  },
  documento: {
    label: 'Documento de Identidad',
    hint: 'Cédula o Pasaporte',
    maxLength: 40,
    missing: 'Documento de Identidad del autorizado.',
  },
};

/** What a text field takes of the field's description. */
export function fieldProps({
  label,
  hint,
  maxLength,
  keyboardType,
}: FieldDescription): Pick<TextFieldProps, 'label' | 'hint' | 'maxLength' | 'keyboardType'> {
  return { label, hint, maxLength, keyboardType };
}

/** A field of a declared form: its key among the form's texts and how it reads. */
export type FormField<K extends string> = FieldDescription & { key: K };

/** What is typed in a form, field by field. */
export type FormTexts<K extends string> = Readonly<Record<K, string>>;

/**
 * A form, declared once: its fields top to bottom, which is also the order its checks name the
 * empty ones in, and the request its texts make with what else the request takes (`More`).
 */
export interface FormDeclaration<
  K extends string,
  More extends unknown[] = [],
  F extends FormField<K> = FormField<K>,
> {
  fields: readonly F[];
  request(texts: FormTexts<K>, ...more: More): ServerRequest;
}

/** Every field of the form empty, or as `start` gives it. */
export function formTexts<K extends string>(
  form: FormDeclaration<K, never>,
  start: Partial<FormTexts<K>> = {},
): FormTexts<K> {
  const texts = {} as Record<K, string>;
  for (const { key } of form.fields) texts[key] = start[key] ?? '';
  return texts;
}

/**
 * A form's texts as the customer types them, and the change of one field. The input keeps a field
 * within its length, so what arrives here is taken whole.
 */
export function useFormTexts<K extends string>(
  form: FormDeclaration<K, never>,
  start?: Partial<FormTexts<K>>,
): [FormTexts<K>, (key: K, text: string) => void] {
  const [texts, setTexts] = useState(() => formTexts(form, start));
  const setText = useCallback((key: K, text: string) => {
    // The same text leaves the form as it is, so that setting it draws nothing anew.
    setTexts((current) => (current[key] === text ? current : { ...current, [key]: text }));
  }, []);
  return [texts, setText];
}

/** The form's fields with their texts, in order, for the missing-fields dialog. */
export function requiredOf<K extends string>(
  form: FormDeclaration<K, never>,
  texts: FormTexts<K>,
): RequiredField[] {
  return form.fields.map(({ key, missing }) => [texts[key], missing]);
}

/** The line under each field: its missing line when it is empty, "" when it holds something. */
export function emptyFieldLines<K extends string>(
  form: FormDeclaration<K, never>,
  texts: FormTexts<K>,
): Record<K, string> {
  const lines = {} as Record<K, string>;
  for (const { key, missing } of form.fields) lines[key] = texts[key] === '' ? missing : '';
  return lines;
}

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

/**
 * The note of the login and the password change when a field is empty or wrong: their error lines
 * say which.
 */
export function noteRequiredFields(): void {
  showMessage('Digite los campos requeridos', 2);
}
