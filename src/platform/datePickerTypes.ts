// What every date picker of the app is given, on each platform alike.

/** The colours of the phone's own picker sheet, given by the field so that the port knows no theme. */
export interface DatePickerColours {
  backdrop: string;
  sheet: string;
  text: string;
  link: string;
}

export interface DatePickerProps {
  /** The picker shows while this is true; the field that owns it decides. */
  visible: boolean;
  /** The date the picker opens on. */
  value: Date;
  /** The first and last days that can be picked. */
  minimumDate: Date;
  maximumDate: Date;
  /** The field's label: the picker's heading where it has one. */
  title: string;
  /** A day was picked; the time of day it carries means nothing. */
  onPick(date: Date): void;
  /** The picker has closed, after a pick or without one. */
  onDismiss(): void;
  /** The sheet's colours where the app draws it (iOS); the web picker follows the Paper theme. */
  colours: DatePickerColours;
}
