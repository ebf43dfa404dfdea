// What the three package actions share: the dialog they run in, the fields that name the package to
// the courier, the buttons below the dialog, and the answer handling. A success closes the action
// dialog and puts a fresh inventory in place of the one below it (which then loads again); a refusal
// shows the server's code and message above the dialog, which stays open for another try. A timeout,
// a transport failure or an answer that is not JSON ends the action with nothing shown.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ACTION_TIMEOUT_MS, ExchangeFailure, isActionSuccess, post, refusalMessage } from '../api';
import { globals, showAlertDialog } from '../globals';
import type { RootStackParamList } from '../navigation';
import { openDialog, type DialogHandle } from '../ui/dialogHost';
import type { DialogAction } from '../ui/KeluDialog';

/** The inventory screen's navigation: the actions replace that screen after a success. */
export type InventoryNavigation = NativeStackNavigationProp<RootStackParamList, 'InventarioPage'>;

/** Where an action runs: its dialog, over the inventory screen that opened it. */
export interface ActionContext {
  dialog: DialogHandle;
  navigation: InventoryNavigation;
}

/** Opens an action's dialog over the inventory and returns at once. */
export function openActionDialog(
  navigation: InventoryNavigation,
  render: (context: ActionContext) => React.ReactNode,
): void {
  openDialog((dialog) => render({ dialog, navigation }));
}

/** The buttons below an action's dialog: its green button when it offers one, then "Cerrar". */
export function actionButtons(context: ActionContext, send: DialogAction | null): DialogAction[] {
  const close: DialogAction = { label: 'Cerrar', onPress: context.dialog.close };
  return send === null ? [close] : [send, close];
}

/** A label in bold on its own line, its value below it in plain text. */
export function LabelledValue({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The members that name a package to the courier in the invoice and delivery requests. */
export interface PackageIdentity {
  housen: string;
  suplidor: string;
  tracking: string;
  descripcion: string;
  peso: string;
}

/** The customer, then the package: the first fields of the invoice and delivery requests, in order. */
export function packageFields(item: PackageIdentity): [string, string][] {
  return [
    ['user_login', globals.appUserLogin],
    ['housen', item.housen],
    ['suplidor', item.suplidor],
    ['tracking', item.tracking],
    ['descripcion', item.descripcion],
    ['peso', item.peso],
  ];
}

export async function sendPackageAction(
  context: ActionContext,
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
): Promise<void> {
  const { body } = await post(path, fields, ACTION_TIMEOUT_MS);
  if (isActionSuccess(body)) {
    context.dialog.close();
    // The customer may have closed the dialog and left the inventory while the answer was on its
    // way; then there is no inventory to refresh.
    if (context.navigation.isFocused()) context.navigation.replace('InventarioPage', { title: 'INVENTARIO' });
  } else {
    showAlertDialog('NOTIFICACION', refusalMessage(body));
  }
}

/** Starts an action without waiting for it; a failed exchange ends it quietly. */
export function startPackageAction(action: Promise<void>): void {
  action.catch((error: unknown) => {
    if (!(error instanceof ExchangeFailure)) throw error;
  });
}

const styles = StyleSheet.create({
  label: { color: 'black', fontWeight: 'bold', fontSize: 14 },
  value: { color: 'black', fontSize: 14 },
});
