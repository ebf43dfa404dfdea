// The phone's pickers: Android's calendar dialog and iOS's inline calendar, with the library behind
// them replaced by a recorder.
import { act, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DatePicker } from './datePicker';
import type { DatePickerProps } from './datePickerTypes';

// Checks how one DatePicker serves two kinds of library interface: a dialog opened by a function
// call on Android, and a component rendered in place on iOS. The mocked library records what it is
// given, and the tests call the recorded onChange themselves, as the library would after a tap.
// Each group sets Platform.OS before rendering and puts it back afterwards. Jest lifts this unmock
// above the imports, so the real picker is loaded even where a shared setup replaces it.
jest.unmock('./datePicker');

/**
 * The "mock" prefix is required: Jest lifts the factory below above the imports and rejects
 * outside variables named otherwise.
 */
const mockAndroidOpen = jest.fn();
/**
 * Holds the props of the latest iOS render, or null while none has happened.
 */
let mockIosPickerProps: Record<string, unknown> | null = null;

jest.mock('@react-native-community/datetimepicker', () => {
  const DateTimePicker = (props: Record<string, unknown>) => {
    mockIosPickerProps = props;
    return null;
  };
  // The open function is wrapped so that mockAndroidOpen is read when called; the factory runs
  // during the imports, before that constant is set.
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: (args: unknown) => mockAndroidOpen(args) },
  };
});

/**
 * Months count from zero, so this is 20 March 2024.
 */
const VALUE = new Date(2024, 2, 20);
const MIN = new Date(1900, 0, 1);
const MAX = new Date(2100, 0, 1);

function renderPicker(visible = true) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const props: DatePickerProps = {
    visible,
    value: VALUE,
    minimumDate: MIN,
    maximumDate: MAX,
    title: 'Fecha',
    onPick,
    onDismiss,
    colours: { backdrop: '#00000066', sheet: '#ffffff', text: '#000000', link: '#0000ee' },
  };
  const view = render(<DatePicker {...props} />);
  return { onPick, onDismiss, view, props };
}

type PickerChange = (event: { type: string }, date?: Date) => void;

describe('Android date picker', () => {
  const originalOS = Platform.OS;
  beforeEach(() => {
    mockAndroidOpen.mockClear();
    // Kept configurable so that afterEach can define the property again.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });

  it('opens the calendar dialog once, on the day and within the limits given', () => {
    const { view, props } = renderPicker(false);
    expect(mockAndroidOpen).not.toHaveBeenCalled();
    view.rerender(<DatePicker {...props} visible />);
    // A second render with the dialog already visible must not open another one.
    view.rerender(<DatePicker {...props} visible />);
    expect(mockAndroidOpen).toHaveBeenCalledTimes(1);
    expect(mockAndroidOpen.mock.calls[0][0]).toMatchObject({
      value: VALUE,
      mode: 'date',
      display: 'calendar',
      minimumDate: MIN,
      maximumDate: MAX,
    });
  });

  // A pick carries a date and calls onPick once; a dismissal has none and must not call it. Both
  // call onDismiss once.
  it.each<[string, string, Date | undefined, number]>([
    ['a pick', 'set', new Date(2024, 4, 1, 12), 1],
    ['a dismissal', 'dismissed', undefined, 0],
  ])('reports %s and then the close', (_case, type, date, picks) => {
    const { onPick, onDismiss } = renderPicker();
    const change = (mockAndroidOpen.mock.calls[0][0] as { onChange: PickerChange }).onChange;
    act(() => change({ type }, date));
    expect(onPick).toHaveBeenCalledTimes(picks);
    if (picks) expect(onPick).toHaveBeenCalledWith(date);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('iOS date picker', () => {
  const originalOS = Platform.OS;
  beforeEach(() => {
    mockIosPickerProps = null;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });

  it('shows the inline calendar on the day and within the limits given; every change is a pick', async () => {
    const { onPick, onDismiss } = renderPicker();
    expect(mockIosPickerProps).toMatchObject({
      value: VALUE,
      mode: 'date',
      display: 'inline',
      minimumDate: MIN,
      maximumDate: MAX,
    });
    const change = mockIosPickerProps?.onChange as PickerChange;
    act(() => change({ type: 'set' }, new Date(2024, 2, 21)));
    act(() => change({ type: 'set' }, new Date(2024, 2, 22)));
    // The inline calendar stays open between taps, so two changes give two picks and no close;
    // only "Listo" closes it.
    expect(onPick.mock.calls).toEqual([[new Date(2024, 2, 21)], [new Date(2024, 2, 22)]]);
    expect(onDismiss).not.toHaveBeenCalled();
    await userEvent.press(screen.getByLabelText('Listo'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
