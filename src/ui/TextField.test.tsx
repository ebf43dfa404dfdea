/*
 * Mounts the field in a wrapper that holds its value, then checks what is drawn and which props
 * reach the input. Most tests find the input by its accessibility label and read its props,
 * because the keyboard, autofill and hiding behaviour are decided by what is handed over there.
 * Tests that need another platform replace `Platform.OS` before rendering and leave putting it
 * back to the shared `afterEach`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';

/**
 * `value` and `onChangeText` are left out because the wrapper owns them; with the rest optional, a
 * case lists just the props it is about.
 */
type Options = Partial<Omit<TextFieldProps, 'value' | 'onChangeText'>>;

/** A field that keeps what is typed, as the forms do. */
function Field({ initial = '', ...options }: Options & { initial?: string }): React.JSX.Element {
  const [value, setValue] = useState(initial);
  // The order matters: a `label` among the options replaces "Nombre", while the state's value and
  // setter come last and cannot be overridden.
  return <TextField label="Nombre" {...options} value={value} onChangeText={setValue} />;
}

type HostNode = ReturnType<typeof screen.getByText>;

/** A text's size and line height as drawn: its own, or else the nearest enclosing text's. */
function drawnText(node: HostNode): { fontSize?: number; lineHeight?: number } {
  const drawn: { fontSize?: number; lineHeight?: number } = {};
  // Climbs from the text to the root. `??=` keeps the first value met, so the innermost one wins,
  // and size and line height are settled separately: a text with size 24 and no line height keeps
  // its 24 and takes the line height of a text around it.
  for (let at: HostNode | null = node; at !== null; at = at.parent) {
    if (at.type !== 'Text') continue;
    const style = StyleSheet.flatten(at.props.style as TextStyle | undefined) ?? {};
    drawn.fontSize ??= style.fontSize;
    drawn.lineHeight ??= style.lineHeight;
  }
  return drawn;
}

/** Every "n/max" counter on screen. */
function counters(): string[] {
  // The query form gives an empty list where nothing matches, which the case without a maximum
  // needs; a `getAll` query would throw there.
  return screen.queryAllByText(/^\d+\/\d+$/).map((text) => String(text.props.children));
}

describe('text field', () => {
  // A test that renders as on another platform puts the platform back afterwards.
  let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // Runs after a failed test too, so a replaced platform cannot leak into the next one. Most tests
  // replace nothing, hence the optional call.
  afterEach(() => {
    platform?.restore();
    platform = undefined;
  });

  // The counter depends on `maxLength` being given, not on there being text: "Ana" against 10
  // reads "3/10", an empty field still reads "0/1", and without a maximum there is no counter at
  // all.
  it.each<[string, Options & { initial?: string }, string[]]>([
    ['a maximum length', { maxLength: 10, initial: 'Ana' }, ['3/10']],
    ['a maximum length, empty', { maxLength: 1 }, ['0/1']],
    ['no maximum length', { initial: 'Ana' }, []],
  ])('with %s: the counter reads as the field holds', (_case, options, shown) => {
    render(<Field {...options} />);
    expect(counters()).toEqual(shown);
  });

  it('counts what is typed', () => {
    render(<Field maxLength={20} />);
    // The new text goes through `setValue` and comes back as `value`, so "5/20" shows that the
    // count follows the held value.
    fireEvent.changeText(screen.getByLabelText('Nombre'), 'María');
    expect(counters()).toEqual(['5/20']);
  });

  it('shows its error line and its counter together under the input', () => {
    render(<Field error="Falta el nombre." maxLength={80} />);
    expect(screen.getByText('Falta el nombre.')).toBeOnTheScreen();
    expect(counters()).toEqual(['0/80']);
  });

  it('is named by its label text even when the label is drawn by another node', () => {
    render(<Field labelNode={<Text style={{ color: 'green' }}>Nombre</Text>} />);
    expect(screen.getByLabelText('Nombre')).toBeOnTheScreen();
  });

  it('runs its icon button, which is named by what it does', () => {
    const onPress = jest.fn();
    render(<Field right={{ icon: 'eye', onPress, accessibilityLabel: 'Mostrar clave' }} />);
    fireEvent.press(screen.getByLabelText('Mostrar clave'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Options, Record<string, unknown>]>([
    ['disabled', { disabled: true }, { editable: false }],
    ['secure', { secureTextEntry: true }, { secureTextEntry: true }],
    [
      'numeric and focused',
      { keyboardType: 'number-pad', autoFocus: true },
      { keyboardType: 'number-pad', autoFocus: true },
    ],
    ['with a hint', { hint: 'KELU-', maxLength: 10 }, { placeholder: 'KELU-', maxLength: 10 }],
  ])('passes "%s" on to the input', (_case, options, props) => {
    render(<Field {...options} />);
    // `toMatchObject` compares just the listed props; whatever else the toolkit sets on the input
    // is ignored.
    expect(screen.getByLabelText('Nombre').props).toMatchObject(props);
  });

  describe('holding a password', () => {
    const hiddenMail: Options = { keyboardType: 'email-address', secureTextEntry: true };
    // With its characters shown, nothing but `password` marks this field as one. `hiddenMail`
    // leaves it out on purpose, to cover the fallback to the current password that
    // `secureTextEntry` brings.
    const shownMail: Options = { keyboardType: 'email-address', secureTextEntry: false, password: 'current' };
    const asPassword = {
      autoCorrect: false,
      spellCheck: false,
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      textContentType: 'password',
    };

    // What the input is handed is what the platform's text view gets: on Android the keyboard and
    // the password flag make one input type, and only a text or number keyboard keeps it a password.
    it.each<[typeof Platform.OS, string, Options, Record<string, unknown>]>([
      ['android', 'hidden, e-mail keyboard', hiddenMail, { keyboardType: 'default', secureTextEntry: true }],
      [
        'android',
        'shown, e-mail keyboard',
        shownMail,
        { keyboardType: 'email-address', secureTextEntry: false },
      ],
      [
        'android',
        'hidden, number keyboard',
        { keyboardType: 'number-pad', secureTextEntry: true },
        { keyboardType: 'number-pad', secureTextEntry: true },
      ],
      [
        'android',
        'hidden, address keyboard',
        { keyboardType: 'url', secureTextEntry: true },
        { keyboardType: 'default', secureTextEntry: true },
      ],
      [
        'ios',
        'hidden, e-mail keyboard',
        hiddenMail,
        { keyboardType: 'email-address', secureTextEntry: true },
      ],
      ['ios', 'shown, e-mail keyboard', shownMail, { keyboardType: 'email-address', secureTextEntry: false }],
      [
        'web',
        'hidden, e-mail keyboard',
        hiddenMail,
        { keyboardType: 'email-address', secureTextEntry: true },
      ],
    ])('on %s, %s: what the input gets hides a hidden password', (os, _case, options, props) => {
      // Has to come before the render, since the field reads `Platform.OS` while rendering to
      // choose its keyboard.
      platform = jest.replaceProperty(Platform, 'OS', os);
      render(<Field label="Contraseña" {...options} />);
      expect(screen.getByLabelText('Contraseña').props).toMatchObject({ ...asPassword, ...props });
    });

    it('asks the password managers for a new password where one is chosen', () => {
      platform = jest.replaceProperty(Platform, 'OS', 'android');
      // The explicit "new" must win over the "current" that `secureTextEntry` alone would imply.
      // The e-mail keyboard still turns into the default one, as the text is hidden on Android.
      render(<Field label="Nueva Contraseña" password="new" secureTextEntry keyboardType="email-address" />);
      expect(screen.getByLabelText('Nueva Contraseña').props).toMatchObject({
        keyboardType: 'default',
        autoComplete: 'new-password',
        textContentType: 'newPassword',
        autoCorrect: false,
      });
    });

    it('leaves a field that holds no password as it is', () => {
      platform = jest.replaceProperty(Platform, 'OS', 'android');
      render(<Field keyboardType="email-address" />);
      const props = screen.getByLabelText('Nombre').props;
      // Android alone does not change the keyboard: the text must be hidden as well. With no
      // password kind, no autofill hints are passed either.
      expect(props.keyboardType).toBe('email-address');
      expect([props.autoComplete, props.textContentType]).toEqual([undefined, undefined]);
    });
  });

  describe('a label drawn larger than the typed text', () => {
    // On the web the toolkit gives the label a line 1.2 times the typed text's size and clips it
    // there: the top of a 24-point "Contraseña", and its tilde, were cut.
    it('gets a line that holds it', () => {
      platform = jest.replaceProperty(Platform, 'OS', 'web');
      render(
        <Field
          label="Contraseña"
          labelNode={<Text style={{ color: 'black', fontSize: 24 }}>Contraseña</Text>}
          fontSize={14}
        />,
      );
      // The toolkit may draw the label more than once, so every copy is measured.
      const labels = screen.getAllByText('Contraseña').map(drawnText);
      // Guards the loop below, which would pass without checking anything large if no copy were
      // drawn at 24. It also needs a window that is not narrow, where the label would shrink to
      // 16.
      expect(labels.some(({ fontSize }) => fontSize === 24)).toBe(true);
      for (const { fontSize = 0, lineHeight } of labels) {
        // At 24 the line must be at least 28.8 high; the field gives the label 24 × 1.25 = 30. A
        // text with no line height, its own or inherited, is skipped.
        if (lineHeight !== undefined) expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.2);
      }
    });
  });
});
