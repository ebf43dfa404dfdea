// The password field of the login and of the password change: at most 20 characters with the
// counter, the e-mail keyboard, a shield before the input, the hint in red, and an eye after it that
// shows and hides the text (dots until the customer asks to see it). Whatever else a text field
// takes (the error line, the focus, the keyboard's action key) passes through as given.
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';
import { colours } from './theme';

export const PASSWORD_MAX_LENGTH = 20;

export type PasswordFieldProps = Omit<
  TextFieldProps,
  | 'labelNode'
  | 'hintColor'
  | 'maxLength'
  | 'left'
  | 'right'
  | 'keyboardType'
  | 'password'
  | 'secureTextEntry'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'fontSize'
> & {
  /** The size the label is drawn in. */
  labelSize: number;
  /** What the eye shows and hides, for its spoken label ("Mostrar clave"). */
  what: string;
  /** The account's password as it is, or the one that replaces it (for the password managers). */
  password: 'current' | 'new';
};

export function PasswordField({
  label,
  labelSize,
  what,
  password,
  onChangeText,
  ...rest
}: PasswordFieldProps): React.JSX.Element {
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      {...rest}
      label={label}
      labelNode={<Text style={[styles.label, { fontSize: labelSize }]}>{label}</Text>}
      hintColor={colours.red}
      onChangeText={onChangeText}
      maxLength={PASSWORD_MAX_LENGTH}
      left="shield"
      right={{
        icon: hidden ? 'eye' : 'eye-off',
        onPress: () => setHidden((current) => !current),
        accessibilityLabel: (hidden ? 'Mostrar ' : 'Ocultar ') + what,
      }}
      keyboardType="email-address"
      password={password}
      secureTextEntry={hidden}
      autoCorrect={false}
      autoCapitalize="none"
      fontSize={14}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: colours.text },
});
