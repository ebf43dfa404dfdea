// The registration form of a pre-alert ("P") or a search-and-tracking request ("B"), opened over
// the pre-alert list. A search asks for the estimated arrival day; a pre-alert sends today's. The
// form also hands the purchase invoice over in a WhatsApp chat that names the tracking number.
import { startOfDay } from 'date-fns/startOfDay';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionDialog, openActionDialog, sendAction } from '../actions';
import type { DialogActionContext, ListScreenRef, SendButton } from '../actions';
import { SHARED_FIELDS, fieldProps, type FieldDescription } from '../forms';
import { globals, whatsAppOpen } from '../globals';
import { DateField } from '../ui/DateField';
import { TextField } from '../ui/TextField';
import { colours } from '../ui/theme';
import { WhatsAppInvoiceButton } from '../ui/WhatsAppInvoiceButton';
import { registrationFields, type PreAlertInput, type PreAlertType } from './formulario';

const TITLES: Record<PreAlertType, string> = { P: 'PRE-ALERTA', B: 'BUSQUEDA & RASTREO' };

const ARRIVAL_LABEL = '< Fecha Estimada de Llegada >';

type FormTextField = FieldDescription & { key: keyof PreAlertInput };

/** The form's text fields, top to bottom; the missing-fields dialog lists them in this order too. */
const TEXT_FIELDS: readonly FormTextField[] = [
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
];

const EMPTY_INPUT: PreAlertInput = { suplidor: '', tracking: '', descripcion: '', peso: '', fob: '' };

async function _setRegistrarPreAlerta(
  context: DialogActionContext,
  tipo: PreAlertType,
  fechaBusqueda: Date,
  input: PreAlertInput,
): Promise<void> {
  await sendAction(
    context,
    '/api/registrar_pre_alerta.php',
    registrationFields(globals.appUserLogin, tipo, fechaBusqueda, input),
  );
}

function _botonAutorizar(
  context: DialogActionContext,
  tipo: PreAlertType,
  fechaBusqueda: Date,
  input: PreAlertInput,
): SendButton {
  return {
    label: 'Registrar',
    // Weight and value need not be numbers: the courier checks what it is sent.
    required: TEXT_FIELDS.map(({ key, missing }) => [input[key], missing]),
    send: () => _setRegistrarPreAlerta(context, tipo, fechaBusqueda, input),
  };
}

function PreAlertForm({
  context,
  tipo,
}: {
  context: DialogActionContext;
  tipo: PreAlertType;
}): React.JSX.Element {
  // Today, as the day the form first opened: a form left open past midnight keeps its day.
  const [fechaBusqueda, setFechaBusqueda] = useState(() => startOfDay(new Date()));
  const [input, setInput] = useState<PreAlertInput>(EMPTY_INPUT);
  return (
    <ActionDialog
      context={context}
      title={TITLES[tipo]}
      button={_botonAutorizar(context, tipo, fechaBusqueda, input)}
    >
      {tipo === 'B' ? (
        <DateField
          label={ARRIVAL_LABEL}
          value={fechaBusqueda}
          onPick={setFechaBusqueda}
          style={styles.date}
        />
      ) : (
        <View style={styles.emptyLine} />
      )}
      {TEXT_FIELDS.map((field, index) => (
        <TextField
          key={field.key}
          {...fieldProps(field)}
          hintColor={colours.red}
          value={input[field.key]}
          onChangeText={(text) => setInput((current) => ({ ...current, [field.key]: text }))}
          autoCorrect
          autoFocus={index === 0}
        />
      ))}
      <WhatsAppInvoiceButton tracking={input.tracking} openChat={whatsAppOpen} style={styles.whatsApp} />
    </ActionDialog>
  );
}

/** Opens the form of type `tipo` over the pre-alert list and returns at once. */
function _registrarPreAlerta(screen: ListScreenRef, tipo: PreAlertType): void {
  openActionDialog(screen, (context) => <PreAlertForm context={context} tipo={tipo} />);
}

/** Opens the registration form of a pre-alert ("P") or a search ("B") over the list. */
export function openPreAlertRegistration(screen: ListScreenRef, tipo: PreAlertType): void {
  _registrarPreAlerta(screen, tipo);
}

const styles = StyleSheet.create({
  date: { marginBottom: 8 },
  emptyLine: { height: 20 },
  whatsApp: { marginTop: 16 },
});
