// The invoice of a package that waits for it ("MIF"): register its declared FOB value with the
// courier, and hand the invoice document over in a WhatsApp chat that names the tracking number.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SHARED_FIELDS, fieldProps, requiredOf, useFormTexts, type FormDeclaration } from '../forms';
import { whatsAppOpen } from '../globals';
import { recordAt } from '../listPosition';
import { ActionDialog, openActionDialog, sendAction } from '../ActionDialog';
import type { DialogActionContext, ListScreenRef, SendButton } from '../ActionDialog';
import { packageRegistration, type PackageIdentity } from '../packageRequests';
import { TextField } from '../ui/TextField';
import { WhatsAppInvoiceButton } from '../ui/WhatsAppInvoiceButton';

/** The invoice attachment reads the members that name the package, and nothing else. */
type Packages = readonly PackageIdentity[];

/**
 * The FOB value as typed, registered as the package's own invoice ("P", no arrival day). The value
 * need not be a number: the courier checks it.
 */
const INVOICE_FORM: FormDeclaration<'fob', [item: PackageIdentity]> = {
  fields: [{ key: 'fob', ...SHARED_FIELDS.fob }],
  request: ({ fob }, item) => packageRegistration(item, fob, 'P', ''),
};

/** Sends the registration of the FOB value of the package at `position`. */
async function _setRegistraAdjuntarFactura(
  context: DialogActionContext,
  list: Packages,
  position: number,
  fob: string,
): Promise<void> {
  await sendAction(context, INVOICE_FORM.request({ fob }, recordAt(list, position)));
}

function _botonAdjuntarfactura(
  context: DialogActionContext,
  list: Packages,
  position: number,
  fob: string,
): SendButton {
  return {
    label: 'Registrar',
    required: requiredOf(INVOICE_FORM, { fob }),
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
  const [{ fob }, setText] = useFormTexts(INVOICE_FORM);
  return (
    <ActionDialog
      context={context}
      title="ADJUNTAR FACTURA"
      button={_botonAdjuntarfactura(context, list, position, fob)}
    >
      <View style={styles.space} />
      <TextField
        {...fieldProps(SHARED_FIELDS.fob)}
        value={fob}
        onChangeText={(text) => setText('fob', text)}
        autoFocus
      />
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
