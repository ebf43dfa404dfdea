// The pre-alert form: its five texts, as typed and nothing trimmed, and what it sends in the
// courier's order. A new pre-alert has no package number yet ("housen" "0"); the arrival day goes
// as its local midnight.
import { startOfDay } from 'date-fns/startOfDay';

import { SHARED_FIELDS, type FormDeclaration, type FormTexts } from '../forms';
import { formatDateTimeForServer } from '../format';
import { newPackage, packageRegistration, type RegistrationType } from '../packageRequests';

/** "P" a pre-alert, "B" a search-and-tracking request. */
export type PreAlertType = RegistrationType;

export type PreAlertInput = FormTexts<'suplidor' | 'tracking' | 'descripcion' | 'peso' | 'fob'>;

/** The text fields top to bottom; the missing-fields dialog lists them in this order too. */
export const PRE_ALERT_FORM: FormDeclaration<keyof PreAlertInput, [tipo: PreAlertType, arrival: Date]> = {
  fields: [
    { key: 'suplidor', ...SHARED_FIELDS.suplidor },
    { key: 'tracking', ...SHARED_FIELDS.tracking },
    { key: 'descripcion', ...SHARED_FIELDS.descripcion },
    {
      key: 'peso',
      label: 'Peso',
      hint: 'Peso',
      maxLength: 10,
      keyboardType: 'numeric',
      missing: 'Peso no puede estar en blanco.',
    },
    { key: 'fob', ...SHARED_FIELDS.fob },
  ],
  request: (input, tipo, arrival) =>
    packageRegistration(
      newPackage(input, input.peso),
      input.fob,
      tipo,
      formatDateTimeForServer(startOfDay(arrival)),
    ),
};
