// The one text field of the app's forms: a label (also its accessibility label), a hint, an icon
// before the input and an icon button after it, and under it the error line and the character
// counter ("3/10") of a field with a maximum length.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from './BottomBar';

/** An icon button after the input; it has no visible label, so it names what it does. */
export interface TextFieldButton {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel: string;
}

export interface TextFieldProps {
  /** The label text; also the field's accessibility label. */
  label: string;
  /** Drawn in place of the label text (in another colour or size); it must read as `label`. */
  labelNode?: React.ReactElement;
  hint?: string;
  /** The hint's colour; the toolkit's own when not given. */
  hintColor?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** At most this many characters can be typed, and a counter shows how many there are. */
  maxLength?: number;
  /** The error line: a field given one keeps its place ("" shows nothing); one without has none. */
  error?: string;
  /** An icon before the input. */
  left?: IconName;
  right?: TextFieldButton;
  keyboardType?: KeyboardTypeOptions;
  /** The characters are shown as dots. */
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  disabled?: boolean;
  /** The size of the typed text and of the hint; the toolkit's own when not given. */
  fontSize?: number;
  /** The field's box in its column. */
  style?: StyleProp<ViewStyle>;
  /** Names the field's box, with its error line and counter, for tests. */
  testID?: string;
}

export function TextField({
  label,
  labelNode,
  hint,
  hintColor,
  value,
  onChangeText,
  maxLength,
  error,
  left,
  right,
  keyboardType,
  secureTextEntry,
  autoFocus,
  autoCorrect,
  autoCapitalize,
  disabled,
  fontSize,
  style,
  testID,
}: TextFieldProps): React.JSX.Element {
  const counted = maxLength !== undefined;
  const hasErrorLine = error !== undefined;
  return (
    <View style={style} testID={testID}>
      <TextInput
        mode="flat"
        label={labelNode ?? label}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={hintColor}
        value={value}
        onChangeText={onChangeText}
        error={hasErrorLine && error !== ''}
        left={
          left ? <TextInput.Icon icon={left} accessible={false} importantForAccessibility="no" /> : undefined
        }
        right={
          right ? (
            <TextInput.Icon
              icon={right.icon}
              onPress={right.onPress}
              accessibilityLabel={right.accessibilityLabel}
            />
          ) : undefined
        }
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        disabled={disabled}
        multiline={false}
        style={[styles.input, fontSize === undefined ? null : { fontSize }]}
      />
      {hasErrorLine || counted ? (
        <View style={styles.below}>
          {hasErrorLine ? (
            <HelperText type="error" visible={error !== ''} style={styles.error}>
              {error}
            </HelperText>
          ) : null}
          {counted ? <Text style={styles.counter}>{`${value.length}/${maxLength}`}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'transparent' },
  below: { flexDirection: 'row', alignItems: 'flex-start' },
  error: { flex: 1 },
  // At the right end of the line, after the error when there is one.
  counter: { marginLeft: 'auto', color: '#616161', fontSize: 12, paddingTop: 4, paddingHorizontal: 12 },
});
