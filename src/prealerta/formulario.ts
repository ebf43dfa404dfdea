// What the pre-alert form sends: the texts as typed, nothing trimmed, in the courier's order.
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
