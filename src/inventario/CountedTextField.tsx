// A one-line text field with its character counter ("3/10") under it, as the package forms use.
import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

export interface CountedTextFieldProps {
  /** The label text; also the field's accessibility label. */
  label: string;
  /** Shown in place of the label text, e.g. in another colour. */
  labelNode?: React.ReactElement;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength: number;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  disabled?: boolean;
}

export function CountedTextField({
  label,
  labelNode,
  hint,
  value,
  onChangeText,
  maxLength,
  keyboardType,
  autoFocus,
  disabled,
}: CountedTextFieldProps): React.JSX.Element {
  return (
    <View>
      <TextInput
        label={labelNode ?? label}
        accessibilityLabel={label}
        placeholder={hint}
        value={value}
        onChangeText={onChangeText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        disabled={disabled}
        multiline={false}
        mode="flat"
        style={styles.input}
      />
      <HelperText type="info" style={styles.counter}>
        {`${value.length}/${maxLength}`}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
  counter: { textAlign: 'right' },
});
