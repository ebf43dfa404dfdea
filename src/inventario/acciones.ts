// What the three package actions share: the answer handling. A success closes the action dialog and
// puts a fresh inventory in place of the one below it (which then loads again); a refusal shows the
// server's code and message above the dialog, which stays open for another try. A timeout, a
// transport failure or an answer that is not JSON ends the action with nothing shown.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { ACTION_TIMEOUT_MS, ExchangeFailure, isActionSuccess, post, refusalMessage } from '../api';
import { showAlertDialog } from '../globals';
import type { RootStackParamList } from '../navigation';
import type { DialogHandle } from '../ui/dialogHost';

/** The inventory screen's navigation: the actions replace that screen after a success. */
export type InventoryNavigation = NativeStackNavigationProp<RootStackParamList, 'InventarioPage'>;

export async function sendPackageAction(
  path: string,
  fields: ReadonlyArray<readonly [string, string]>,
  dialog: DialogHandle,
  navigation: InventoryNavigation,
): Promise<void> {
  const { body } = await post(path, fields, ACTION_TIMEOUT_MS);
  if (isActionSuccess(body)) {
    dialog.close();
    // The customer may have closed the dialog and left the inventory while the answer was on its
    // way; then there is no inventory to refresh.
    if (navigation.isFocused()) navigation.replace('InventarioPage', { title: 'INVENTARIO' });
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
