// In the browser the date picker is a calendar dialog: the phone's pickers render nothing there.
// Its days, months and years follow the en_US conventions like every date of the app; its buttons
// and hints speak Spanish. It works by keyboard too (its pencil switches to typing the date).
import React, { useEffect } from 'react';
import { DatePickerModal, registerTranslation } from 'react-native-paper-dates';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const LOCALE = 'en-US';

registerTranslation(LOCALE, {
  save: 'Aceptar',
  selectSingle: 'Seleccionar fecha',
  selectMultiple: 'Seleccionar fechas',
  selectRange: 'Seleccionar periodo',
  notAccordingToDateFormat: (inputFormat) => `La fecha debe tener la forma ${inputFormat}`,
  mustBeHigherThan: (date) => `Debe ser posterior a ${date}`,
  mustBeLowerThan: (date) => `Debe ser anterior a ${date}`,
  mustBeBetween: (startDate, endDate) => `Debe estar entre ${startDate} y ${endDate}`,
  dateIsDisabled: 'Día no permitido',
  previous: 'Anterior',
  next: 'Siguiente',
  typeInDate: 'Escribir fecha',
  pickDateFromCalendar: 'Elegir en el calendario',
  close: 'Cerrar',
  hour: 'Hora',
  minute: 'Minuto',
});

/**
 * The calendar dialog's field for typing the date shows its label only as drawn text: the input
 * itself has no name for a screen reader. While the dialog is open, every input of it without a name
 * is named by the dialog's title, which is the label drawn above it.
 */
function useLabelledInputs(visible: boolean, title: string): void {
  useEffect(() => {
    if (!visible || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
      return undefined;
    }
    const label = () => {
      const inputs = document.querySelectorAll<HTMLInputElement>(
        '[aria-modal="true"] input:not([aria-label]):not([aria-labelledby])',
      );
      inputs.forEach((input) => input.setAttribute('aria-label', title));
    };
    label();
    const observer = new MutationObserver(label);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [visible, title]);
}

export function DatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  title,
  onPick,
  onDismiss,
}: DatePickerProps): React.JSX.Element | null {
  useLabelledInputs(visible, title);
  // Built only while open: a hidden one would keep its own month and year from the last visit.
  if (!visible) return null;
  return (
    <DatePickerModal
      locale={LOCALE}
      mode="single"
      visible
      date={value}
      label={title}
      saveLabel="Aceptar"
      validRange={{ startDate: minimumDate, endDate: maximumDate }}
      startYear={minimumDate.getFullYear()}
      endYear={maximumDate.getFullYear()}
      onConfirm={({ date }) => {
        if (date !== undefined) onPick(date);
        onDismiss();
      }}
      onDismiss={onDismiss}
    />
  );
}
