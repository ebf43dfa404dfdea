// The date field of the forms: an outlined box with its label on the border, the date in the
// pattern dd/MMM/yyyy (en_US, whatever the phone's language) and a calendar icon at its end. A tap
// opens the platform's date picker on the shown date; a picked day arrives as local midnight, and
// closing the picker without a pick keeps the date.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { startOfDay } from 'date-fns/startOfDay';
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatPickedDate } from '../format';
import { DatePicker, type DatePickerColours } from '../platform/datePicker';
import { decorative } from './ToolkitIcon';
import { colours } from './theme';

/** The first and last days a date field offers. */
const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
const LAST_PICKABLE_DAY = new Date(2100, 0, 1);

export interface DateFieldProps {
  /** Shown on the border; also the field's accessibility label. */
  label: string;
  /** The date shown, a Date or epoch milliseconds. */
  value: Date | number;
  /** The day picked, at local midnight. */
  onPick: (date: Date) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function DateField({ label, value, onPick, style, testID }: DateFieldProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const date = typeof value === 'number' ? new Date(value) : value;
  const shown = formatPickedDate(date);
  const web = Platform.OS === 'web';
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        // Phones' screen readers say the label, then the value. A browser has no value for a
        // button: its name carries both, as they are shown, so it holds all of its visible text.
        accessibilityLabel={web ? `${label} ${shown}` : label}
        accessibilityValue={web ? undefined : { text: shown }}
        onPress={() => setOpen(true)}
        style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.value}>{shown}</Text>
        <MaterialCommunityIcons name="calendar" size={24} color={colours.outline} {...decorative} />
      </Pressable>
      <DatePicker
        visible={open}
        value={date}
        minimumDate={FIRST_PICKABLE_DAY}
        maximumDate={LAST_PICKABLE_DAY}
        title={label}
        onPick={(picked) => onPick(startOfDay(picked))}
        onDismiss={() => setOpen(false)}
        colours={PICKER_COLOURS}
      />
    </View>
  );
}

const PICKER_COLOURS: DatePickerColours = {
  backdrop: colours.backdrop,
  sheet: colours.white,
  text: colours.text,
  link: colours.link,
};

const styles = StyleSheet.create({
  // Room above the box for the label that sits on its border.
  frame: { paddingTop: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.outline,
    borderRadius: 4,
    minHeight: 56,
    paddingHorizontal: 14,
    backgroundColor: colours.white,
  },
  pressed: { opacity: 0.6 },
  value: { flex: 1, fontSize: 16, color: colours.text },
  label: {
    position: 'absolute',
    top: -8,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: colours.white,
    fontSize: 12,
    color: colours.muted,
    maxWidth: '90%',
  },
});
