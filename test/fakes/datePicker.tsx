// The date picker as a test drives it: the picker that is open (with what it was given) is kept
// in `openDatePicker()`, and `pickDate` / `cancelDatePicker` answer it as the customer would.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { DatePickerProps } from '../../src/platform/datePickerTypes';

let current: DatePickerProps | null = null;

export function resetFakeDatePicker(): void {
  current = null;
}

/** The open picker's props, or null when none is open. */
export function openDatePicker(): DatePickerProps | null {
  return current;
}

function requireOpen(): DatePickerProps {
  if (current === null) throw new Error('no date picker is open');
  return current;
}

/** Picks `date` (with whatever time of day it has) and closes the picker. */
export function pickDate(date: Date): void {
  const picker = requireOpen();
  act(() => {
    picker.onPick(date);
    picker.onDismiss();
  });
}

/** Closes the picker without a pick. */
export function cancelDatePicker(): void {
  const picker = requireOpen();
  act(() => picker.onDismiss());
}

export function DatePicker(props: DatePickerProps): null {
  useEffect(() => {
    if (!props.visible) return;
    current = props;
    return () => {
      if (current === props) current = null;
    };
  });
  return null;
}
