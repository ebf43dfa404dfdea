// The one text field of the app's forms: a label (also its accessibility label), a hint, an icon
// before the input and an icon button after it, and under it the error line and the character
// counter ("3/10") of a field with a maximum length.
import React from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from './BottomBar';
import { NARROW_WINDOW } from './column';
import { decorative } from './ToolkitIcon';
import { colours } from './theme';

/** What a screen may do with a field's input. */
export interface TextFieldInput {
  focus(): void;
}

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
  labelNode?: React.ReactElement<{ style?: StyleProp<TextStyle> }>;
  hint?: string;
  /** The hint's colour; the toolkit's own when not given. */
  hintColor?: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * At most this many characters can be typed, and a counter shows how many there are against it.
   * A disabled field only counts: its text is shown whole, however long.
   */
  maxLength?: number;
  /** The error line: a field given one keeps its place ("" shows nothing); one without has none. */
  error?: string;
  /** An icon before the input. */
  left?: IconName;
  right?: TextFieldButton;
  keyboardType?: KeyboardTypeOptions;
  /**
   * The field holds a password, shown or hidden: the account's current one, or a new one being
   * chosen. It never autocorrects nor suggests, and the platform's password managers know it.
   * A field with `secureTextEntry` holds the current password unless this says otherwise.
   */
  password?: 'current' | 'new';
  /** The characters are shown as dots. */
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  disabled?: boolean;
  /**
   * What the keyboard's action key does (Enter in a browser): the form's button, so that a form
   * is sent from its fields as from the button.
   */
  onSubmit?: () => void;
  /** A key typed in the field: in a browser, or on a phone's hardware keyboard. */
  onKeyPress?: TextInputProps['onKeyPress'];
  /** The input, for a screen that moves the focus into it. */
  inputRef?: React.RefObject<TextFieldInput | null>;
  /** The size of the typed text and of the hint; the toolkit's own when not given. */
  fontSize?: number;
  /** The field's box in its column. */
  style?: StyleProp<ViewStyle>;
  /** Names the field's box, with its error line and counter, for tests. */
  testID?: string;
}

// Android's text input joins the keyboard's input class and the password flag into one input type:
// the e-mail or address variation with the password flag is a class that shows its characters (and
// lets the keyboard learn them). Only the plain text and the number keyboards stay password classes.
const ANDROID_PASSWORD_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'default',
  'number-pad',
  'decimal-pad',
  'numeric',
]);

/** The keyboard the input is given: on Android a hidden password keeps its password class. */
function _inputKeyboard(
  keyboardType: KeyboardTypeOptions | undefined,
  hidden: boolean,
): KeyboardTypeOptions | undefined {
  if (!hidden || Platform.OS !== 'android' || keyboardType === undefined) return keyboardType;
  return ANDROID_PASSWORD_KEYBOARDS.has(keyboardType) ? keyboardType : 'default';
}

/** What a password field tells the platform, so that its password managers fill or save it. */
function _passwordHints(
  password: 'current' | 'new' | undefined,
): Pick<
  TextInputProps,
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'importantForAutofill'
> {
  if (password === undefined) return {};
  return {
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    autoComplete: password === 'new' ? 'new-password' : 'current-password',
    textContentType: password === 'new' ? 'newPassword' : 'password',
    importantForAutofill: 'yes',
  };
}

// The toolkit draws the label in a line as high as the typed text needs (on the web 1.2 times its
// size) and clips it there, so a label drawn larger than the typed text loses its top, and the
// tilde of an "ñ" or the accent of a capital with it. The label node gets a line of its own size,
// with room for the marks above capitals.
const LABEL_LINE_HEIGHT = 1.25;

// The toolkit's label keeps to one line: in a window as narrow as a phone at 200 % zoom a label drawn
// large ("Reescribir Nueva Contraseña" at 20) would run past the window's edge, so there it is drawn
// no larger than this.
const NARROW_LABEL_SIZE = 16;

function _labelWithRoom(
  node: React.ReactElement<{ style?: StyleProp<TextStyle> }>,
  narrow: boolean,
): React.ReactElement<{ style?: StyleProp<TextStyle> }> {
  const { fontSize: drawn, lineHeight } = StyleSheet.flatten(node.props.style) ?? {};
  if (drawn === undefined) return node;
  const fontSize = narrow ? Math.min(drawn, NARROW_LABEL_SIZE) : drawn;
  const needed = Math.ceil(fontSize * LABEL_LINE_HEIGHT);
  if (fontSize === drawn && lineHeight !== undefined && lineHeight >= needed) return node;
  return React.cloneElement(node, { style: [node.props.style, { fontSize, lineHeight: needed }] });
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
  password,
  secureTextEntry,
  autoFocus,
  autoCorrect,
  autoCapitalize,
  disabled,
  onSubmit,
  onKeyPress,
  inputRef,
  fontSize,
  style,
  testID,
}: TextFieldProps): React.JSX.Element {
  const counted = maxLength !== undefined;
  const hidden = secureTextEntry === true;
  const passwordKind = password ?? (hidden ? 'current' : undefined);
  const hasErrorLine = error !== undefined;
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  return (
    <View style={style} testID={testID}>
      <TextInput
        // The toolkit types its input's handle and the platform's input as one.
        ref={inputRef as React.ComponentProps<typeof TextInput>['ref']}
        mode="flat"
        label={labelNode === undefined ? label : _labelWithRoom(labelNode, narrow)}
        accessibilityLabel={label}
        placeholder={hint}
        placeholderTextColor={hintColor}
        value={value}
        onChangeText={onChangeText}
        error={hasErrorLine && error !== ''}
        left={
          // The toolkit draws the icon before the input as a button that focuses the input; it
          // only decorates, so it is neither read out nor a stop of the Tab key.
          left ? <TextInput.Icon icon={left} focusable={false} tabIndex={-1} {...decorative} /> : undefined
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
        keyboardType={_inputKeyboard(keyboardType, hidden)}
        // On a phone the input's limit also cuts a text given to it, and a disabled field takes no typing.
        maxLength={disabled === true ? undefined : maxLength}
        secureTextEntry={hidden}
        autoFocus={autoFocus}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        {..._passwordHints(passwordKind)}
        disabled={disabled}
        onSubmitEditing={onSubmit}
        onKeyPress={onKeyPress}
        returnKeyType={onSubmit === undefined ? undefined : 'go'}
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
  counter: { marginLeft: 'auto', color: colours.muted, fontSize: 12, paddingTop: 4, paddingHorizontal: 12 },
});
