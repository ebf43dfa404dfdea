// The browser's calendar dialog: opened on the given day, limited to the given range, Spanish
// buttons, and a pick or a dismissal reported as the field expects.
import { render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';

import { keluTheme } from '../ui/theme';
import { DatePicker } from './datePicker.web';
import type { DatePickerProps } from './datePickerTypes';

/**
 * Opens the picker on 20 March 2024 and hands back fresh spies for its two callbacks. The
 * overrides are spread last, so they win over every default, `visible` included; a test that
 * overrode `onPick` itself would leave the returned spy uncalled.
 */
function renderPicker(overrides: Partial<DatePickerProps> = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(
    <PaperProvider theme={keluTheme}>
      <DatePicker
        visible
        value={new Date(2024, 2, 20)}
        minimumDate={new Date(1900, 0, 1)}
        maximumDate={new Date(2100, 0, 1)}
        title="< Fecha Estimada de Llegada >"
        onPick={onPick}
        onDismiss={onDismiss}
        colours={{ backdrop: '#00000066', sheet: '#ffffff', text: '#000000', link: '#0000ee' }}
        {...overrides}
      />
    </PaperProvider>,
  );
  return { onPick, onDismiss };
}

describe('web date picker', () => {
  it('is not there while closed', () => {
    renderPicker({ visible: false });
    // The save button is there whenever the dialog is open, so its absence shows that the dialog
    // was not built.
    expect(screen.queryByText('Aceptar')).toBeNull();
  });

  it('opens on the given day with the field label and Spanish buttons', () => {
    renderPicker();
    expect(screen.getByText('< Fecha Estimada de Llegada >')).toBeOnTheScreen();
    expect(screen.getByText('Aceptar')).toBeOnTheScreen();
    // Months count from 0, so month 2 of the given date is March. The month standing before the
    // day is the en-US order.
    expect(screen.getByText(/Mar 20/)).toBeOnTheScreen();
    expect(screen.getByLabelText('Cerrar')).toBeOnTheScreen();
  });

  it('offers the calendar alone, with no typing of a date that could roll over', () => {
    renderPicker();
    // The first query looks for the translated hint of the typing switch, the second for the
    // toolkit's own test id. Together they still find the switch if only one of the two names
    // changes.
    expect(screen.queryByLabelText('Escribir fecha')).toBeNull();
    expect(screen.queryByTestId('react-native-paper-dates-toggle-edit')).toBeNull();
  });

  it('"Aceptar" picks the day shown and closes', async () => {
    const { onPick, onDismiss } = renderPicker();
    // No day is pressed first: the dialog starts with the given date selected, and confirming
    // hands that one back.
    await userEvent.press(screen.getByText('Aceptar'));
    expect(onPick).toHaveBeenCalledTimes(1);
    const picked = onPick.mock.calls[0][0] as Date;
    // Compares the local year, month and day only, since the time of day in a picked date carries
    // no meaning.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2024, 2, 20]);
    // Exactly one call: a confirmation that also set off the toolkit's own dismissal would be
    // counted twice here.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closing picks nothing', async () => {
    const { onPick, onDismiss } = renderPicker();
    await userEvent.press(screen.getByLabelText('Cerrar'));
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
