// The import taxes of a package in customs ("AD2"): the payment the courier registered and, until
// the customer has authorized it, the button that authorizes it. Once authorized ("P"), the same
// dialog shows the date of the authorization instead.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney, parseDecimal } from '../format';
import { globals } from '../globals';
import { openDialog, type DialogHandle } from '../ui/dialogHost';
import { KeluDialog, type DialogAction } from '../ui/KeluDialog';
import { sendPackageAction, startPackageAction, type InventoryNavigation } from './acciones';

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

/** The amount to pay; an amount that is not a number shows as an empty value. */
function _amountText(text: string): string {
  try {
    return formatMoney(parseDecimal(text), 'RD$: ');
  } catch {
    return '';
  }
}

async function _setAutorizacionPagoImpuesto(
  dialog: DialogHandle,
  navigation: InventoryNavigation,
  list: Packages,
  position: number,
): Promise<void> {
  await sendPackageAction(
    '/api/aut_pago_imp.php',
    [
      ['user_login', globals.appUserLogin],
      ['housen', list[position].housen],
    ],
    dialog,
    navigation,
  );
}

function _botonAutorizarPagoImpuesto(
  dialog: DialogHandle,
  navigation: InventoryNavigation,
  list: Packages,
  position: number,
): DialogAction {
  return {
    label: 'Autorizar',
    color: 'green',
    onPress: () => startPackageAction(_setAutorizacionPagoImpuesto(dialog, navigation, list, position)),
  };
}

function Labelled({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** Opens "AUTORIZAR PAGO DE IMPUESTO" for the package at `position` and returns at once. */
function _autorizarImpuestos(navigation: InventoryNavigation, list: Packages, position: number): void {
  const item = list[position];
  const authorized = item.estatusPagoImp === 'P';
  openDialog((dialog) => {
    const close: DialogAction = { label: 'Cerrar', onPress: dialog.close };
    return (
      <KeluDialog
        title="AUTORIZAR PAGO DE IMPUESTO"
        onClose={dialog.close}
        actions={
          authorized ? [close] : [_botonAutorizarPagoImpuesto(dialog, navigation, list, position), close]
        }
      >
        <Labelled label="Fecha Registro: " value={item.fechaRegPagoImp} />
        <View style={styles.space} />
        <Labelled label="Tracking: " value={item.tracking} />
        <View style={styles.space} />
        <Labelled label="Descripción: " value={item.descripcion} />
        <View style={styles.space} />
        <Labelled label="Monto: " value={_amountText(item.montoPagoImp)} />
        {authorized ? (
          <>
            <View style={styles.space} />
            <Labelled label="Fecha Autorización: " value={item.fechaAutPagoImp} />
          </>
        ) : null}
      </KeluDialog>
    );
  });
}

export { _autorizarImpuestos as openTaxPayment };

const styles = StyleSheet.create({
  label: { color: 'black', fontWeight: 'bold', fontSize: 14 },
  value: { color: 'black', fontSize: 14 },
  space: { height: 12 },
});
