// The customer's number on the login and the password change: its label drawn large, the hint in
// red, the person before the input and the counter. Whatever else a text field takes (the texts and
// limit of the field, whether it can be typed in, its keyboard) passes through as given.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { TextField, type TextFieldProps } from './TextField';
import { colours } from './theme';

export type UserFieldProps = Omit<TextFieldProps, 'labelNode' | 'hintColor' | 'left' | 'fontSize' | 'testID'>;

export function UserField({ label, ...rest }: UserFieldProps): React.JSX.Element {
  return (
    <TextField
      {...rest}
      label={label}
      labelNode={<Text style={styles.label}>{label}</Text>}
      hintColor={colours.red}
      left="account"
      fontSize={14}
      testID="field-usuario"
    />
  );
}

const styles = StyleSheet.create({
  label: { color: colours.text, fontSize: 24 },
});
