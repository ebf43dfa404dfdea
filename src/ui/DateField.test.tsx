/*
 * Mounts DateField in a small stateful form and drives it through the fake date picker. A press on
 * the field opens the picker, a pick travels through DateField's `onPick` into the form's state,
 * and the new value comes back as the shown text. The tests read both ends: the picker's props and
 * the field's accessibility value.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import React, { useState } from 'react';

import { cancelDatePicker, openDatePicker, pickDate } from '../../test/fakes/datePicker';
import { DateField } from './DateField';

/** A form's date, kept as the forms keep it; every pick is also recorded. */
function Form({ initial, picks }: { initial: Date | number; picks: Date[] }): React.JSX.Element {
  const [date, setDate] = useState<Date | number>(initial);
  return (
    <DateField
      label="Fecha"
      value={date}
      onPick={(picked) => {
        // Appends to the test's own array, so the test sees how many picks arrived as well as
        // their values.
        picks.push(picked);
        setDate(picked);
      }}
    />
  );
}

function shownDate(): string {
  // Off the web the date is in the accessibility value and the label is the bare "Fecha"; a
  // missing value becomes the string "undefined" and fails the comparison.
  return String(screen.getByLabelText('Fecha').props.accessibilityValue?.text);
}

describe('date field', () => {
  // Months count from zero, so `new Date(2024, 2, 5)` is 5 March; the milliseconds row takes
  // DateField's number branch.
  it.each<[string, Date | number, string]>([
    ['a day in March', new Date(2024, 2, 5, 17, 45), '05/Mar/2024'],
    ['the last day of the year', new Date(2023, 11, 31), '31/Dec/2023'],
    ['epoch milliseconds', new Date(2023, 5, 1).getTime(), '01/Jun/2023'],
    ['the first day offered', new Date(1900, 0, 1), '01/Jan/1900'],
  ])('shows %s as dd/MMM/yyyy in English', (_case, value, shown) => {
    render(<Form initial={value} picks={[]} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(shownDate()).toBe(shown);
    expect(screen.getByText('Fecha')).toBeOnTheScreen();
  });

  it('opens the picker on the shown date, limited to 1900-01-01 … 2100-01-01, only when tapped', async () => {
    const shown = new Date(2024, 2, 20);
    render(<Form initial={shown} picks={[]} />);
    expect(openDatePicker()).toBeNull();
    await userEvent.press(screen.getByLabelText('Fecha'));
    const picker = openDatePicker();
    expect(picker).toMatchObject({ visible: true, value: shown, title: 'Fecha' });
    expect(picker?.minimumDate).toEqual(new Date(1900, 0, 1));
    expect(picker?.maximumDate).toEqual(new Date(2100, 0, 1));
  });

  it('hands a picked day over at local midnight and shows it', async () => {
    const picks: Date[] = [];
    render(<Form initial={new Date(2024, 2, 20)} picks={picks} />);
    await userEvent.press(screen.getByLabelText('Fecha'));
    pickDate(new Date(2024, 6, 9, 13, 27, 5, 250));
    // 13:27:05.250 is cut to 00:00, and the one-element array also rules out a second call.
    expect(picks).toEqual([new Date(2024, 6, 9, 0, 0, 0, 0)]);
    expect(shownDate()).toBe('09/Jul/2024');
    // DateField clears its `open` state in `onDismiss`, not in `onPick`.
    expect(openDatePicker()).toBeNull();
  });

  it('keeps the date when the picker is closed without a pick, and opens again', async () => {
    const picks: Date[] = [];
    render(<Form initial={new Date(2024, 2, 20)} picks={picks} />);
    await userEvent.press(screen.getByLabelText('Fecha'));
    cancelDatePicker();
    expect(picks).toEqual([]);
    expect(shownDate()).toBe('20/Mar/2024');
    expect(openDatePicker()).toBeNull();
    await userEvent.press(screen.getByLabelText('Fecha'));
    expect(openDatePicker()?.value).toEqual(new Date(2024, 2, 20));
  });

  it('opens the next time on the day picked last', async () => {
    render(<Form initial={new Date(2024, 2, 20)} picks={[]} />);
    await userEvent.press(screen.getByLabelText('Fecha'));
    pickDate(new Date(2031, 0, 2, 8));
    await userEvent.press(screen.getByLabelText('Fecha'));
    // The 08:00 pick was stored as midnight, so the picker reopens on that.
    expect(openDatePicker()?.value).toEqual(new Date(2031, 0, 2));
  });
});
