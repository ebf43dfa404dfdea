// The phone's own date picker. Android opens its calendar dialog; iOS shows its inline calendar in
// a bottom sheet, where there is no "OK" to press: every change counts as a pick, and "Listo" or a
// tap outside closes the sheet.
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import React, { useEffect, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerColours, DatePickerProps } from './datePickerTypes';

/**
 * Renders nothing itself: an effect opens the system dialog with a call, and the dialog answers
 * through its callback.
 */
function AndroidDatePicker(props: DatePickerProps): null {
  const latest = useRef(props);
  // Refreshed on every render, because the dialog's callback outlives the render that opened it.
  // Reading the props through the ref makes it call the handlers of the latest render, not old
  // ones.
  latest.current = props;
  const { visible } = props;
  // Depends on `visible` alone, so a parent that re-renders with a new date or new handlers does
  // not open the dialog a second time. It opens again only after `visible` has gone to false and
  // back to true.
  useEffect(() => {
    if (!visible) return;
    const { value, minimumDate, maximumDate } = latest.current;
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      display: 'calendar',
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        // A dismissal comes with another event type and skips the pick. `onDismiss` below runs in
        // both cases, after any pick, so the owner can set `visible` to false.
        if (event.type === 'set' && date !== undefined) latest.current.onPick(date);
        latest.current.onDismiss();
      },
    });
  }, [visible]);
  return null;
}

function IosDatePicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  title,
  onPick,
  onDismiss,
  colours,
}: DatePickerProps): React.JSX.Element {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: colours.backdrop }]}
        onPress={onDismiss}
        accessibilityLabel="Cerrar calendario"
      />
      <View style={[styles.sheet, { backgroundColor: colours.sheet }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colours.text }]}>{title}</Text>
          <Pressable onPress={onDismiss} accessibilityRole="button" accessibilityLabel="Listo">
            <Text style={[styles.done, { color: colours.link }]}>Listo</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={value}
          mode="date"
          display="inline"
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={(event: DateTimePickerEvent, date?: Date) => {
            // Unlike on Android, no `onDismiss` follows, so several picks can come before the
            // sheet closes.
            if (event.type === 'set' && date !== undefined) onPick(date);
          }}
        />
      </View>
    </Modal>
  );
}

export function DatePicker(props: DatePickerProps): React.JSX.Element | null {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

/**
 * The backdrop's flex takes all the height the sheet leaves, which holds the sheet at the bottom
 * edge. The title's flex likewise pushes "Listo" to the end of its row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  title: { flex: 1, fontWeight: 'bold' },
  done: { fontWeight: 'bold', padding: 4 },
});
