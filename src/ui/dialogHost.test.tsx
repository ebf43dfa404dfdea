/*
 * Exercises the dialog stack through the rendered app: dialogs are opened with the plain functions
 * showAlertDialog and openDialog, then closed by their button or backdrop. After each opening or
 * press the tests wait for settle before they look at the screen. Where two dialogs are open,
 * queries return them in drawing order, so index 0 is the lower one and index 1 the upper one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderApp, settle } from '../../test/render';
import { MESSAGE_SCROLLER_ID, openDialog, showAlertDialog } from './dialogHost';
import { KeluDialog } from './KeluDialog';

jest.mock('../push/push_notification_kelu', () => ({
  pushNotificationKELU: jest.fn(() => Promise.resolve()),
}));

const REFUSAL = 'CODIGO DE ERROR:\n500\n\nMENSAJE:\nNo se pudo registrar';

/**
 * Opening a dialog notifies the host's store subscription synchronously, so the call is wrapped in
 * act to have the re-render applied before settling.
 */
async function alert(title: string, message: string): Promise<void> {
  act(() => showAlertDialog(title, message));
  await settle();
}

function backdrops() {
  return screen.getAllByTestId('modal-backdrop');
}

describe('result dialog', () => {
  it('shows the title and the message as given, and "Cerrar" closes it', async () => {
    await renderApp();
    await alert('NOTIFICACION', REFUSAL);
    expect(screen.getByText('NOTIFICACION')).toBeOnTheScreen();
    // The identity normalizer keeps the line breaks in the comparison; the default one collapses
    // whitespace and would not tell a break from a space.
    expect(screen.getByText(REFUSAL, { normalizer: (text) => text })).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    expect(screen.queryByText('NOTIFICACION')).not.toBeOnTheScreen();
  });

  it('draws the title in bold red and the message in black italics, unwrapped, scrolling both ways', async () => {
    await renderApp();
    // 9 characters plus 12 times 29 make a single line of 357 characters with no break of its own,
    // far wider than a dialog.
    const longLine = 'MENSAJE: ' + 'una línea larga del servidor '.repeat(12);
    await alert('NOTIFICACION', longLine);
    // Red in the shade that keeps AA contrast on the dialog's tint.
    expect(screen.getByText('NOTIFICACION')).toHaveStyle({ color: '#c62828', fontWeight: 'bold' });
    const message = screen.getByText(longLine);
    expect(message).toHaveStyle({ color: 'black', fontStyle: 'italic' });
    expect(message.props.numberOfLines).toBeUndefined();
    // The message lies in a sideways scroller (so it never wraps), inside the dialog's own
    // up-and-down scroller.
    const scrollers: boolean[] = [];
    // The walk goes from the text outwards, so the innermost scroller is recorded first: true for
    // the sideways one, then false for the dialog's own. A missing, extra or swapped scroller
    // changes the list.
    for (let node = message.parent; node !== null; node = node.parent) {
      if (node.type === 'RCTScrollView') scrollers.push(node.props.horizontal === true);
    }
    expect(scrollers).toEqual([true, false]);
  });

  it('keeps the sideways scroll bar drawn and names the area around it in Spanish', async () => {
    await renderApp();
    await alert('NOTIFICACION', 'MENSAJE: ' + 'una línea larga del servidor '.repeat(12));
    const sideways = screen.getByTestId(MESSAGE_SCROLLER_ID);
    expect(sideways.props).toMatchObject({
      horizontal: true,
      persistentScrollbar: true,
      showsHorizontalScrollIndicator: true,
    });
    expect(backdrops()[0].props.accessibilityLabel).toBe('Cerrar diálogo');
    // The pattern matches any label containing "close" in upper or lower case, so an English
    // default label left on the dialog would fail here.
    expect(screen.queryByLabelText(/close/i)).not.toBeOnTheScreen();
  });

  it('closes on a tap outside it', async () => {
    await renderApp();
    await alert('ERROR:\nCampos requeridos:', 'Falta el valor.');
    fireEvent.press(backdrops()[0]);
    await settle();
    expect(screen.queryByText('Falta el valor.')).not.toBeOnTheScreen();
  });

  it('opens above the dialog whose action it reports, which stays open under it', async () => {
    await renderApp();
    act(() => {
      // This dialog stands for the one whose action is being reported. Its handle closes only its
      // own entry, which is why the result dialog can go while this one stays.
      openDialog((handle) => (
        <KeluDialog
          title="AUTORIZAR PAGO"
          onClose={handle.close}
          actions={[{ label: 'Cancelar', onPress: handle.close }]}
        >
          <Text>¿Autoriza el pago?</Text>
        </KeluDialog>
      ));
    });
    await alert('NOTIFICACION', REFUSAL);

    // The later dialog is drawn last, so it is the one on top.
    expect(screen.getAllByText(/AUTORIZAR PAGO|NOTIFICACION/).map((t) => t.props.children)).toEqual([
      'AUTORIZAR PAGO',
      'NOTIFICACION',
    ]);
    // Index 1 is the backdrop of the result dialog, the later entry; pressing index 0 would
    // address the payment dialog instead.
    fireEvent.press(backdrops()[1]);
    await settle();
    expect(screen.queryByText('NOTIFICACION')).not.toBeOnTheScreen();
    expect(screen.getByText('¿Autoriza el pago?')).toBeOnTheScreen();
    // getByTestId throws when several elements match, so this line also proves that exactly one
    // modal is left.
    expect(within(screen.getByTestId('modal')).getByLabelText('Cancelar')).toBeOnTheScreen();
  });

  it('returns at once and can stack two result dialogs', async () => {
    await renderApp();
    await alert('NOTIFICACION', 'uno');
    await alert('NOTIFICACION', 'dos');
    expect(screen.getAllByText('NOTIFICACION')).toHaveLength(2);
    // A string label has to match in full, so the backdrops' "Cerrar diálogo" is not counted and
    // index 1 is the button of the second dialog.
    fireEvent.press(screen.getAllByLabelText('Cerrar')[1]);
    await settle();
    expect(screen.queryByText('dos')).not.toBeOnTheScreen();
    expect(screen.getByText('uno')).toBeOnTheScreen();
  });
});
