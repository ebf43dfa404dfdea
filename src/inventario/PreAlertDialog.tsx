// The registration form of a pre-alert ("P") or a search-and-tracking request ("B"), opened over
// the pre-alert list. A search asks for the estimated arrival day; a pre-alert sends today's. The
// form also hands the purchase invoice over in a WhatsApp chat that names the tracking number.
import { startOfDay } from 'date-fns/startOfDay';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionDialog, openActionDialog, sendAction } from '../ActionDialog';
import type { DialogActionContext, ListScreenRef, SendButton } from '../ActionDialog';
import { fieldProps, requiredOf, useFormTexts } from '../forms';
import { whatsAppOpen } from '../globals';
import { DateField } from '../ui/DateField';
import { TextField } from '../ui/TextField';
import { colours } from '../ui/theme';
import { WhatsAppInvoiceButton } from '../ui/WhatsAppInvoiceButton';
import { PRE_ALERT_FORM, type PreAlertInput, type PreAlertType } from './preAlertForm';

const TITLES: Record<PreAlertType, string> = { P: 'PRE-ALERTA', B: 'BUSQUEDA & RASTREO' };

const ARRIVAL_LABEL = '< Fecha Estimada de Llegada >';

async function _setRegistrarPreAlerta(
  context: DialogActionContext,
  tipo: PreAlertType,
  fechaBusqueda: Date,
  input: PreAlertInput,
): Promise<void> {
  await sendAction(context, PRE_ALERT_FORM.request(input, tipo, fechaBusqueda));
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
    required: requiredOf(PRE_ALERT_FORM, input),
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
  const [input, setText] = useFormTexts(PRE_ALERT_FORM);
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
      {PRE_ALERT_FORM.fields.map((field, index) => (
        <TextField
          key={field.key}
          {...fieldProps(field)}
          hintColor={colours.red}
          value={input[field.key]}
          onChangeText={(text) => setText(field.key, text)}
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
