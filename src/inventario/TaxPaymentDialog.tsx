// The import taxes of a package in customs ("AD2"): the payment the courier registered and, until
// the customer has authorized it, the button that authorizes it. Once authorized ("P"), the same
// dialog shows the date of the authorization instead.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { moneyText } from '../format';
import { recordAt } from '../listPosition';
import { ActionDialog, openActionDialog, sendAction } from '../ActionDialog';
import type { DialogActionContext, ListScreenRef, SendButton } from '../ActionDialog';
import { LabelledValue } from './LabelledValue';

/** The fields of a package that the tax payment reads. */
export interface TaxFields {
  housen: string;
  tracking: string;
  descripcion: string;
  fechaRegPagoImp: string;
  montoPagoImp: string;
  estatusPagoImp: string;
  fechaAutPagoImp: string;
}

type Packages = readonly TaxFields[];

async function _setAutorizacionPagoImpuesto(
  context: DialogActionContext,
  list: Packages,
  position: number,
): Promise<void> {
  await sendAction(context, {
    path: '/api/aut_pago_imp.php',
    fields: [['housen', recordAt(list, position).housen]],
  });
}

function _botonAutorizarPagoImpuesto(
  context: DialogActionContext,
  list: Packages,
  position: number,
): SendButton {
  // No fields to check: the press sends at once.
  return { label: 'Autorizar', send: () => _setAutorizacionPagoImpuesto(context, list, position) };
}

/** Opens "AUTORIZAR PAGO DE IMPUESTO" for the package at `position` and returns at once. */
function _autorizarImpuestos(screen: ListScreenRef, list: Packages, position: number): void {
  const item = recordAt(list, position);
  const authorized = item.estatusPagoImp === 'P';
  openActionDialog(screen, (context) => (
    <ActionDialog
      context={context}
      title="AUTORIZAR PAGO DE IMPUESTO"
      button={authorized ? null : _botonAutorizarPagoImpuesto(context, list, position)}
    >
      <LabelledValue label="Fecha Registro: " value={item.fechaRegPagoImp} />
      <View style={styles.space} />
      <LabelledValue label="Tracking: " value={item.tracking} />
      <View style={styles.space} />
      <LabelledValue label="Descripción: " value={item.descripcion} />
      <View style={styles.space} />
      <LabelledValue label="Monto: " value={moneyText(item.montoPagoImp, 'RD$: ')} />
      {authorized ? (
        <>
          <View style={styles.space} />
          <LabelledValue label="Fecha Autorización: " value={item.fechaAutPagoImp} />
        </>
      ) : null}
    </ActionDialog>
  ));
}

/** Opens the tax payment authorization of a package over the inventory. */
export function openTaxPayment(screen: ListScreenRef, list: Packages, position: number): void {
  _autorizarImpuestos(screen, list, position);
}

const styles = StyleSheet.create({
  space: { height: 12 },
});
