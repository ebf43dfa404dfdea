// What every action shares (a package action, a registration, an authorization, a message status
// change): the dialog it may run in, over the list screen that opened it, its buttons, and the one
// way its answer is handled. A success closes the dialog and puts a fresh instance of the list screen
// in its place, which loads again; a refusal shows the server's code and message above the dialog,
// which stays open for another try. A timeout, a transport failure or an answer that is not JSON ends
// the action with nothing shown. An answer that arrives after the customer has left changes nothing
// on the screen they are on now.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { ACTION_TIMEOUT_MS, isActionSuccess, refusalMessage, SHORT_ANSWER_MAX_BYTES } from './api';
import { endQuietly } from './errors';
import { requireFields, type RequiredField } from './forms';
import { showAlertDialog } from './globals';
import { openAfresh } from './ListScreen';
import type { RootStackParamList, ScreenName } from './navigation';
import { postAsCustomer, type ServerRequest } from './postAsCustomer';
import { openDialog, type DialogHandle } from './ui/dialogHost';
import { KeluDialog, type DialogAction } from './ui/KeluDialog';

/** The list screen an action starts on, and the route a success opens afresh in its place. */
export interface ListScreenRef {
  navigation: NativeStackNavigationProp<RootStackParamList>;
  route: { name: ScreenName; params?: object };
}

export interface ActionContext {
  screen: ListScreenRef;
  /** The action's dialog; null for an action started straight from a card. */
  dialog: DialogHandle | null;
}

export type DialogActionContext = ActionContext & { dialog: DialogHandle };

/** Opens an action's dialog over its list screen and returns at once. */
export function openActionDialog(
  screen: ListScreenRef,
  render: (context: DialogActionContext) => React.ReactNode,
): void {
  openDialog((dialog) => render({ screen, dialog }));
}

/** The green button of an action's dialog ("Autorizar", "Registrar"). */
export interface SendButton {
  label: string;
  /** The form's fields in its order: when one is empty the press lists them and sends nothing. */
  required?: readonly RequiredField[];
  send: () => Promise<void>;
}

function _pressable({ label, required = [], send }: SendButton): DialogAction {
  return {
    label,
    main: true,
    onPress: () => {
      if (!requireFields(required)) return;
      startAction(send());
    },
  };
}

/**
 * An action's dialog: its title, what it shows, and below it its green button when it offers one
 * (null when it only shows what is on record), then "Cerrar".
 */
export function ActionDialog({
  context,
  title,
  button,
  children,
}: {
  context: DialogActionContext;
  title: string;
  button: SendButton | null;
  children: React.ReactNode;
}): React.JSX.Element {
  const close: DialogAction = { label: 'Cerrar', onPress: context.dialog.close };
  return (
    <KeluDialog
      title={title}
      onClose={context.dialog.close}
      actions={button === null ? [close] : [_pressable(button), close]}
    >
      {children}
    </KeluDialog>
  );
}

/** Whatever started the action is still in front of the customer. */
function stillOpen(context: ActionContext): boolean {
  return context.dialog !== null ? context.dialog.isOpen : context.screen.navigation.isFocused();
}

/** Sends an action's request for the signed-in customer and handles its answer. */
export async function sendAction(
  context: ActionContext,
  request: ServerRequest,
  timeoutMs: number = ACTION_TIMEOUT_MS,
): Promise<void> {
  const { body } = await postAsCustomer(request, timeoutMs, SHORT_ANSWER_MAX_BYTES);
  const { navigation, route } = context.screen;
  if (isActionSuccess(body)) {
    context.dialog?.close();
    // Only the screen the action started on is refreshed: the customer may have left it meanwhile.
    openAfresh(navigation, route);
  } else if (stillOpen(context)) {
    showAlertDialog('NOTIFICACION', refusalMessage(body));
  }
}

/** Starts an action without waiting for it. */
export function startAction(action: Promise<void>): void {
  endQuietly(action);
}
