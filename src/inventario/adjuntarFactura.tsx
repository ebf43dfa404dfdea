// The invoice of a package that waits for it ("MIF"): register its declared FOB value with the
// courier, and hand the invoice document over in a WhatsApp chat that names the tracking number.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SHARED_FIELDS, fieldProps } from '../forms';
import { whatsAppOpen } from '../globals';
import { recordAt } from '../listPosition';
import { ActionDialog, openActionDialog, sendAction } from '../actions';
import type { DialogActionContext, ListScreenRef, SendButton } from '../actions';
import { packageFields, type PackageIdentity } from './acciones';
import { TextField } from '../ui/TextField';
import { WhatsAppInvoiceButton } from '../ui/WhatsAppInvoiceButton';

/** The invoice attachment reads the members that name the package, and nothing else. */
type Packages = readonly PackageIdentity[];

/** Sends the registration of the FOB value as typed; the fixed values mark it as the package's own. */
async function _setRegistraAdjuntarFactura(
  context: DialogActionContext,
  list: Packages,
  position: number,
  fob: string,
): Promise<void> {
  await sendAction(context, '/api/registrar_pre_alerta.php', [
    ...packageFields(recordAt(list, position)),
    ['fob', fob],
    ['nombre_archivo', ''],
    ['tipo', 'P'],
    ['fecha_estimada_llegada', ''],
  ]);
}

function _botonAdjuntarfactura(
  context: DialogActionContext,
  list: Packages,
  position: number,
  fob: string,
): SendButton {
  return {
    label: 'Registrar',
    // The value need not be a number: the courier checks it.
    required: [[fob, SHARED_FIELDS.fob.missing]],
    send: () => _setRegistraAdjuntarFactura(context, list, position, fob),
  };
}

function InvoiceDialog({
  context,
  list,
  position,
}: {
  context: DialogActionContext;
  list: Packages;
  position: number;
}): React.JSX.Element {
  const [fob, setFob] = useState('');
  return (
    <ActionDialog
      context={context}
      title="ADJUNTAR FACTURA"
      button={_botonAdjuntarfactura(context, list, position, fob)}
    >
      <View style={styles.space} />
      <TextField {...fieldProps(SHARED_FIELDS.fob)} value={fob} onChangeText={setFob} autoFocus />
      <View style={styles.space} />
      <WhatsAppInvoiceButton tracking={recordAt(list, position).tracking} openChat={whatsAppOpen} />
    </ActionDialog>
  );
}

/** Opens "ADJUNTAR FACTURA" for the package at `position` and returns at once. */
function _subirFacturas(screen: ListScreenRef, list: Packages, position: number): void {
  openActionDialog(screen, (context) => <InvoiceDialog context={context} list={list} position={position} />);
}

/** Opens the invoice attachment of a package over the inventory. */
export function openInvoiceAttachment(screen: ListScreenRef, list: Packages, position: number): void {
  _subirFacturas(screen, list, position);
}

const styles = StyleSheet.create({
  space: { height: 16 },
});
