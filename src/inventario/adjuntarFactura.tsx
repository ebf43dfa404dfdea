// The invoice of a package that waits for it ("MIF"): register its declared FOB value with the
// courier, and hand the invoice document over in a WhatsApp chat that names the tracking number.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FIELD_SPECS, requireFields, specFieldProps } from '../forms';
import { whatsAppOpen } from '../globals';
import { recordAt } from '../listPosition';
import { KeluDialog, type DialogAction } from '../ui/KeluDialog';
import {
  actionButtons,
  openActionDialog,
  sendAction,
  startAction,
  type DialogActionContext,
  type ListScreenRef,
} from '../actions';
import { packageFields, type PackageIdentity } from './acciones';
import { TextField } from '../ui/TextField';
import { WhatsAppInvoiceButton } from '../ui/WhatsAppInvoiceButton';

/** The invoice attachment reads the members that name the package, and nothing else. */
type Packages = readonly PackageIdentity[];

/** Sends the registration of the FOB value as typed; the fixed values mark it as the package's own. */
export async function setRegistraAdjuntarFactura(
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
): DialogAction {
  return {
    label: 'Registrar',
    main: true,
    onPress: () => {
      // The value need not be a number: the courier checks it.
      if (!requireFields([[fob, FIELD_SPECS.fob.missing]])) return;
      startAction(setRegistraAdjuntarFactura(context, list, position, fob));
    },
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
    <KeluDialog
      title="ADJUNTAR FACTURA"
      onClose={context.dialog.close}
      actions={actionButtons(context, _botonAdjuntarfactura(context, list, position, fob))}
    >
      <View style={styles.space} />
      <TextField {...specFieldProps(FIELD_SPECS.fob)} value={fob} onChangeText={setFob} autoFocus />
      <View style={styles.space} />
      <WhatsAppInvoiceButton tracking={recordAt(list, position).tracking} openChat={whatsAppOpen} />
    </KeluDialog>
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
