// The pre-alert form's rules: which empty fields it asks for, and what it sends. A field is empty
// only when it holds no character at all; blanks count as a value and nothing is trimmed.
import { startOfDay } from 'date-fns/startOfDay';

import { formatDateTimeForServer } from '../format';

/** "P" a pre-alert, "B" a search-and-tracking request. */
export type PreAlertType = 'P' | 'B';

export interface PreAlertInput {
  suplidor: string;
  tracking: string;
  descripcion: string;
  peso: string;
  fob: string;
}

const MISSING: readonly [keyof PreAlertInput, string][] = [
  ['suplidor', 'Nombre del suplidor.'],
  ['tracking', 'Número de rastreo.'],
  ['descripcion', 'Descripción del artículo comprado.'],
  ['peso', 'Peso no puede estar en blanco.'],
  ['fob', 'Valor FOB no puede estar en blanco.'],
];

/** The messages of the empty fields, in the form's order, joined by a blank line; "" when none. */
export function missingFieldsMessage(input: PreAlertInput): string {
  return MISSING.filter(([field]) => input[field] === '')
    .map(([, message]) => message)
    .join('\n\n');
}

/**
 * The registration's fields in the order the courier reads them. "housen" "0" asks for a new
 * pre-alert rather than a package's invoice; `arrival` goes as its local midnight.
 */
export function registrationFields(
  login: string,
  tipo: PreAlertType,
  arrival: Date,
  input: PreAlertInput,
): [string, string][] {
  return [
    ['user_login', login],
    ['housen', '0'],
    ['suplidor', input.suplidor],
    ['tracking', input.tracking],
    ['descripcion', input.descripcion],
    ['peso', input.peso],
    ['fob', input.fob],
    ['nombre_archivo', ''],
    ['tipo', tipo],
    ['fecha_estimada_llegada', formatDateTimeForServer(startOfDay(arrival))],
  ];
}
