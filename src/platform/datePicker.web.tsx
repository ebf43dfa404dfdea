// In the browser the date picker is a calendar dialog: the phone's pickers render nothing there.
// Its days, months and years follow the en_US conventions like every date of the app; its buttons
// and hints speak Spanish. It offers the calendar alone, as the phones' pickers do: the toolkit's
// typing mode wants the month first (the en_US form, while every date field shows the day first)
// and turns an impossible date into another one without a word (15/01/2027 became a day of 2028),
// and it gives the app no way to see or refuse the typed text. Every control of the calendar (the
// months' arrows, the year list, the days) is a button, so the keyboard reaches every day.
import React, { useEffect } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';
import { DatePickerModalContent, registerTranslation } from 'react-native-paper-dates';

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
 * The toolkit keeps its field for typing in the dialog, out of sight and now read-only: that input
 * has no name for a screen reader and would still be a stop of the Tab key. While the dialog is
 * open, it is named by the dialog's title and taken out of the Tab order.
 */
function useQuietTypingField(visible: boolean, title: string): void {
  useEffect(() => {
    if (!visible || typeof document === 'undefined' || typeof MutationObserver === 'undefined') {
      return undefined;
    }
    const quieten = () => {
      const inputs = document.querySelectorAll<HTMLInputElement>(
        '[aria-modal="true"] input:not([aria-label]):not([aria-labelledby])',
      );
      inputs.forEach((input) => input.setAttribute('aria-label', title));
      document
        .querySelectorAll<HTMLInputElement>('[aria-modal="true"] input[readonly]:not([tabindex="-1"])')
        .forEach((input) => (input.tabIndex = -1));
    };
    quieten();
    const observer = new MutationObserver(quieten);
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
  useQuietTypingField(visible, title);
  const theme = useTheme();
  const window = useWindowDimensions();
  // Built only while open: a hidden one would keep its own month and year from the last visit.
  if (!visible) return null;
  // The toolkit's own modal fits the calendar into the window and cuts off the weeks that do not
  // fit (a phone on its side): here the calendar keeps the height its six weeks need, and the
  // dialog scrolls when the window is shorter.
  const wide = window.width > WIDE_WINDOW;
  const surface = [
    { backgroundColor: theme.colors.elevation.level3, maxHeight: window.height },
    wide ? styles.card : styles.fullWindow,
  ];
  const height = wide ? CALENDAR_HEIGHT : Math.max(window.height, CALENDAR_HEIGHT);
  return (
    <Modal transparent visible onRequestClose={onDismiss} animationType="none">
      <TouchableWithoutFeedback onPress={onDismiss}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
        <ScrollView style={surface} contentContainerStyle={{ height }} testID="calendar-scroller">
          <Calendar
            date={value}
            title={title}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onPick={onPick}
            onDismiss={onDismiss}
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

/** The widest window that the calendar fills whole; a wider one shows it as a card. */
const WIDE_WINDOW = 650;

/** The height of the calendar with its header and six weeks, as the toolkit lays it out in a card. */
const CALENDAR_HEIGHT = 600;

function Calendar({
  date,
  title,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
}: Omit<DatePickerProps, 'visible' | 'value' | 'colours'> & { date: Date }): React.JSX.Element {
  return (
    <DatePickerModalContent
      locale={LOCALE}
      mode="single"
      date={date}
      label={title}
      saveLabel="Aceptar"
      // No pencil to switch to typing, and the typing field it keeps out of sight takes no focus
      // and no keys.
      allowEditing={false}
      inputEnabled={false}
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

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  card: { maxWidth: 400, width: '100%', borderRadius: 28 },
  fullWindow: { flex: 1, width: '100%' },
});
