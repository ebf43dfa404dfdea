// The invoice of a package that waits for it ("MIF"): register its declared FOB value with the
// courier, and hand the invoice document over in a WhatsApp chat that names the tracking number.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { globals, showAlertDialog, whatsAppOpen } from '../globals';
import { openDialog, type DialogHandle } from '../ui/dialogHost';
import { KeluDialog, type DialogAction } from '../ui/KeluDialog';
import { sendPackageAction, startPackageAction, type InventoryNavigation } from './acciones';
import { CountedTextField } from './CountedTextField';

/** The fields of a package that the invoice attachment reads. */
export interface InvoiceFields {
  housen: string;
  suplidor: string;
  tracking: string;
  descripcion: string;
  peso: string;
}

type Packages = readonly InvoiceFields[];

const FOB_MAX_LENGTH = 10;

/** Sends the registration of the FOB value as typed; the fixed values mark it as the package's own. */
async function _setRegistraAdjuntarFactura(
  dialog: DialogHandle,
  navigation: InventoryNavigation,
  list: Packages,
  position: number,
  fob: string,
): Promise<void> {
  const item = list[position];
  await sendPackageAction(
    '/api/registrar_pre_alerta.php',
    [
      ['user_login', globals.appUserLogin],
      ['housen', item.housen],
      ['suplidor', item.suplidor],
      ['tracking', item.tracking],
      ['descripcion', item.descripcion],
      ['peso', item.peso],
      ['fob', fob],
      ['nombre_archivo', ''],
      ['tipo', 'P'],
      ['fecha_estimada_llegada', ''],
    ],
    dialog,
    navigation,
  );
}

function _botonAdjuntarfactura(
  dialog: DialogHandle,
  navigation: InventoryNavigation,
  list: Packages,
  position: number,
  fob: string,
): DialogAction {
  return {
    label: 'Registrar',
    color: 'green',
    onPress: () => {
      // Blanks count as a value, and the value need not be a number: the courier checks it.
      if (fob === '') {
        showAlertDialog('ERROR:\nCampos requeridos:', 'Valor FOB no puede estar en blanco.');
        return;
      }
      startPackageAction(_setRegistraAdjuntarFactura(dialog, navigation, list, position, fob));
    },
  };
}

function InvoiceDialog({
  dialog,
  navigation,
  list,
  position,
}: {
  dialog: DialogHandle;
  navigation: InventoryNavigation;
  list: Packages;
  position: number;
}): React.JSX.Element {
  const [fob, setFob] = useState('');
  const whatsApp = 'Subir Factura por Whatsapp';
  return (
    <KeluDialog
      title="ADJUNTAR FACTURA"
      onClose={dialog.close}
      actions={[
        _botonAdjuntarfactura(dialog, navigation, list, position, fob),
        { label: 'Cerrar', onPress: dialog.close },
      ]}
    >
      <View style={styles.space} />
      <CountedTextField
        label="Valor Fob"
        hint="Valor declarado"
        value={fob}
        onChangeText={setFob}
        maxLength={FOB_MAX_LENGTH}
        keyboardType="numeric"
        autoFocus
      />
      <View style={styles.space} />
      <Button
        mode="contained"
        buttonColor={GREEN}
        textColor="white"
        accessibilityLabel={whatsApp}
        onPress={() =>
          void whatsAppOpen('Saludos! Adjunto Factura según Tracking: ' + list[position].tracking)
        }
      >
        {whatsApp}
      </Button>
    </KeluDialog>
  );
}

/** Opens "ADJUNTAR FACTURA" for the package at `position` and returns at once. */
function _subirFacturas(navigation: InventoryNavigation, list: Packages, position: number): void {
  openDialog((dialog) => (
    <InvoiceDialog dialog={dialog} navigation={navigation} list={list} position={position} />
  ));
}

export { _subirFacturas as openInvoiceAttachment };

const GREEN = '#2e7d32';

const styles = StyleSheet.create({
  space: { height: 16 },
});
